/*
 * Draws one post with its media, text, comment threads and comment input, all read from a
 * PostDetailsController that the page creates. Taps and typing call the controller, and the
 * observer components render again when its state changes. In the other direction the mounted
 * parts lend the controller two handles, one to focus or blur the input and one to scroll to a
 * comment. Content and TitleRow assume a loaded post, so they may only be mounted once c.post is
 * set.
 */
import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { watchKeyboard } from '@/common/platform/keyboard'
import { UserStore } from '@/common/store/user_store'
import { dp } from '@/common/style/screen'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { formatTimestampV2 } from '@/common/widgets/SimpleTemplate/format'
import { askLogin } from '../../circle_common'
import type { CommentInfo } from '../../entities'
import { COMMENT_MAX } from '../../free_text'
import { Icon } from '../../icons'
import { usePageController } from '../../use_controller'
import { CommentTitle } from '../image_viewer/CommentTitle'
import { ImageViewer } from '../image_viewer/image_viewer_page'
import { threadRow } from './comment_logic'
import { carouselPages, carouselStart, pictureAt, RECENTRE_MS, recentred, trapezoidPoints } from './gallery'
import { PostDetailsController } from './post_details_controller'
import { buildReport, showCommentManageOptions } from './sheets'
// Last, so that the page's own rules follow its parts' rules in the cascade.
// prettier-ignore
import styles from './PostDetailsPage.module.css'

// The shared player (and its streaming code) loads only for a video post.
const StreamVideo = lazy(() => import('@/common/widgets/StreamVideo/StreamVideo').then((m) => ({ default: m.StreamVideo })))

/** A position bar: a slanted four-sided shape. */
export function TrapezoidBar({ color, width }: { color: string; width: number }) {
  return (
    <svg width={dp(width)} height={dp(3)} viewBox={`0 0 ${width} 3`} aria-hidden="true" style={{ display: 'block' }}>
      <polygon points={trapezoidPoints(width, 3)} fill={color} />
    </svg>
  )
}

/**
 * The input is blurred before the viewer opens and again when the navigation promise resolves, so
 * the keyboard doesn't stay up or come back. Losing the focus also ends reply mode in the
 * controller.
 */
function openViewer(c: PostDetailsController, images: string[], index: number) {
  c.input?.blur()
  void Nav.to(ImageViewer({ images, initialIndex: index, showAppBar: false, showDownload: true })).then(() => c.input?.blur())
}

/**
 * A swipeable strip holding three copies of the pictures, so that it seems endless. With 3
 * pictures there are pages 0 to 8 and it starts on page 3, the first of the middle copy. Swiping
 * on from page 5 lands on page 6, which shows picture 0 again, and a moment later the strip jumps
 * unseen to page 3.
 */
function Gallery({ c, urls }: { c: PostDetailsController; urls: string[] }) {
  const n = urls.length
  const [page, setPage] = useState(() => carouselStart(n))
  const [animate, setAnimate] = useState(true)
  const start = useRef<number | null>(null)
  // The jump waits for the slide to finish, hence a delay as long as the strip's 0.3s transition.
  // A swipe in the meantime changes page, which clears the timer and works out the target afresh.
  useEffect(() => {
    const to = recentred(page, n)
    if (to === null) return
    const t = setTimeout(() => {
      setAnimate(false)
      setPage(to)
    }, RECENTRE_MS)
    return () => clearTimeout(t)
  }, [page, n])
  // Turns the transition on again one frame after the jump, so the jump itself is drawn without
  // sliding but the next swipe is animated.
  useEffect(() => {
    if (animate) return
    const f = requestAnimationFrame(() => setAnimate(true))
    return () => cancelAnimationFrame(f)
  }, [animate])
  // A single picture needs no strip or bars. This return has to stay below the hooks, which React
  // requires to run in the same order on every render.
  if (n === 1) {
    return (
      <div className={styles.gallery} onClick={() => openViewer(c, urls, 0)}>
        {loadImage(urls[0]!, { height: 230, fit: 'cover', eager: true })}
      </div>
    )
  }
  const current = pictureAt(page, n)
  // Clamped to the existing pages, so quick swipes that outrun the recentring stop at the first or
  // last page instead of leaving the strip.
  const step = (dir: 1 | -1) => setPage((p) => Math.min(carouselPages(n) - 1, Math.max(0, p + dir)))
  return (
    <div
      className={styles.gallery}
      data-testid="gallery"
      data-current={current}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        const s = start.current
        start.current = null
        // No recorded start means the press began outside the gallery, so its release is ignored.
        if (s === null) return
        const dx = e.clientX - s
        // Less than 40 pixels of sideways movement counts as a tap and opens the viewer. From
        // there on it is a swipe: moving left (negative dx) goes to the next picture, moving right
        // to the previous one.
        if (Math.abs(dx) < 40) openViewer(c, urls, current)
        else step(dx < 0 ? 1 : -1)
      }}
    >
      <div className={styles.strip} style={{ transform: `translateX(${-100 * page}%)`, transition: animate ? 'transform 0.3s ease' : 'none' }}>
        {Array.from({ length: carouselPages(n) }, (_, p) => (
          <div key={p} className={styles.slide}>
            {Math.abs(p - page) <= 1 ? loadImage(urls[pictureAt(p, n)]!, { height: 230, fit: 'cover', eager: p === page }) : null}
          </div>
        ))}
      </div>
      <div className={styles.bars}>
        {urls.map((_, i) => (
          <TrapezoidBar key={i} color={i === current ? '#14D69B' : '#FFFFFF'} width={i === current ? 12 : 4} />
        ))}
      </div>
    </div>
  )
}

/**
 * The first file decides the layout: type 1 plays that file as a video, anything else puts all the
 * files into the gallery. Without files only a spacer remains.
 */
const Media = observer(function Media({ c }: { c: PostDetailsController }) {
  const files = c.post?.postFiles ?? []
  if (!files.length) return <div style={{ height: dp(48) }} />
  if (files[0]!.type === 1) {
    return (
      <div className={styles.video}>
        <Suspense fallback={null}>
          <StreamVideo url={files[0]!.url ?? ''} live={false} isDrawUi={false} loop={false} />
        </Suspense>
      </div>
    )
  }
  return <Gallery c={c} urls={files.map((f) => f.url ?? '')} />
})

/** A button of the title row; each needs a login. */
function LoggedAction({ onTap, children, label }: { onTap: () => void; children: ReactNode; label: string }) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={label}
      onClick={(e) => {
        // Stops the click before the page's own handler, which would blur the input and so drop a
        // reply being typed.
        e.stopPropagation()
        // A true answer from askLogin ends the tap here, so onTap runs only past that check.
        if (askLogin()) return
        onTap()
      }}
    >
      {children}
    </button>
  )
}

const TitleRow = observer(function TitleRow({ c }: { c: PostDetailsController }) {
  // The assertion holds because this row is drawn only inside Content, which the page mounts after
  // checking c.post.
  const post = c.post!
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleLeft}>
        <CommentTitle title="评论" inset={0} />
        <span className={styles.count} data-testid="comment-count">
          {post.commentNum ?? 0}
        </span>
      </span>
      <LoggedAction label="分享" onTap={() => c._buildShare()}>
        <Icon name="share" size={16} />
        分享
      </LoggedAction>
      <LoggedAction label={post.gooded ? '已点赞' : '点赞'} onTap={() => c._buildGood()}>
        <Icon name="like" size={16} filled={post.gooded} color={post.gooded ? '#14D69B' : undefined} />
        {post.gooded ? '已点赞' : '点赞'}
      </LoggedAction>
      <LoggedAction label="更多" onTap={buildReport}>
        <Icon name="more" size={18} />
      </LoggedAction>
    </div>
  )
})

/**
 * Returns pointer handlers to spread on an element; run fires after the pointer has been held for
 * 500 ms. Lifting, leaving or cancelling the pointer earlier clears the timer.
 */
function useLongPress(enabled: boolean, run: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
  }
  // When disabled there are no handlers to spread, so the browser's own context menu keeps
  // working. The ref above is still created each time, which keeps the hook order stable.
  if (!enabled) return {}
  return {
    onPointerDown: () => {
      // Drops a timer left from an earlier press, so two can't run side by side.
      cancel()
      timer.current = setTimeout(run, 500)
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A right click, or a touch browser's long-press menu event, counts as a long press at once.
    // The pending timer is cleared first so that it doesn't open the options a second time.
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault()
      cancel()
      run()
    },
  }
}

function ReplyRow({ c, reply, manage }: { c: PostDetailsController; reply: CommentInfo; manage: boolean }) {
  // Only a user who may manage the post gets the long press; the options then work on the reply's
  // own id, not on the thread's.
  const press = useLongPress(manage, () => showCommentManageOptions(c, reply.id ?? ''))
  return (
    <div className={styles.reply} {...press} data-testid="reply" data-id={reply.id ?? ''}>
      <span className={styles.replyAvatar}>{loadImage(reply.picture ?? '', { width: 20, height: 20, holderImg: 'mine/mineHead' })}</span>
      <div className={styles.body}>
        <span className={styles.names}>
          <b>{reply.nickname ?? ''}</b>
          {reply.toNickname ? (
            <>
              {' 回复 '}
              <b>{reply.toNickname}</b>
            </>
          ) : null}
        </span>
        <span className={styles.content}>{reply.content ?? ''}</span>
        <span className={styles.meta}>
          {formatTimestampV2(reply.createTime)}
          <button type="button" className={styles.replyBtn} onClick={(e) => (e.stopPropagation(), c.setReplyTo(reply.nickname ?? '', reply))}>
            回复
          </button>
        </span>
      </div>
    </div>
  )
}

/**
 * One top-level comment with its replies. Closed, it shows just the first loaded reply; open, it
 * shows all those loaded. The row beneath is drawn only when more than one reply is loaded, and
 * its text and action come from threadRow.
 */
const Thread = observer(function Thread({ c, comment }: { c: PostDetailsController; comment: CommentInfo }) {
  const id = comment.id ?? ''
  const manage = c.post?.isManage === true
  const press = useLongPress(manage, () => showCommentManageOptions(c, id))
  const children = comment.children ?? []
  // A thread never touched has no entry here and counts as closed.
  const expanded = c.threads.expanded[id] === true
  // The row follows from the server's reply count and the number asked for so far. In an open
  // thread with childCount 8 and 4 asked, 4 are left and the row offers min(4, 3) = 3 more. With 7
  // asked it offers 1, and at 10 nothing is left, so it offers to collapse.
  const row = threadRow(c.threads, id, comment.childCount, c.replyStep)
  // Both expand and collapse go through the same toggle; only loading further replies is a call of
  // its own.
  const act = () => {
    if (row.action === 'more') c.loadMoreChildComments(id)
    else c.toggleCommentExpand(id)
  }
  return (
    <div className={styles.comment} data-comment-id={id} data-testid="comment">
      <div className={styles.commentRow} {...press}>
        <span className={styles.avatar}>{loadImage(comment.picture ?? '', { width: 35, height: 35, holderImg: 'mine/mineHead' })}</span>
        <div className={styles.body}>
          <span className={styles.nick}>{comment.nickname ?? ''}</span>
          <span className={styles.content}>{comment.content ?? ''}</span>
          <span className={styles.meta}>
            {formatTimestampV2(comment.createTime)}
            <button type="button" className={styles.replyBtn} onClick={(e) => (e.stopPropagation(), c.setReplyTo(comment.nickname ?? '', comment))}>
              回复
            </button>
          </span>
        </div>
      </div>
      {children.length > 0 && (
        <div className={styles.replies}>
          {(expanded ? children : children.slice(0, 1)).map((r, i) => (
            <ReplyRow key={r.id ?? i} c={c} reply={r} manage={manage} />
          ))}
          {children.length > 1 && (
            <button type="button" className={styles.threadRow} onClick={act} data-testid="thread-row">
              {row.text}
              <Icon name={row.arrow === 'down' ? 'arrowDown' : 'arrowUp'} size={12} />
            </button>
          )}
        </div>
      )}
    </div>
  )
})

/** The post's comments, each with its thread of replies. */
export const CommentThreads = observer(function CommentThreads({ c }: { c: PostDetailsController }) {
  return (
    <>
      {c.comments.map((cm, i) => (
        <Thread key={cm.id ?? i} c={c} comment={cm} />
      ))}
    </>
  )
})

/**
 * The comment input, or a login button in its place for a visitor. The text lives in the
 * controller, so sending, reply mode and clearing all work on the same string.
 */
const InputBar = observer(function InputBar({ c }: { c: PostDetailsController }) {
  const ref = useRef<HTMLInputElement>(null)
  // The bar rides on the soft keyboard.
  const [keyboard, setKeyboard] = useState(0)
  // What watchKeyboard returns becomes the effect's cleanup, which ends the watch on unmount.
  useEffect(() => watchKeyboard(setKeyboard), [])
  // Lends the controller a way to move the focus without knowing the DOM. The ref is read at each
  // call, so the handle does nothing while the login button stands in for the input.
  useEffect(() => {
    c.input = {
      focus: (end) => {
        const el = ref.current
        if (!el) return
        el.focus()
        if (end) el.setSelectionRange(el.value.length, el.value.length)
      },
      blur: () => ref.current?.blur(),
    }
    // Takes the handle back on unmount; the controller calls it with ?. and so copes with null.
    return () => {
      c.input = null
    }
  }, [c])
  if (!UserStore.to.isLogin) {
    return (
      <div className={styles.inputBar}>
        <button type="button" className={styles.loginBar} onClick={() => void askLogin()}>
          登录后参与评论
        </button>
      </div>
    )
  }
  return (
    <div className={styles.inputBar} style={keyboard ? { marginBottom: `${keyboard}px` } : undefined} onClick={(e) => e.stopPropagation()}>
      <label className={styles.field}>
        <Icon name="pen" size={15} color="#999" />
        <input
          ref={ref}
          value={c.inputText}
          maxLength={COMMENT_MAX}
          enterKeyHint="send"
          placeholder={c.replyName ? `回复: ${c.replyName}` : '看完说点什么再走吧~'}
          onChange={(e) => c.setInput(e.target.value)}
          onFocus={() => c.onFocusChange(true)}
          onBlur={() => c.onFocusChange(false)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate word and must not
            // send the half-written comment.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault()
              void c.sendComment()
            }
          }}
          data-testid="comment-input"
        />
        {c.inputLength > 0 && (
          <button
            type="button"
            className={styles.send}
            aria-label="发送"
            // Keeps the focus in the input: the send acts before the blur rule can end reply mode.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => void c.sendComment()}
          >
            <Icon name="send" size={20} color="#999" />
          </button>
        )}
      </label>
    </div>
  )
})

const Content = observer(function Content({ c }: { c: PostDetailsController }) {
  const list = useRef<HTMLDivElement>(null)
  // Lends the controller the scrolling. The search stays inside this page's list, and it runs at
  // call time, so it finds the comments drawn by then.
  useEffect(() => {
    c.scrollToComment = (id) => {
      // The id is escaped because a quote or backslash in it would break the selector and make
      // querySelector throw.
      const el = list.current?.querySelector(`[data-comment-id="${CSS.escape(id)}"]`)
      // With "nearest" a comment that is already in view doesn't move.
      el?.scrollIntoView({ behavior: 'smooth', block: 'nearest' })
    }
  }, [c])
  // The page renders Content only when c.post is set, so the assertion holds.
  const post = c.post!
  // With media the page adds a strip at the top and switches the back button to its round style
  // with a white icon.
  const hasFiles = (post.postFiles?.length ?? 0) > 0
  return (
    <>
      {hasFiles && <div className={styles.statusStrip} />}
      <div ref={list} className={styles.scroll}>
        <Media c={c} />
        <div className={styles.textBlock}>
          <p className={styles.postText}>{post.content ?? ''}</p>
          <div className={styles.postMeta}>
            {post.title ? <span className={styles.tag}>{post.title}</span> : <span />}
            <span>{formatTimestampV2(post.createTime)}</span>
          </div>
        </div>
        <div className={styles.separator} />
        <TitleRow c={c} />
        <div className={styles.line} />
        <CommentThreads c={c} />
        <div style={{ height: dp(60) }} />
      </div>
      <button type="button" className={hasFiles ? styles.backRound : styles.back} aria-label="返回" onClick={() => Nav.back()}>
        <Icon name="back" size={hasFiles ? 20 : 22} color={hasFiles ? '#fff' : '#222'} strokeWidth={2.4} />
      </button>
      <InputBar c={c} />
    </>
  )
})

/** One post: media, text, threads of comments and the comment input. */
const PostDetailsPage = observer(function PostDetailsPage({ postId }: { postId: string }) {
  // The controller is built for this postId by the factory, and the parts below get it as the prop
  // c.
  const c = usePageController(PostDetailsController, () => new PostDetailsController(postId))
  return (
    <div
      className={styles.page}
      data-testid="post-details"
      onClick={() => {
        // A tap anywhere drops the keyboard (and so a reply being typed).
        if (c.inputFocused) c.input?.blur()
      }}
    >
      <LoadStateView state={c.loadState} onRetry={() => void c.loadPostData()}>
        {() => c.post && <Content c={c} />}
      </LoadStateView>
    </div>
  )
})

export default PostDetailsPage
