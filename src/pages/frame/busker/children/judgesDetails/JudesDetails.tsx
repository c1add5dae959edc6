/*
 * Loads one judge by id and shows the picture, introduction and article. The page creates a
 * DetailsState, starts its request after mounting, and uses the same getData for the retry, which
 * puts the view back to loading first.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useState } from 'react'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { sanitizeServerHtml } from '@/common/utils/server_html'
import { LoadState, loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { BuskerAPI } from '../../busker_api'
import type { JudgesDetails } from '../../entities'
import shared from '../children.module.css'
import { fillFailed } from '../list_kit'
import styles from './judes_details.module.css'

/**
 * Holds the load state and the record for one id. The id never changes, so it is left out of the
 * observables.
 */
class DetailsState {
  state: LoadState = LoadState.loading
  record: JudgesDetails | undefined = undefined
  constructor(readonly id: string) {
    makeAutoObservable(this, { id: false })
  }
  async getData() {
    this.state = LoadState.loading
    const res = await BuskerAPI.getJudgesDetailsApi({ id: this.id })
    // Code after an await no longer runs inside getData's action, so the result goes through set,
    // an action of its own. An empty list gives an undefined record.
    this.set(res.code === SUCCESS_CODE, res.list[0])
  }
  set(ok: boolean, r: JudgesDetails | undefined) {
    // A failed reload keeps the earlier record, but the failed state decides what the page shows.
    // A success without a record still counts as loaded, and Loaded then shows its "no judge"
    // text.
    this.record = ok ? r : this.record
    this.state = ok ? LoadState.loaded : LoadState.failed
  }
}

/**
 * The memo stands before the early return because hooks must run in the same order on every
 * render. It sanitizes again only when the content changes.
 */
function Loaded({ r }: { r: JudgesDetails | undefined }) {
  // Server HTML: no scripts, handlers or overlays.
  const html = useMemo(() => sanitizeServerHtml(r?.content ?? ''), [r?.content])
  if (!r) return <div className={shared.empty}>暂无评委信息</div>
  return (
    <div className={styles.scroll}>
      <div className={styles.band}>
        {loadImage(r.image ?? '', { width: 375, height: 210 })}
        <span className={styles.name}>{r.name ?? ''}</span>
        <span className={styles.strip} />
      </div>
      <p className={styles.intro}>
        <b>简介{'\n'}</b>
        <span>{r.intro ?? ''}</span>
      </p>
      <div className={styles.article} data-testid="judge-article" dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  )
}

/** "评委详情": one judge's picture, introduction and article. */
export default observer(function JudesDetails({ id }: { id: string }) {
  const [s] = useState(() => new DetailsState(id))
  // The void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void s.getData(), [s])
  return (
    <div className={shared.page} data-testid="judge-details" data-state={loadStateAttr(s.state)}>
      {defaultAppBar('评委详情')}
      <LoadStateView state={s.state} onRetry={() => void s.getData()} failed={fillFailed}>
        {() => <Loaded r={s.record} />}
      </LoadStateView>
    </div>
  )
})
