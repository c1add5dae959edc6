/*
 * Shows a lesson's quiz as a row of full-width questions, moved by buttons or swipes, with the
 * submit button on the last one. The page creates the logic and starts its load; the components
 * below read the logic's observable state and send picks, text and files back by question index.
 * Moves go through the logic's next and pre, so its checks apply to both ways of paging. A result
 * state of -1 replaces the questions with the notice about wrong choices.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { StorageService } from '@/common/services/storage'
import { LoadState } from '@/common/values/load_state'
import { AppletBar } from '@/common/widgets/Applet/AppletBar'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { Danxuan, Duoxuan } from './Choices'
import type { ProblemDataItem } from './problem_api'
import { MULTI, SINGLE, TEXT, UPLOAD } from './problem_grading'
import { PorblemLogic, type PorblemProps } from './problem_logic'
import styles from './problem.module.css'

const SWIPE_PX = 50

/**
 * Not an observer itself: it repaints when Questions, its parent, does.
 */
function ResultBar({ c, q }: { c: PorblemLogic; q: ProblemDataItem }) {
  const fs = c.p.finishState
  // Needs a posted quiz with a finish state other than -1 and 2; then 1 shows the points and any
  // other state shows the waiting text.
  if (!c.posted || fs === -1 || fs === 2) return null
  // Choices have no partial points, so they show the question's full sorce; other kinds show their
  // own grade, and a missing value shows as 0.
  const points = q.ismulti === SINGLE || q.ismulti === MULTI ? q.sorce : q.grade
  return (
    <div className={styles.resultBar}>
      <span>本题已作答</span>
      <span>{fs === 1 ? `得分: ${points ?? 0}分` : '审核中'}</span>
    </div>
  )
}

const QuestionBody = observer(function QuestionBody({ c, q, i }: { c: PorblemLogic; q: ProblemDataItem; i: number }) {
  // Observer components are memoised, and the props stay the same objects while an answer is
  // edited. Reading revision subscribes the body to it, so a change of revision repaints it.
  void c.revision
  const fs = c.p.finishState
  if (q.ismulti === SINGLE) return <Danxuan options={q.option} finishState={fs} onSelect={(k) => c.select(i, k)} />
  if (q.ismulti === MULTI) return <Duoxuan options={q.option} finishState={fs} onChange={(k, v) => c.tick(i, k, v)} />
  if (q.ismulti === TEXT) {
    if (!c.posted && !c.locked) {
      // Without the stored agreement flag the input area stays empty. The flag is read at each
      // render, so a change appears with the next repaint.
      const consent = StorageService.to.getBool('user_agreement')
      return (
        <div className={styles.inputArea}>
          {consent ? (
            <>
              <textarea
                className={styles.textarea}
                placeholder="点击此处输入答案"
                maxLength={200}
                rows={10}
                enterKeyHint="done"
                value={q.answer}
                onChange={(e) => c.setText(i, e.target.value)}
              />
              <div className={styles.counter}>{q.answer.length}/200</div>
            </>
          ) : null}
        </div>
      )
    }
    return <div className={styles.plain}>{q.answer}</div>
  }
  if (q.ismulti === UPLOAD) {
    // The button is drawn in either case; when the question is not open the tap handler returns
    // before showing the picker.
    const open = !c.posted && fs !== 1
    return (
      <div className={styles.upload}>
        {q.answer ? <div className={styles.plain}>{q.answer}</div> : null}
        <button
          type="button"
          className={styles.pick}
          onClick={() => {
            if (!open) return
            // An empty path leaves the question as it was.
            void ShowBottomButton.show([BottomButtonType.camera, BottomButtonType.album, BottomButtonType.video], (_t, path) => path && c.pickFile(i, path))
          }}
        >
          选择文件
        </button>
      </div>
    )
  }
  // A question of another kind shows its title with no body; sortByKind puts such questions last.
  return null
})

/**
 * A single choice '甲' worth 5 points reads '甲(5分)(单选)'; text and upload questions get no kind
 * suffix.
 */
function titleOf(q: ProblemDataItem) {
  const kind = q.ismulti === SINGLE ? '(单选)' : q.ismulti === MULTI ? '(多选)' : ''
  return `${q.question ?? ''}(${q.sorce ?? ''}分)${kind}`
}

const Questions = observer(function Questions({ c }: { c: PorblemLogic }) {
  const list = c.questions
  // A ref is enough, as the start of a touch changes nothing on screen.
  const start = useRef<number | null>(null)
  if (list.length === 0) return <div className={styles.empty}>暂无数据</div>
  // All questions stay mounted side by side and the track shifts by whole widths, so index 2 gives
  // -200%. Unmounting the hidden ones would lose the picks that Danxuan and Duoxuan hold in their
  // own state.
  const at = c.pageIndex
  const last = list.length - 1
  return (
    <>
      <div
        className={styles.pager}
        onTouchStart={(e) => (start.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          // From 200 to 140 is -60 and goes forward; from 200 to 150 is exactly -50 and stays put.
          // A touch end without a recorded start is ignored.
          const x0 = start.current
          const x1 = e.changedTouches[0]?.clientX
          start.current = null
          if (x0 === null || x1 === undefined) return
          // A swipe is checked as the buttons are.
          if (x1 - x0 < -SWIPE_PX) c.next()
          else if (x1 - x0 > SWIPE_PX) c.pre()
        }}
      >
        <div className={styles.track} style={{ transform: `translateX(${-at * 100}%)` }}>
          {list.map((q, i) => (
            <section key={i} className={styles.question} data-testid="question" data-index={i} aria-hidden={i !== at}>
              <div className={styles.qTitle}>{titleOf(q)}</div>
              <ResultBar c={c} q={q} />
              <QuestionBody c={c} q={q} i={i} />
            </section>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        {at > 0 ? (
          <button type="button" className={styles.secondary} onClick={() => c.pre()}>
            上一题
          </button>
        ) : null}
        {at < last ? (
          <button type="button" className={styles.primary} onClick={() => c.next()}>
            下一题
          </button>
        ) : (
          <button type="button" className={styles.primary} aria-disabled={c.submitting} onClick={() => void c.postData()}>
            提交
          </button>
        )}
      </div>
    </>
  )
})

/** A lesson's quiz, one question per page. */
const PorblemPage = observer(function PorblemPage(p: PorblemProps) {
  // The logic closes the page through the callback given here, which goes back one page; an
  // accepted submission calls it.
  const c = usePageController(
    null,
    () => new PorblemLogic(p, () => Nav.back(1)),
    (c) => {
      void c.request()
    },
  )
  const count = c.questions.length
  // The index counts from 0, so index 0 of 3 reads '题目 1/3'. While loading, after a failure or
  // with no questions the title is blank.
  const title = c.resultState === -1 ? '结算页面' : c.loadState === LoadState.loaded && count > 0 ? `题目 ${Math.min(c.pageIndex + 1, count)}/${count}` : ''
  return (
    <div className={styles.page} data-testid="quiz-page">
      <AppletBar
        type="mooc"
        title={title}
        isBack
        bgColor="#FFFFFF"
        onBack={() => {
          // The back button tells the opener itself, since no submission has done so on this path.
          p.onLeave()
          Nav.back()
        }}
      />
      <LoadStateView state={c.loadState} onRetry={() => c.retry()}>
        {c.resultState === -1 ? (
          <div className={styles.result} data-testid="quiz-result">
            <div className={styles.resultText}>选择题有误,请重新观看视频作答</div>
            <button type="button" className={styles.primary} onClick={() => Nav.back()}>
              确定
            </button>
          </div>
        ) : (
          <Questions c={c} />
        )}
      </LoadStateView>
    </div>
  )
})

/**
 * lazyPage in pages.ts imports this module for its page, so the component has to be the default
 * export.
 */
export default PorblemPage
