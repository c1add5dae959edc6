import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback, useState } from 'react'
import { EvaluateApi } from '@/common/apis/evaluate_api'
import type { EvaluateData, EvaluateList } from '@/common/entities/evaluate'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { TextUtil } from '@/common/utils/text_util'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { listBodyState } from '@/common/values/load_state'
import { ReFreshState, rowsOrEmpty } from '@/common/values/refresh_state'
import { commonlyAppBar } from '../app'
import { LoadStateView } from '../load_state_view'
import { loadAssetImage, loadImage } from '../loadImage'
import { screenWidthPx } from '../QVCardNew/screen_width'
import { RefresherBody } from '../refresher_body'
import { VirtualList } from '../VirtualList'
import { scoreCaption } from './evaluate_texts'
import styles from './EvaluateMore.module.css'
import type { EvaluateMoreProps } from './pages'

type Envelope = DioResponse<EvaluateData> | DioResponse<EvaluateList>

/** The hooks of the list: one page of an item's evaluations, or of a teacher's. */
export function evaluateListHooks({ id, type, isTeacher }: EvaluateMoreProps, dataState: (code: number | undefined) => void) {
  return {
    getData: (page: number): Promise<Envelope> =>
      isTeacher ? EvaluateApi.getEvaluateAll({ tid: id, pageNum: String(page) }) : EvaluateApi.getEvaluate({ aid: id, type, pageNum: String(page) }),
    parseList: (res: Envelope): EvaluateList[] => {
      if (isTeacher) return rowsOrEmpty<EvaluateList>(res)
      return (res as DioResponse<EvaluateData>).one?.list ?? []
    },
    dataState,
  }
}

/** The evaluations list, as the page builds it; `dataState` hears each page's code. */
export function newEvaluationList(props: EvaluateMoreProps, dataState: (code: number | undefined) => void) {
  return new ReFreshState<EvaluateList, Envelope>(evaluateListHooks(props, dataState), LIST_RULES.evaluations)
}

/** "2023-05-06 12:30:45.0" less its last five characters; "" when shorter. */
export const shownDate = (createDate: string) => (createDate.length < 5 ? '' : createDate.slice(0, -5))

export function EvaluateRow({ item, me }: { item: EvaluateList; me: string }) {
  const parsed = Number.parseInt(item.courseScore, 10)
  const score = Number.isFinite(parsed) ? parsed : 0
  return (
    <div className={styles.row} data-testid="evaluate-row">
      <div className={styles.head}>
        <span className={styles.avatar}>{loadImage(item.picture, { width: 36, height: 36, holderImg: 'mine/mineHead' })}</span>
        <span className={styles.name}>匿名用户{item.uid !== '' && item.uid === me ? <span className={styles.me}> (我)</span> : null}</span>
      </div>
      <div className={styles.message}>{item.message}</div>
      <div className={styles.foot}>
        <span className={styles.stars}>
          {[1, 2, 3, 4, 5].map((n) => (
            <span key={n}>
              {loadAssetImage(n <= score ? 'AppletLive/public/star_yes' : 'AppletLive/public/star_no', { width: 12, height: 12, fit: 'contain' })}
            </span>
          ))}
          <span className={styles.caption}>{scoreCaption(score)}</span>
        </span>
        <span>{shownDate(item.createDate)}</span>
      </div>
    </div>
  )
}

/**
 * The page's state: the code of the last list answer and the list it shows. A transport failure (−1) turns the
 * page to its failure view only while nothing is shown (a later page that fails keeps the rows under the
 * footer's retry); the view's tap makes a new list, which asks page 1 again.
 */
export class EvaluateMoreState {
  code: number | undefined = 0
  list: ReturnType<typeof newEvaluationList>
  /** Counts the lists made, so the view draws each new one afresh. */
  made = 0

  constructor(private readonly props: EvaluateMoreProps) {
    this.list = this.newList()
    makeObservable<EvaluateMoreState, 'setCode'>(this, { code: observable, list: observableRef, made: observable, setCode: action, retry: action })
  }

  private newList() {
    const list = newEvaluationList(this.props, (code) => {
      if (code !== -1 || list.dataList.length === 0) this.setCode(code)
    })
    return list
  }

  private setCode(code: number | undefined) {
    this.code = code
  }

  retry() {
    this.code = 1
    this.list = this.newList()
    this.made += 1
  }
}

const ListChild = observer(function ListChild({ state }: { state: ReturnType<typeof newEvaluationList> }) {
  const me = getUserId()
  const scale = screenWidthPx() / 375
  const estimate = useCallback(
    (item: EvaluateList) => TextUtil.getTextHeight(item.message, { fontSize: 14 * scale, lineHeight: 20 * scale }, screenWidthPx() - 35 * scale) + 91 * scale,
    [scale],
  )
  // A refused page is the failure view inside the refresher (its tap, or a pull-down, asks again); an empty one is blank.
  return (
    <RefresherBody list={state}>
      {() =>
        state.dataList.length > 0 ? (
          <VirtualList
            items={state.dataList}
            estimateHeight={estimate}
            itemKey={(e, i) => `${e.id}#${i}`}
            renderItem={(e) => <EvaluateRow item={e} me={me} />}
          />
        ) : null
      }
    </RefresherBody>
  )
})

/** The page's body: the failure view after a transport failure with nothing shown, else the list. */
export const EvaluateMoreBody = observer(function EvaluateMoreBody({ s }: { s: EvaluateMoreState }) {
  return (
    <LoadStateView state={listBodyState(s.code === -1)} onRetry={() => s.retry()}>
      <ListChild key={s.made} state={s.list} />
    </LoadStateView>
  )
})

/** "全部评价": every row anonymous, the user's own marked. */
const EvaluateMorePage = observer(function EvaluateMorePage(props: EvaluateMoreProps) {
  const [s] = useState(() => new EvaluateMoreState(props))
  return (
    <div className={styles.page} data-testid="evaluate-more">
      {commonlyAppBar({ title: '全部评价', isback: true })}
      <div className={styles.body}>
        <EvaluateMoreBody s={s} />
      </div>
    </div>
  )
})

export default EvaluateMorePage
