/*
 * Holds the state of one quiz visit and drives it from loading to submission. request() fetches
 * the questions and settle() sorts them and resets the choices; choices, picked files and uploads
 * are keyed by position in that sorted list, so its order must not change afterwards. Edits go
 * into plain maps and objects in place, then call touch() to bump the observable revision.
 * postData() checks completeness, grades the choices, uploads the files and sends the body,
 * stopping at the first step that fails.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { base64Encode, base64ToString } from '@/common/utils/encrypt'
import { Loading } from '@/common/utils/loading'
import { getFileTypeByExtension } from '@/common/utils/other'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { uploadData, uploadPicture } from '@/common/widgets/form/inputStyle/uploads'
import { LIVE_QUESTIONS, MOOC_QUESTIONS, ProblemApi, type AssessBody, type QVProblemData } from './problem_api'
import { forwardCheck, gradeChoices, isAnswered, MULTI, SINGLE, sortByKind, TEXT, UPLOAD, type Choices } from './problem_grading'

/** Points for a submitted quiz. */
export const QUIZ_POINTS_RULE = '41'

export interface PorblemProps {
  aid: string
  cid: string
  /** The lesson's `isfinish`: -1 not answered, 0 under review, 1 completed, 2 to answer again. */
  finishState: number
  /** 1 a MOOC item, 0 a live lesson. */
  mode: number
  /** After a successful submission, with the pass flag sent ("1" or "0"). */
  onResult: (ispass: string) => void
  /** Leaving through the back button, and after a successful submission. */
  onLeave: () => void
}

/** One lesson quiz: questions, choices, answers, the upload and the submission. */
export class PorblemLogic {
  loadState: LoadState = LoadState.loading
  data: QVProblemData | null = null
  pageIndex = 0
  /**
   * Starts at 0 and becomes -1 when grading stops a submission.
   */
  resultState = 0
  submitting = false
  /** Bumped when an answer changes in place. */
  revision = 0
  readonly choices: Choices = { radio: new Map(), check: new Map() }
  /** Each upload question keeps its own picked file and uploaded address. */
  readonly picked = new Map<number, string>()
  readonly uploaded = new Map<number, string>()
  /**
   * Number of the latest request; an answer carrying an older number is dropped.
   */
  private seq = 0
  private closed = false

  constructor(
    readonly p: PorblemProps,
    private readonly close: () => void,
  ) {
    // The maps are left out and data is tracked by reference only, so a change inside either one
    // notifies nobody until revision moves. The type argument names settle because it is private.
    makeObservable<PorblemLogic, 'settle'>(this, {
      loadState: observable,
      data: observableRef,
      pageIndex: observable,
      resultState: observable,
      submitting: observable,
      revision: observable,
      settle: action,
      go: action,
      touch: action,
      setSubmitting: action,
      showResult: action,
      retry: action,
    })
  }

  get questions() {
    return this.data?.list ?? []
  }

  get posted(): boolean {
    return this.data?.ispost === 1
  }

  /** 0 and 1: choices and texts are read-only. */
  get locked(): boolean {
    return this.p.finishState === 0 || this.p.finishState === 1
  }

  /**
   * A success without a payload is treated like a failure: both reach settle() as null and show
   * the failed state.
   */
  async request(): Promise<void> {
    const seq = ++this.seq
    const path = this.p.mode === 1 ? MOOC_QUESTIONS : LIVE_QUESTIONS
    const res = await ProblemApi.getMquestion({ cid: this.p.cid, uid: getUserId() }, path)
    // A retry or onClose() during the wait raises seq, so a late answer cannot overwrite newer
    // state or touch a closed page.
    if (seq !== this.seq || this.closed) return
    this.settle(res.code === SUCCESS_CODE ? (res.one ?? null) : null)
  }

  private settle(data: QVProblemData | null) {
    if (!data) {
      this.loadState = LoadState.failed
      return
    }
    // Sorting comes before the maps are filled, since their keys are positions in the sorted list.
    data.list = sortByKind(data.list)
    this.choices.radio.clear()
    this.choices.check.clear()
    data.list.forEach((q, i) => {
      // Answers arrive in base64 and are held decoded; body() encodes them again for sending.
      q.answer = base64ToString(q.answer)
      // Never a valid option index: unanswered.
      if (q.ismulti === SINGLE) this.choices.radio.set(i, i + q.option.length)
      else if (q.ismulti === MULTI)
        this.choices.check.set(
          i,
          q.option.map(() => false),
        )
    })
    this.data = data
    this.pageIndex = 0
    this.loadState = LoadState.loaded
  }

  retry() {
    this.loadState = LoadState.loading
    void this.request()
  }

  touch() {
    this.revision++
  }

  /**
   * Clamps to the existing pages: with 5 questions, go(7) lands on 4 and go(-1) on 0. An empty
   * list gives 0.
   */
  go(index: number) {
    const last = Math.max(0, this.questions.length - 1)
    this.pageIndex = Math.min(last, Math.max(0, index))
  }

  next() {
    const from = this.pageIndex
    this.go(from + 1)
    // On the last page the clamp leaves the index unchanged, so no check runs and pre() cannot
    // step back by mistake.
    if (this.pageIndex > from) this.switchPage()
  }

  pre() {
    this.go(this.pageIndex - 1)
  }

  /**
   * Runs after the page has already moved, and undoes the move for any result other than 'ok'.
   * Only 'wrong' shows a toast here.
   */
  private switchPage() {
    const r = forwardCheck(this.questions, this.pageIndex, this.choices, this.data?.ispost)
    if (r === 'ok') return
    if (r === 'wrong') Loading.toast('澜舟文苑:选择题有错误')
    this.pre()
  }

  select(i: number, option: number) {
    if (this.posted) return
    this.choices.radio.set(i, option)
    this.touch()
  }

  tick(i: number, option: number, value: boolean) {
    if (this.posted) return
    const ticks = this.choices.check.get(i)
    if (ticks) ticks[option] = value
    this.touch()
  }

  setText(i: number, text: string) {
    const q = this.questions[i]
    if (q) q.answer = text
    this.touch()
  }

  pickFile(i: number, path: string) {
    const q = this.questions[i]
    if (!q) return
    this.picked.set(i, path)
    // Drops the address of the earlier file; otherwise uploadFiles() would skip this question and
    // body() would send the old upload.
    this.uploaded.delete(i)
    q.answer = path
    this.touch()
  }

  setSubmitting(v: boolean) {
    this.submitting = v
  }

  showResult() {
    this.resultState = -1
  }

  async postData(): Promise<void> {
    if (this.posted || this.p.finishState === 1 || this.submitting) {
      Loading.toast('请勿重复提交')
      return
    }
    Loading.show()
    // Set before the first await, so a second tap during the upload or the request is turned away
    // by the check above.
    this.setSubmitting(true)
    try {
      // Stays "1" only for a quiz made of choices alone; one text or upload question turns it to
      // "0".
      let ispass = '1'
      let complete = true
      this.questions.forEach((q, i) => {
        if (q.ismulti === SINGLE || q.ismulti === MULTI) {
          if (!isAnswered(q, i, this.choices)) complete = false
        } else if (q.ismulti === TEXT) {
          ispass = '0'
          if (!q.answer) complete = false
        } else if (q.ismulti === UPLOAD) {
          ispass = '0'
          if (!this.picked.has(i)) complete = false
        }
      })
      if (!complete) {
        Loading.toast('请先做完题目')
        return
      }
      const score = gradeChoices(this.questions, this.choices)
      // A score of -1 ends the attempt before anything is uploaded or sent, and showResult()
      // records it for the page.
      if (score === -1) {
        Loading.dismiss()
        this.showResult()
        return
      }
      if (!(await this.uploadFiles())) {
        Loading.toast('视频上传失败')
        return
      }
      const res = await ProblemApi.submitNewAssess(this.body(score, ispass))
      if (res.code !== SUCCESS_CODE) {
        Loading.toast('提交作业失败')
        return
      }
      Loading.toast('提交作业成功')
      // Not awaited, and a failure is only logged, so the points cannot hold up or undo a
      // successful submission.
      void AppNavigatorObserver.addIntegralFun(QUIZ_POINTS_RULE).catch((e: unknown) => console.debug('points not granted', e))
      // Skipped if the page was closed during the wait; the two callbacks below still run.
      if (!this.closed) this.close()
      this.p.onResult(ispass)
      this.p.onLeave()
    } finally {
      this.setSubmitting(false)
    }
  }

  /** Uploads each picked file not yet uploaded: a video by its extension, anything else as a file. */
  private async uploadFiles(): Promise<boolean> {
    for (const [i, path] of this.picked) {
      // Makes a second attempt resume: if files 3 and 5 were picked and 5 failed, only 5 is sent
      // again.
      if (this.uploaded.has(i)) continue
      const res = getFileTypeByExtension(path) === 1 ? await uploadData(getUserId(), path, 1) : await uploadPicture(getUserId(), path)
      const url = res.list[0]
      if (res.code !== SUCCESS_CODE || typeof url !== 'string') return false
      this.uploaded.set(i, url)
    }
    return true
  }

  /**
   * Choice questions add no entry to the answer list; they count only through the score.
   */
  body(score: number, ispass: string): AssessBody {
    const answer: AssessBody['answer'] = []
    this.questions.forEach((q, i) => {
      if (q.ismulti === TEXT) answer.push({ qid: q.qid ?? '', answer: base64Encode(q.answer) })
      else if (q.ismulti === UPLOAD) answer.push({ qid: q.qid ?? '', answer: base64Encode(this.uploaded.get(i) ?? '') })
    })
    return { aid: this.p.aid, cid: this.p.cid, uid: getUserId(), score: String(score), ispass, source: 'app', answer }
  }

  onClose() {
    this.closed = true
    // Makes the number held by a pending request stale.
    this.seq++
  }
}
