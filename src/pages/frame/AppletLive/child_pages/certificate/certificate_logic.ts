import { action, makeObservable, observable, observableRef } from 'mobx'
import type { SfzBy } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { UserStore } from '@/common/store/user_store'
import { captureElementPng, CaptureError } from '@/common/utils/capture'
import { saveRenderedToAlbum } from '@/common/utils/device'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'

/** Not certified: no certificate can be asked for. */
export const NOT_CERTIFIED = 'uncertified'

/** The server's course kind for a certificate: live "40", MOOC "29", on-site "22". */
export const certificateType = (type: number) => (type === 0 ? '40' : type === 1 ? '29' : '22')

/** One certificate page: its data, and the picture drawn once for saving and sharing. */
export class CertificateLogic {
  loadState: LoadState | typeof NOT_CERTIFIED = LoadState.loading
  data: SfzBy | null = null
  private png: Uint8Array | null = null
  private capturing: Promise<Uint8Array | null> | null = null
  private saving = false

  constructor(
    readonly p: { aid: string; type: number; sfz: string },
    private readonly view: () => HTMLElement | null,
  ) {
    makeObservable(this, { loadState: observable, data: observableRef, apply: action })
  }

  /** The page body's state: an uncertified user is shown (loaded) the reason. */
  get bodyState(): LoadState {
    return this.loadState === NOT_CERTIFIED ? LoadState.loaded : this.loadState
  }

  apply(state: CertificateLogic['loadState'], data?: SfzBy) {
    this.loadState = state
    if (data) this.data = data
  }

  async load(): Promise<void> {
    if (!UserStore.to.isCertification) {
      this.apply(NOT_CERTIFIED)
      return
    }
    this.apply(LoadState.loading)
    const res = await LiveApi.getZsData({ userId: getUserId(), sfz: this.p.sfz, aid: this.p.aid, type: certificateType(this.p.type) })
    if (res.code === SUCCESS_CODE && res.one) this.apply(LoadState.loaded, res.one)
    else this.apply(LoadState.failed)
  }

  /** The certificate as PNG, drawn at the first save or share and kept for the page's life. */
  picture(): Promise<Uint8Array | null> {
    if (this.png) return Promise.resolve(this.png)
    this.capturing ??= (async () => {
      Loading.show('正在生成图片')
      try {
        this.png = await captureElementPng(this.view())
        return this.png
      } catch (e) {
        console.debug('certificate capture failed', e instanceof CaptureError ? e.message : e)
        return null
      } finally {
        Loading.dismiss()
        this.capturing = null
      }
    })()
    return this.capturing
  }

  /** Saves the picture (drawn at the first save only) once the album may be written. */
  async save(): Promise<void> {
    if (this.saving) return
    this.saving = true
    try {
      await saveRenderedToAlbum(async () => {
        const png = await this.picture()
        if (!png) throw new Error('no picture')
        return png
      })
    } finally {
      this.saving = false
    }
  }
}
