/*
 * Shows the review queue in two tabs, waiting posts and reviewed ones, each with its own paged
 * list. A waiting row offers reject and pass; the tab sends the decision, reports the result and
 * reloads its list on success. The ids of running decisions are kept in one observable set per
 * tab, which blocks a second decision on the same post while other rows stay usable.
 */
import { observable, runInAction, type ObservableSet } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { defaultAppBar } from '@/common/widgets/app'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { ScreenImage } from '@/common/widgets/ScreenImage'
import { formatTimestampV2 } from '@/common/widgets/SimpleTemplate/format'
import { CircleApi } from '../../circle_api'
import { FileType, PostStatus, type AuditInfo } from '../../entities'
import { CircleTabs } from '../components/CircleTabs'
import page from '../components/page.module.css'
import { CircleList, circleListState } from '../components/PostListChild'
import styles from './AuditPage.module.css'

/** The picture at the row's right: a picture post's first picture, a video post's cover. */
export function auditThumb(post: AuditInfo): string {
  // Only the first file counts, even when a post has several.
  const first = post.postFiles?.[0]
  if (!first) return ''
  // A video gives its cover because its url is not a picture. If the chosen value is missing, the
  // result is an empty text and the row shows no picture button.
  return (first.type === FileType.video ? first.thumb : first.url) ?? ''
}

const Row = observer(function Row({
  post,
  waiting,
  onDecide,
  deciding,
}: {
  post: AuditInfo
  waiting: boolean
  /**
   * 1 passes the post and 2 rejects it; the number is sent to the server as the status text.
   */
  onDecide: (p: AuditInfo, d: 1 | 2) => void
  deciding: ObservableSet<string>
}) {
  // A pill is disabled while its post's decision runs.
  const busy = !!post.id && deciding.has(post.id)
  const thumb = auditThumb(post)
  // When this is empty, the separating dot after the circle's title is left out too.
  const time = formatTimestampV2(post.createTime)
  return (
    <div className={styles.row} data-testid="audit-row" data-post={post.id ?? ''}>
      <span className={styles.avatar}>{loadImage(post.picture ?? '', { width: 35, height: 35, holderImg: 'mine/mineHead' })}</span>
      <div className={styles.main}>
        <div className={styles.first}>
          <div className={styles.texts}>
            <span className={styles.nick}>{post.nickname ?? ''}</span>
            <span className={styles.content}>{post.content ?? ''}</span>
          </div>
          {thumb && (
            <button type="button" className={styles.thumb} aria-label="查看图片" onClick={() => void Nav.to(ScreenImage({ url: thumb }))}>
              {loadImage(thumb, { width: 50, height: 50 })}
            </button>
          )}
        </div>
        <div className={styles.second}>
          <span className={styles.circle}>
            {post.title ?? ''}
            {time ? ` · ${time}` : ''}
          </span>
          {waiting ? (
            <span className={styles.pills}>
              <button type="button" className={styles.reject} disabled={busy} onClick={() => onDecide(post, 2)}>
                驳回
              </button>
              <button type="button" className={styles.pass} disabled={busy} onClick={() => onDecide(post, 1)}>
                通过
              </button>
            </span>
          ) : post.status === PostStatus.rejected ? (
            <span className={styles.rejected}>驳回</span>
          ) : post.status === PostStatus.approved ? (
            <span className={styles.passed}>通过</span>
          ) : null}
        </div>
      </div>
    </div>
  )
})

/** The list of one tab of the queue: 0 waiting ("0"), 1 reviewed (""). */
export const newAuditList = (auditStatus: 0 | 1) =>
  circleListState((pageNum) => CircleApi.requestAudit({ userid: getUserId(), pageNum, status: auditStatus === 0 ? '0' : '' }))

/** One tab of the queue: 0 waiting ("0"), 1 reviewed (""). */
export const AuditListPage = observer(function AuditListPage({ auditStatus }: { auditStatus: 0 | 1 }) {
  const [state] = useState(() => newAuditList(auditStatus))
  // Created once and passed to the rows. Each row is an observer that looks up its own id, so its
  // buttons follow the set without the parent handing down a new value.
  const [deciding] = useState(() => observable.set<string>())
  const decide = async (post: AuditInfo, decision: 1 | 2) => {
    const id = post.id
    // A post without an id cannot be decided. The second test stops a repeated tap that comes
    // before the disabled buttons are drawn.
    if (!id || deciding.has(id)) return
    runInAction(() => deciding.add(id))
    try {
      const res = await CircleApi.requestCheckPostsById({ id, userid: getUserId(), status: String(decision) })
      // A reply with any other code is treated like a failed request: the message appears and the
      // list stays as it is.
      if (res.code === SUCCESS_CODE) {
        Loading.showSuccess('操作成功')
        // The waiting list is asked for again instead of removing the row here, so the server
        // decides what is still in the queue.
        void state.loadData(false)
      } else Loading.showError('操作失败')
    } catch {
      Loading.showError('操作失败')
    } finally {
      // Runs on success and on failure, otherwise the buttons of a failed post would stay
      // disabled. It needs its own action because it comes after an await.
      runInAction(() => deciding.delete(id))
    }
  }
  return (
    <CircleList
      state={state}
      estimate={() => 110}
      itemKey={(p, i) => p.id ?? i}
      renderItem={(p) => <Row post={p} waiting={auditStatus === 0} deciding={deciding} onDecide={(x, d) => void decide(x, d)} />}
    />
  )
})

/**
 * The order is tied to the page below: index 0 opens the waiting list with status 0, the other one
 * the record with status 1.
 */
const TITLES = ['等待审核', '审核记录'] as const

/** The review queue: posts waiting for a decision, and the record of decisions. */
export default function AuditPage() {
  return (
    <div className={page.page} data-testid="audit-page">
      {defaultAppBar('审核')}
      <div className={page.body}>
        <CircleTabs titles={TITLES} page={(i) => <AuditListPage auditStatus={i === 0 ? 0 : 1} />} />
      </div>
    </div>
  )
}
