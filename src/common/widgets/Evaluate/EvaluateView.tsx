/*
 * Draws the evaluation panel, both for filling in a new evaluation and for reading one already
 * given. The view keeps no state of its own: score, teaching rows, tags, message and phase live in
 * one EvaluateViewState, taps call its methods, and the MobX observers redraw from it. Two values
 * choose what is shown: `load` lets LoadStateView decide between its own views and the panel body,
 * then `loadState` picks the pending notice, the success view or the form. Results leave through
 * `onResult`, where 0 makes the owning overlay hide and 1 reports a successful submission.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { dp } from '@/common/style/screen'
import { LoadState } from '@/common/values/load_state'
import { LoadingAnimate } from '../basic/LoadingAnimate'
import { LoadStateView } from '../load_state_view'
import { loadAssetImage } from '../loadImage'
import { NetworkFailed } from '../network_failed'
import { EvaluateViewState, type EvaluateTarget } from './evaluate_state'
import { MESSAGE_HINT, MESSAGE_MAX, scoreCaption, TEACHING_TITLES } from './evaluate_texts'
import styles from './Evaluate.module.css'
import { EvaluateMore } from './pages'

/**
 * Five star buttons of which the first `score` are filled: a score of 3 fills 1 to 3 and leaves 4
 * and 5 empty. A tap reports the star's own number, 1 to 5, so a row can't be set back to 0 by
 * tapping. The row holds no score itself; it changes only when the owner passes a new one, and
 * without `onTap` the taps do nothing.
 */
export function StarRow({ score, onTap, small, label }: { score: number; onTap?: (n: number) => void; small?: boolean; label?: string }) {
  return (
    <span className={styles.stars} role="group" aria-label={label}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className={`${styles.star} ${small ? styles.smallStar : ''}`}
          aria-label={`${n}星`}
          aria-pressed={n <= score}
          onClick={() => onTap?.(n)}
        >
          {loadAssetImage(n <= score ? 'AppletLive/public/star_yes' : 'AppletLive/public/star_no', {
            width: small ? 18 : 24,
            height: small ? 18 : 24,
            fit: 'contain',
          })}
        </button>
      ))}
    </span>
  )
}

/**
 * The same form serves editing and reading; `isEvaluate` swaps the text field for plain text but
 * leaves stars and tags as buttons. Whether a tap counts is therefore up to the state's methods,
 * not to this markup.
 */
const Form = observer(function Form({ s }: { s: EvaluateViewState }) {
  // The teaching rows take up room, so the message gets 5 lines with them and 8 without. The count
  // sets the field's rows, the clamp of the read text and the blank block shown when no text is
  // allowed: 5 lines give 5 * 20 + 20 = 120 design px, 8 give 180.
  const lines = s.hasTeaching ? 5 : 8
  const caption = scoreCaption(s.courseScore)
  // Type 2 lays its tags out as a grid, type 5 has none, and other types use the plain tag layout.
  // Tags are toggled by position, so they must be drawn in the order of `s.tags`.
  const tagGrid = s.type === 2
  const tags =
    s.type === 5 ? null : (
      <div className={tagGrid ? styles.tagGrid : styles.tags} data-testid="evaluate-tags">
        {s.tags.map((t, i) => (
          <button
            key={t.tag}
            type="button"
            className={`${styles.tag} ${t.selected ? styles.tagOn : ''}`}
            aria-pressed={t.selected}
            onClick={() => s.toggleTag(i)}
          >
            {t.tag}
          </button>
        ))}
      </div>
    )
  return (
    <div className={styles.form}>
      <div className={styles.scoreRow} data-testid="course-score">
        <span className={styles.caption}>{caption ? `“ ${caption} ”` : ''}</span>
        <StarRow score={s.courseScore} onTap={(n) => s.tapCourseStar(n)} label="课程评分" />
      </div>
      {s.hasTeaching
        ? TEACHING_TITLES.map((title, row) => (
            <div key={title} className={styles.teachRow} data-testid="teaching-row">
              <span>{title}</span>
              <StarRow small score={s.teaching[row] ?? 0} onTap={(n) => s.tapTeachingStar(row, n)} label={title} />
              <span className={styles.teachScore}>{s.teaching[row] ?? 0}分</span>
            </div>
          ))
        : null}
      {tags}
      {s.isEvaluate ? (
        <div className={styles.readMessage} style={{ WebkitLineClamp: lines }} data-testid="evaluate-message">
          {s.message}
        </div>
      ) : s.messageAllowed ? (
        <textarea
          className={styles.field}
          rows={lines}
          placeholder={MESSAGE_HINT}
          maxLength={MESSAGE_MAX}
          value={s.message}
          enterKeyHint="done"
          onChange={(e) => s.setMessage(e.target.value)}
          data-testid="evaluate-input"
        />
      ) : (
        <div style={{ height: dp(lines * 20 + 20) }} />
      )}
    </div>
  )
})

/** The evaluation panel: the form, its submission, the success view and the user's own evaluation. */
export const EvaluateView = observer(function EvaluateView({ target, onResult }: { target: EvaluateTarget; onResult: (r: 0 | 1) => void }) {
  // The start callback hands back `detach` as its cleanup, which ties the state's life to this
  // view.
  const s = usePageController(
    null,
    () => new EvaluateViewState(target, onResult),
    (s) => {
      s.start()
      return () => s.detach()
    },
  )
  // The low panel is for reading a type 5 evaluation, which has no tags to show. The height is
  // worked out on each render, so it follows `isEvaluate` if that changes while the panel is open.
  const height = target.type === 5 && s.isEvaluate ? 373.5 : 561
  // Does nothing in any phase but loaded. The panel is closed before the page is pushed, so the
  // overlay doesn't stay above the list.
  const openAll = () => {
    if (s.loadState !== LoadState.loaded) return
    s.close()
    const page = EvaluateMore({ id: target.aid, type: String(target.type), isTeacher: false })
    void Nav.to(page)
  }
  // Pending and sent replace the whole form, so both return early. Loaded and sending share the
  // last return: the form stays mounted under the cover while a submission runs, and its input is
  // still there if the server refuses.
  const panelBody = () => {
    if (s.loadState === 'pending')
      return (
        <div className={styles.center} data-testid="evaluate-pending">
          评价审核中
        </div>
      )
    if (s.loadState === 'sent')
      return (
        <div className={styles.center} data-testid="evaluate-succeed">
          {loadAssetImage('AppletLive/public/evaluateSucceed', { width: 120, height: 100, fit: 'contain' })}
          <div className={styles.succeedTitle}>提交成功!</div>
          <div className={styles.hint}>
            {loadAssetImage('AppletLive/public/evaluateTishi', { width: 14, height: 14, fit: 'contain' })}
            <span>审核通过后可查阅您对课程的点评， 只能提交一次，且不可修改。</span>
          </div>
          <button type="button" className={`${styles.button} ${styles.outlined} ${styles.succeedButton}`} onClick={() => s.viewEvaluation()}>
            查看评价
          </button>
        </div>
      )
    return (
      <>
        <Form s={s} />
        {s.isEvaluate ? (
          <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={openAll}>
            {target.type === 2 ? '全部活动评价' : '全部课程评价'}
            {loadAssetImage('AppletLive/public/evaluateAll', { width: 14, height: 14, fit: 'contain' })}
          </button>
        ) : (
          <button type="button" className={`${styles.button} ${styles.submit}`} disabled={s.loadState === 'sending'} onClick={() => void s.postEvaluate()}>
            提交评价
          </button>
        )}
        {s.loadState === 'sending' ? (
          <div className={styles.cover} data-testid="evaluate-sending">
            <LoadingAnimate />
          </div>
        ) : null}
      </>
    )
  }
  // A retry asks for the stored evaluation again. The body is passed as a function, so
  // LoadStateView decides when it is built.
  const body = (
    <LoadStateView
      state={s.load}
      onRetry={() => void s.getMyEvaluate()}
      failed={(retry) => (
        // The failure view is a page high: its foot (picture and message) shows in the panel.
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <NetworkFailed onRetry={retry} />
        </div>
      )}
    >
      {panelBody}
    </LoadStateView>
  )
  // The panel sits inside the backdrop, whose click hides the overlay; without stopPropagation a
  // tap on a star or tag would bubble up and close it. The bottom inset is added to the height, so
  // the content keeps its full room above a home indicator.
  return (
    <div
      className={styles.panel}
      style={{ height: `calc(${dp(height)} + env(safe-area-inset-bottom, 0px))` }}
      onClick={(e) => e.stopPropagation()}
      role="dialog"
      aria-label={target.type === 2 ? '评价活动' : '评价课程'}
      data-testid="evaluate-panel"
    >
      <div className={styles.top}>
        {target.type === 2 ? '评价活动' : '评价课程'}
        {s.isEvaluate ? '（已评价）' : ''}
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => s.close()}>
          {loadAssetImage('AppletLive/public/evaluateClose', { width: 24, height: 24, fit: 'contain' })}
        </button>
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  )
})

/**
 * React.lazy takes the module's default export, and the overlay loads this view that way.
 */
export default EvaluateView
