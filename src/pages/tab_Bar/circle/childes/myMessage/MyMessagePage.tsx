/*
 * Shows the user's circle notices in three tabs, each a paged list for one notice type. The tab
 * index doubles as the type number: it chooses both what the request asks for and which row
 * component draws the answer. Tapping a row sends a read mark that nothing waits for. Reply rows
 * then open the post, while rejected review rows carry a button that opens the release page for
 * that post.
 */
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { getUserId } from '@/common/utils/user_id'
import { defaultAppBar } from '@/common/widgets/app'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { formatTimestampV2 } from '@/common/widgets/SimpleTemplate/format'
import { CircleApi } from '../../circle_api'
import { PostStatus, type MyCircleMessage } from '../../entities'
import { CircleTabs } from '../components/CircleTabs'
import page from '../components/page.module.css'
import { CircleList, circleListState } from '../components/PostListChild'
import { PostDetailsPage } from '../postDetails/post_details_page'
import { ReleasePage } from '../release/release_page'
import styles from './MyMessagePage.module.css'

/** Marks a notice read; whatever the answer, nothing changes on screen. */
export function readNotice(m: MyCircleMessage) {
  // A notice without an id can't be marked, so no request goes out.
  if (!m.id) return
  // Nothing waits for this request and its failure is swallowed, so a tap never stalls or shows an
  // error because of it.
  void CircleApi.requestReadNoticeByUserId({ userid: getUserId(), id: m.id }).catch(() => undefined)
}

const avatar = (m: MyCircleMessage) => (
  <span className={styles.avatar}>{loadImage(m.fromPicture ?? '', { width: 35, height: 35, holderImg: 'mine/mineHead' })}</span>
)
const thumb = (m: MyCircleMessage) => (m.thumb ? <span className={styles.thumb}>{loadImage(m.thumb, { width: 50, height: 50 })}</span> : null)

function ReplyItem({ m }: { m: MyCircleMessage }) {
  const tap = () => {
    // The read mark goes out first but isn't awaited, so opening the post doesn't depend on it.
    readNotice(m)
    // Without a post id the tap only marks the notice read.
    if (m.appPostId) void Nav.to(PostDetailsPage({ postId: m.appPostId }))
  }
  return (
    <div className={styles.row} onClick={tap} data-testid="notice">
      {avatar(m)}
      <div className={styles.main}>
        <span>
          <span className={styles.from}>{m.fromNickname ?? ''}</span>
          <span className={styles.grey}>回复了我的评论</span>
        </span>
        <span className={styles.bold1}>{m.noticeContent ?? ''}</span>
        <span className={styles.time}>
          {formatTimestampV2(m.createTime)} <span className={styles.label}>回复</span>
        </span>
      </div>
      {thumb(m)}
    </div>
  )
}

function LikeItem({ m }: { m: MyCircleMessage }) {
  return (
    <div className={styles.row} onClick={() => readNotice(m)} data-testid="notice">
      {avatar(m)}
      <div className={styles.main}>
        <span>
          <b>{m.fromNickname ?? ''}</b>
          <span className={styles.grey}>赞了我的发布</span>
        </span>
        <span className={styles.time}>{formatTimestampV2(m.createTime)}</span>
      </div>
      {thumb(m)}
    </div>
  )
}

/**
 * A tap on the row only marks the notice read; the way to the post is the button, drawn only for a
 * rejected one.
 */
function AuditItem({ m }: { m: MyCircleMessage }) {
  const passed = m.status === PostStatus.approved
  const rejected = m.status === PostStatus.rejected
  return (
    <div className={`${styles.row} ${styles.auditRow}`} onClick={() => readNotice(m)} data-testid="notice">
      <div className={styles.main}>
        <span className={styles.headline}>
          <b className={rejected ? styles.red : ''}>{passed ? '您发布的内容已通过审核' : '您发布的内容未能通过审核'}</b>
          {rejected && (
            <button
              type="button"
              className={styles.change}
              onClick={(e) => {
                // Keeps the click from the row's own handler, so this button doesn't mark the
                // notice read.
                e.stopPropagation()
                // The release page is given both the circle and the post, so with either id
                // missing the button does nothing.
                if (!m.appCommunityCircleId || !m.appPostId) return
                void Nav.to(ReleasePage({ circleId: m.appCommunityCircleId, postId: m.appPostId }))
              }}
            >
              修改
            </button>
          )}
        </span>
        <span className={styles.remark}>{m.noticeContent ?? ''}</span>
        <span className={styles.time}>{formatTimestampV2(m.createTime)}</span>
      </div>
      {thumb(m)}
    </div>
  )
}

/** The list of one notice type: 0 replies, 1 likes, 2 review results. */
export const newCircleNoticesList = (type: 0 | 1 | 2) => circleListState((pageNum) => CircleApi.requestCommentsByType({ userid: getUserId(), pageNum, type }))

/** One notice type's list: 0 replies, 1 likes, 2 review results. */
export function MessageListChild({ type }: { type: 0 | 1 | 2 }) {
  // The initialiser runs once per mount, so rerenders keep the same list with its loaded rows. A
  // mounted list stays with its first type.
  const [state] = useState(() => newCircleNoticesList(type))
  const Item = type === 0 ? ReplyItem : type === 1 ? LikeItem : AuditItem
  return <CircleList state={state} estimate={() => 90} itemKey={(m, i) => m.id ?? i} renderItem={(m) => <Item m={m} />} />
}

/**
 * The order is the contract: a title's index is passed on as the notice type, so index 2 must stay
 * the review results.
 */
const TITLES = ['回复我的', '收到的赞', '审核通知'] as const

/** The circle's notices to the user, in three tabs. */
export default function MyMessagePage() {
  return (
    <div className={page.page} data-testid="my-messages">
      {defaultAppBar('我的消息')}
      <div className={page.body}>
        <CircleTabs titles={TITLES} page={(i) => <MessageListChild type={i as 0 | 1 | 2} />} />
      </div>
    </div>
  )
}
