/*
 * Draws one circle post as a card and decides where a tap on it leads. The mode picks a row of
 * LOOKS for the layout, and mode and status together decide whether the action row works and
 * whether a tap opens the details or the editor. Head, text, media and the comment button share
 * one open handler, so they lead to the same page. Likes and shares work on the post object
 * itself, and the observer wrappers redraw the card from it. The height estimate at the end
 * repeats the media sizes used further up.
 */
import { observer } from 'mobx-react-lite'
import type { MouseEvent, ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { formatNumberWithW, formatTimestampV2 } from '@/common/widgets/SimpleTemplate/format'
import { askLogin, sharePost, toggleLike } from '../../circle_common'
import { PostStatus, type AuditInfo } from '../../entities'
import { Icon, PlayBadge } from '../../icons'
import { PostDetailsPage } from '../postDetails/post_details_page'
import { ReleasePage } from '../release/release_page'
import styles from './CirclePostItem.module.css'

/** 0 the square, 1 my posts, 2 the posts of one circle. */
export type PostMode = 0 | 1 | 2

export interface CirclePostItemProps {
  post: AuditInfo
  mode: PostMode
  onDelete?: (post: AuditInfo) => void
  onEdit?: (post: AuditInfo) => void
  /**
   * Runs after navigation to the details page resolves; opening the editor by a tap on the card
   * does not run it.
   */
  onRefresh: (post: AuditInfo) => void
}

interface ModeLook {
  /** The circle tag under the nickname (the time on the right). */
  tagUnderName: boolean
  /** Tag and time together in a grey strip under the nickname. */
  tagWithTime: boolean
  /**
   * Lets the card show the review state, for the statuses that have a text in BADGES.
   */
  badge: boolean
  /**
   * Delete on any post, plus edit on a rejected one.
   */
  tools: boolean
}

/**
 * Mode 1 puts the time in the strip, so the separate time on the right is left out there; modes 0
 * and 2 keep it. Mode 2 shows no tag, and only mode 1 has a badge and tools.
 */
const LOOKS: Record<PostMode, ModeLook> = {
  0: { tagUnderName: true, tagWithTime: false, badge: false, tools: false },
  1: { tagUnderName: false, tagWithTime: true, badge: true, tools: true },
  2: { tagUnderName: false, tagWithTime: false, badge: false, tools: false },
}

/**
 * A status without an entry, approved among them, gets no badge.
 */
const BADGES: Partial<Record<number, string>> = { [PostStatus.underReview]: '审核中', [PostStatus.rejected]: '已驳回' }

/** Whether the card's share, comment and like work. */
export const actionsEnabled = (mode: PostMode, status: number | undefined) => mode !== 1 || status === PostStatus.approved

/** Details for an approved post (or any post outside my posts), the editor for my unapproved ones. */
export function goToPostDetails({ post, mode, onRefresh }: Pick<CirclePostItemProps, 'post' | 'mode' | 'onRefresh'>) {
  // In my posts a missing status counts as unapproved too. The editor needs both ids, so without
  // either one the tap does nothing.
  if (mode === 1 && post.status !== PostStatus.approved) {
    if (!post.appCommunityCircleId || !post.id) return
    void Nav.to(ReleasePage({ circleId: post.appCommunityCircleId, postId: post.id }))
    return
  }
  if (!post.id) return
  // The refresh waits for the navigation promise, so the list is asked again on return and not
  // while the details page is opening.
  void Nav.to(PostDetailsPage({ postId: post.id })).then(() => onRefresh(post))
}

/** The card's inner width in design px (the screen less the card's margins and padding); sizes scale with the screen. */
const INNER_WIDTH = 375 - 2 * 12 - 2 * 14
/**
 * Design px between neighbouring pictures, taken off the row before it is split into cells.
 */
const GAP = 4

function Pictures({ post }: { post: AuditInfo }) {
  // At most three pictures are drawn, however many the post has. Two give a width of (323 - 4) / 2
  // = 159.5 and a height of 150; three give (323 - 8) / 3 = 105 and 100. With no files the width
  // comes out as Infinity, but there is no cell to use it.
  const files = (post.postFiles ?? []).slice(0, 3)
  const h = files.length === 1 ? 200 : files.length === 2 ? 150 : 100
  // Each cell's size is known: the loader need not measure it.
  const w = (INNER_WIDTH - GAP * (files.length - 1)) / files.length
  return (
    <div className={styles.pictures} data-count={files.length}>
      {files.map((f, i) => (
        <div key={f.id ?? i} className={styles.cell} style={{ height: `${h / 100}rem` }}>
          {loadImage(f.url ?? '', { width: w, height: h, fit: 'cover' })}
        </div>
      ))}
    </div>
  )
}

/**
 * Shows the first file's thumb under a play badge. The video itself is not loaded by the card; a
 * tap bubbles to the wrapper, which opens the post.
 */
function VideoCover({ post }: { post: AuditInfo }) {
  return (
    <div className={styles.video} data-testid="video-cover">
      {loadImage(post.postFiles?.[0]?.thumb ?? '', { width: INNER_WIDTH, height: 177, fit: 'cover' })}
      <span className={styles.play}>
        <PlayBadge />
      </span>
    </div>
  )
}

const ActionRow = observer(function ActionRow({ post, enabled, open }: { post: AuditInfo; enabled: boolean; open: () => void }) {
  // Stops the click before testing enabled, so a disabled row swallows the tap instead of passing
  // it to an outer handler. The buttons carry no disabled attribute, which makes this test the one
  // thing that blocks them.
  const guard = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation()
    if (!enabled) return
    fn()
  }
  const like = () => {
    // A true result from askLogin ends the tap, so the like is sent only after a false one.
    if (askLogin()) return
    void toggleLike(post, { count: true })
  }
  const share = () => {
    if (askLogin()) return
    // The flag and the number change when sharePost runs this callback, not when the button is
    // pressed.
    sharePost(post, () => {
      post.shareed = true
      post.shareNum += 1
    })
  }
  // Zero and a missing number both show the label: count(0, '点赞') gives 点赞, not 0.
  const count = (n: number | undefined, label: string) => (n ? formatNumberWithW(n) : label)
  return (
    <div className={`${styles.actions} ${enabled ? '' : styles.disabled}`} aria-disabled={!enabled}>
      <button type="button" className={post.shareed ? styles.on : ''} onClick={guard(share)} data-testid="post-share">
        <Icon name="share" filled={post.shareed} />
        <span>{count(post.shareNum, '分享')}</span>
      </button>
      <button type="button" onClick={guard(open)} data-testid="post-comment">
        <Icon name="comment" />
        <span>{count(post.commentNum, '评论')}</span>
      </button>
      <button type="button" className={post.gooded ? styles.on : ''} onClick={guard(like)} data-testid="post-like" aria-pressed={post.gooded}>
        <Icon name="like" filled={post.gooded} />
        <span>{count(post.goodNum, '点赞')}</span>
      </button>
    </div>
  )
})

/** One circle post as a card: author, text, media and the share, comment and like row. */
export const CirclePostItem = observer(function CirclePostItem(props: CirclePostItemProps) {
  // onRefresh is not unpacked here because open hands the whole props object to goToPostDetails.
  const { post, mode, onDelete, onEdit } = props
  const look = LOOKS[mode]
  const open = () => goToPostDetails(props)
  const time = formatTimestampV2(post.createTime)
  const tag = post.title ? <span className={styles.tag}>{post.title}</span> : null
  const tool = (name: 'edit' | 'delete', fn?: (p: AuditInfo) => void): ReactNode => (
    <button
      type="button"
      className={styles.tool}
      aria-label={name === 'edit' ? '编辑' : '删除'}
      onClick={(e) => {
        // The tools sit inside the head, whose click opens the post; without this, pressing delete
        // would also navigate.
        e.stopPropagation()
        fn?.(post)
      }}
    >
      <Icon name={name} size={18} />
    </button>
  )
  const badge = look.badge ? BADGES[post.status ?? -1] : undefined
  return (
    <article className={styles.card} data-testid="post-card" data-post={post.id ?? ''}>
      {badge && <span className={styles.badge}>{badge}</span>}
      <div className={styles.head} onClick={open}>
        <span className={styles.avatar}>{loadImage(post.picture ?? '', { width: 40, height: 40, holderImg: 'mine/mineHead' })}</span>
        <div className={styles.who}>
          <span className={styles.name}>{post.nickname ?? ''}</span>
          {look.tagUnderName && tag}
          {look.tagWithTime && (
            <span className={styles.meta}>
              {tag}
              <span className={styles.timeTag}>{time}</span>
            </span>
          )}
        </div>
        {!look.tagWithTime && <span className={styles.time}>{time}</span>}
        {look.tools && (
          <span className={styles.tools}>
            {post.status === PostStatus.rejected && tool('edit', onEdit)}
            {tool('delete', onDelete)}
          </span>
        )}
      </div>
      <p className={styles.text} onClick={open}>
        {post.content ?? ''}
      </p>
      {post.hasMedia && <div onClick={open}>{post.isVideo ? <VideoCover post={post} /> : <Pictures post={post} />}</div>}
      <ActionRow post={post} enabled={actionsEnabled(mode, post.status)} open={open} />
    </article>
  )
})

/** A guess of a card's height before it is measured, px. */
export const estimatePostHeight = (post: AuditInfo) => {
  // Media adds its drawn height plus 10: 177 + 10 for a video, and 200, 150 or 100 plus 10 for
  // one, two or more pictures. A post with two pictures is guessed at 160 + 160 = 320. A new
  // height in Pictures or VideoCover has to be carried over here.
  const files = post.postFiles?.length ?? 0
  const media = !files ? 0 : post.isVideo ? 187 : files === 1 ? 210 : files === 2 ? 160 : 110
  return 160 + media
}
