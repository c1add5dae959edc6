import { action, makeObservable, observable, observableRef } from 'mobx'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { LoadState } from '@/common/values/load_state'
import { ActivityApi, ActivityType } from './activity_api'
import { QuietRetry } from './quiet_retry'

/** Which list a type bar belongs to: 0 brand, 1 featured, 2 all activities. */
export type TypeBarKind = 0 | 1 | 2

export const STATE_LABELS = ['全部', '进行中', '活动结束'] as const
export const ALL_TYPE = () => ActivityType.of('全部', '0')

const TYPE_REQUESTS: Record<TypeBarKind, () => Promise<ActivityType[]>> = {
  0: () => ActivityApi.getBrandServfunType(),
  1: () => ActivityApi.getFeatureServfunType(),
  2: () => ActivityApi.getgetServfunType(),
}

/** First retry of a failed type list, ms (then doubling). */
export const TYPE_RETRY_MS = 1000

/** Height of the filter sheet in design units: it grows with the total length of the type names. */
export function sheetHeight(types: readonly ActivityType[]): number {
  const chars = types.reduce((n, t) => n + [...(t.name ?? '')].length, 0)
  return 300 + ((Math.ceil(chars / 8) + 1) / 2) * 45 + 20
}

/**
 * The type bar of one activity list: the server's types behind "全部", the
 * committed filter (what the list shows) and the pending one (the filter
 * sheet's marks).
 */
export class TypeBarState {
  loadState: Exclude<LoadState, 'failed'> = LoadState.loading
  types: ActivityType[] = [ALL_TYPE()]
  committedType = 0
  committedState: number
  pendingType = 0
  pendingState: number
  /** Failed type requests in a row. */
  failures = 0

  private readonly retry: QuietRetry
  private seq = 0
  private disposed = false

  constructor(
    readonly kind: TypeBarKind,
    private readonly onLoaded: (text: string) => void,
    private readonly onSelect: (typeId: string, state: number) => void,
    initialState = 0,
  ) {
    this.committedState = initialState
    this.pendingState = initialState
    this.retry = new QuietRetry(TYPE_RETRY_MS, () => void this.getTypes())
    makeObservable<TypeBarState, 'loaded' | 'failed'>(this, {
      loadState: observable,
      types: observableRef,
      committedType: observable,
      committedState: observable,
      pendingType: observable,
      pendingState: observable,
      failures: observable,
      loaded: action,
      failed: action,
      tapType: action,
      pickState: action,
      pickType: action,
      cancel: action,
      confirm: action,
    })
  }

  /** The bar is shown: its types load (again after a remount while they were still missing). */
  start() {
    this.disposed = false
    this.retry.revive()
    void this.getTypes()
  }

  async getTypes(): Promise<void> {
    if (this.disposed || this.loadState === LoadState.loaded) return
    const seq = ++this.seq
    try {
      const list = await TYPE_REQUESTS[this.kind]()
      if (this.disposed || seq !== this.seq) return
      this.loaded(list)
      this.onLoaded('0')
    } catch (err) {
      console.debug('activity types failed', err)
      if (this.disposed || seq !== this.seq) return
      this.failed(isUnreadableAnswer(err))
    }
  }

  /** The user tapped the failure view: ask again now. */
  retryNow() {
    this.retry.cancel()
    void this.getTypes()
  }

  private loaded(list: ActivityType[]) {
    this.types = [ALL_TYPE(), ...list]
    this.loadState = LoadState.loaded
    this.failures = 0
    this.retry.succeeded()
  }

  private failed(unreadable = false) {
    this.retry.failed(unreadable)
    this.failures = this.retry.failures
  }

  private idOf(i: number): string {
    return this.types[i]?.id ?? ''
  }

  /** A tap on type tab i (the tab bar reports only a changed tab); the state filter stays. */
  tapType(i: number) {
    if (i === this.committedType) return
    this.committedType = i
    this.pendingState = this.committedState
    this.pendingType = i
    this.onSelect(this.idOf(i), this.committedState)
  }

  pickState(i: number) {
    this.pendingState = i
  }

  pickType(i: number) {
    if (this.pendingType !== i) this.pendingType = i
  }

  /** The sheet closed without a choice: its marks go back to the committed filter. */
  cancel() {
    this.pendingState = this.committedState
    this.pendingType = this.committedType
  }

  /** "确定选择": the pending filter becomes the list's, and the list reloads (also when unchanged). */
  confirm() {
    this.committedState = this.pendingState
    this.committedType = this.pendingType
    this.onSelect(this.idOf(this.committedType), this.committedState)
  }

  dispose() {
    this.disposed = true
    this.retry.dispose()
  }
}
