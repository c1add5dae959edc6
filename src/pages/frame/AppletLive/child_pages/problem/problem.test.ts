/*
 * Checks the pure grading rules first, then the quiz logic from load to submission. The logic
 * tests replace the question and submission requests with spies, and uploads with one shared mock,
 * so they can read exactly what would be sent. Each test builds its logic through make, which
 * waits for the load, and then addresses questions by their index after sorting, not by their
 * place in the reply. The callbacks for closing, result and leaving are fresh mocks for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { memoryBackend } from '@/test/memory_backend'
import { ProblemApi, ProblemDataItem, QVProblemData } from './problem_api'
import { forwardCheck, gradeChoices, sortByKind, type Choices } from './problem_grading'
import { PorblemLogic, type PorblemProps } from './problem_logic'

/**
 * vi.mock is hoisted above ordinary declarations, so the mock its factory uses has to be created
 * in vi.hoisted.
 */
const upload = vi.hoisted(() => vi.fn())
// Both upload functions end in the same mock, so one call list covers them; the third argument
// tells a video (1) from anything else (0).
vi.mock('@/common/widgets/form/inputStyle/uploads', () => ({ uploadData: upload, uploadPicture: (uid: string, path: string) => upload(uid, path, 0) }))

const q = (json: Record<string, unknown>) => ProblemDataItem.fromJson(json)
/**
 * Always three options; right is the index of the one marked, so 1 gives istrue 0, 1, 0.
 */
const single = (qid: string, right: number, sorce = 5) => ({
  qid,
  ismulti: 0,
  sorce,
  option: [0, 1, 2].map((i) => ({ item: `o${i}`, istrue: i === right ? 1 : 0 })),
})
const multi = (qid: string, rights: boolean[], sorce = 5) => ({ qid, ismulti: 1, sorce, option: rights.map((r, i) => ({ item: `m${i}`, istrue: r ? 1 : 0 })) })
/**
 * The keys are question indexes in the sorted list, the values an option index or one tick for
 * each option.
 */
const choices = (radio: [number, number][] = [], check: [number, boolean[]][] = []): Choices => ({ radio: new Map(radio), check: new Map(check) })

describe('grading', () => {
  it('sorts by kind, keeping the order within a kind', () => {
    const list = [
      q({ qid: 't1', ismulti: 2 }),
      q({ qid: 's1', ismulti: 0 }),
      q({ qid: 'u1', ismulti: 3 }),
      q({ qid: 'm1', ismulti: 1 }),
      q({ qid: 's2', ismulti: 0 }),
      q({ qid: 'x', ismulti: 9 }),
    ]
    // Kind 9 is outside 0 to 3 and ranks as 4, after the upload question.
    expect(sortByKind(list).map((x) => x.qid)).toEqual(['s1', 's2', 'm1', 't1', 'u1', 'x'])
  })

  // The points add up to 5 + 3 = 8. With the single choice wrong the score is 3, which differs
  // from 8, so the grade is -1. Index 3 in the unanswered case lies past the three options.
  const list = [q(single('s', 1, 5)), q(multi('m', [true, true, false], 3))]
  it.each([
    ['all right', choices([[0, 1]], [[1, [true, true, false]]]), 8],
    ['single wrong', choices([[0, 2]], [[1, [true, true, false]]]), -1],
    ['a wrong option ticked too', choices([[0, 1]], [[1, [true, true, true]]]), -1],
    ['a right option left out', choices([[0, 1]], [[1, [true, false, false]]]), -1],
    ['single unanswered', choices([[0, 3]], [[1, [true, true, false]]]), -1],
  ])('%s', (_n, c, score) => expect(gradeChoices(list, c)).toBe(score))

  // Total and score are both 0 and therefore equal, so the grade is 0 and not the -1 of a wrong
  // choice.
  it('a quiz without choices grades 0', () => expect(gradeChoices([q({ ismulti: 2 })], choices())).toBe(0))

  // The text sits at index 1, so moving onto it checks the choice at index 0. Option 3 is out of
  // range and counts as open, while option 0 is a valid pick that is wrong.
  const withText = [q(single('s', 1)), q({ qid: 't', ismulti: 2 })]
  it.each([
    ['an open choice sends back', choices([[0, 3]]), 0, 'unanswered'],
    ['a wrong choice sends back with a toast', choices([[0, 0]]), 0, 'wrong'],
    ['right choices pass', choices([[0, 1]]), 0, 'ok'],
    ['a posted quiz is not checked', choices([[0, 0]]), 1, 'ok'],
  ])('forward onto text: %s', (_n, c, ispost, r) => expect(forwardCheck(withText, 1, c, ispost)).toBe(r))
})

/**
 * pussnum is a required field, so it has to be present for the reply to decode.
 */
const quiz = (list: unknown[], ispost = 0) => new DioResponse({ code: 1200, data: { pussnum: 60, ispost, list }, formJson: QVProblemData.fromJson })

describe('PorblemLogic', () => {
  let onResult: ReturnType<typeof vi.fn<(ispass: string) => void>>
  let onLeave: ReturnType<typeof vi.fn<() => void>>
  let close: ReturnType<typeof vi.fn<() => void>>
  beforeEach(async () => {
    // A new empty in-memory store is registered for each test, so nothing stored carries over.
    Get.put(StorageService, await new StorageService(memoryBackend({})).init())
    onResult = vi.fn<(ispass: string) => void>()
    onLeave = vi.fn<() => void>()
    close = vi.fn<() => void>()
    // This mock is shared by the whole file, so its calls and its implementation are dropped
    // before each test.
    upload.mockReset()
  })
  // Gives ProblemApi and Loading their real methods back after each test.
  afterEach(() => vi.restoreAllMocks())

  const make = async (list: unknown[], p: Partial<PorblemProps> = {}, ispost = 0) => {
    const get = vi.spyOn(ProblemApi, 'getMquestion').mockResolvedValue(quiz(list, ispost))
    // The defaults describe an open quiz on the MOOC path; p is spread after them, so a test can
    // replace single props.
    const c = new PorblemLogic({ aid: 'a1', cid: 'c1', finishState: -1, mode: 1, onResult, onLeave, ...p } as PorblemProps, close)
    await c.request()
    return { c, get }
  }

  it('asks the MOOC or the live path with cid and uid', async () => {
    const { get } = await make([])
    expect(get.mock.calls[0]).toEqual([{ cid: 'c1', uid: 'anonymous' }, 'mooc/getMquestion'])
    // Spying again on a method that is already spied returns the same spy, so its calls add up and
    // the last one belongs to this load.
    const live = await make([], { mode: 0 })
    expect(live.get.mock.calls.at(-1)![1]).toBe('Direct/getMquestion')
  })

  it('a reply that cannot be read fails the load (the retry view), not an endless spinner', async () => {
    vi.spyOn(ProblemApi, 'getMquestion').mockResolvedValue(new DioResponse({ code: -1, msg: 'x' }))
    const c = new PorblemLogic({ aid: 'a', cid: 'c', finishState: -1, mode: 1, onResult, onLeave }, close)
    await c.request()
    expect(c.loadState).toBe(LoadState.failed)
    // The missing pussnum makes the decoder throw, although the list itself is valid.
    expect(() => QVProblemData.fromJson({ list: [] })).toThrow()
  })

  it('one right single choice and a text send score 5, ispass 0 and the text in Base64; then points, close, result, leave', async () => {
    const submit = vi.spyOn(ProblemApi, 'submitNewAssess').mockResolvedValue(new DioResponse({ code: 1200 }))
    // The reply has the text first, but sorting puts the single choice at index 0 and the text at
    // index 1, which is why the calls below use those indexes.
    const { c } = await make([{ qid: 'q2', ismulti: 2, sorce: 10 }, single('q1', 1, 5)])
    c.select(0, 1)
    c.setText(1, '你好')
    await c.postData()
    // The text is worth 10 points but only the choice counts, so the score is 5. The choice itself
    // is not listed in answer, and the text goes out as Base64 of its UTF-8 bytes.
    expect(submit.mock.calls[0]![0]).toEqual({
      aid: 'a1',
      cid: 'c1',
      uid: 'anonymous',
      score: '5',
      ispass: '0',
      source: 'app',
      answer: [{ qid: 'q2', answer: '5L2g5aW9' }],
    })
    expect(close).toHaveBeenCalledOnce()
    expect(onResult).toHaveBeenCalledWith('0')
    expect(onLeave).toHaveBeenCalledOnce()
  })

  it('only right choices: ispass 1 and no answers', async () => {
    const submit = vi.spyOn(ProblemApi, 'submitNewAssess').mockResolvedValue(new DioResponse({ code: 1200 }))
    // Both choices are right, giving 5 + 3 = 8; with no text or upload question the answer list is
    // empty.
    const { c } = await make([single('q1', 2, 5), multi('q4', [true, false], 3)])
    c.select(0, 2)
    c.tick(1, 0, true)
    await c.postData()
    expect(submit.mock.calls[0]![0]).toMatchObject({ score: '8', ispass: '1', answer: [] })
    expect(onResult).toHaveBeenCalledWith('1')
  })

  it('a wrong choice shows the result page and sends nothing', async () => {
    const submit = vi.spyOn(ProblemApi, 'submitNewAssess')
    const { c } = await make([single('q1', 2)])
    // Option 2 is the right one, so picking 0 grades -1 and the submission stops before the
    // request.
    c.select(0, 0)
    await c.postData()
    expect(c.resultState).toBe(-1)
    expect(submit).not.toHaveBeenCalled()
  })

  it('incomplete, then complete: the second tap submits; a double tap sends once', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    let answer!: (r: DioResponse) => void
    // The reply is held back by hand, which keeps the first submission in flight while the second
    // tap arrives.
    const submit = vi.spyOn(ProblemApi, 'submitNewAssess').mockImplementation(() => new Promise((r) => (answer = r)))
    const { c } = await make([single('q1', 1)])
    await c.postData()
    expect(toast).toHaveBeenLastCalledWith('请先做完题目')
    c.select(0, 1)
    const first = c.postData()
    await c.postData()
    expect(toast).toHaveBeenLastCalledWith('请勿重复提交')
    // answer is assigned only once the request is made, so the test waits for the call before
    // resolving it.
    await vi.waitFor(() => expect(submit).toHaveBeenCalledOnce())
    answer(new DioResponse({ code: 1200 }))
    await first
  })

  it('a refused submission keeps the answers and may be sent again', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    // The first reply is a refusal; every later one is accepted.
    const submit = vi
      .spyOn(ProblemApi, 'submitNewAssess')
      .mockResolvedValueOnce(new DioResponse({ code: 500 }))
      .mockResolvedValue(new DioResponse({ code: 1200 }))
    const { c } = await make([{ qid: 'q2', ismulti: 2 }])
    c.setText(0, '你好')
    await c.postData()
    expect(toast).toHaveBeenLastCalledWith('提交作业失败')
    // The question still holds the plain text, not its Base64 form, so sending again does not
    // encode it twice.
    expect(c.questions[0]!.answer).toBe('你好')
    expect(close).not.toHaveBeenCalled()
    await c.postData()
    expect(submit).toHaveBeenCalledTimes(2)
    expect(close).toHaveBeenCalledOnce()
  })

  it('posted or completed quizzes refuse to send', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    // Two separate reasons to refuse: the reply says the quiz is posted, or the finish state
    // passed in is 1. The exact call list also proves one toast for each attempt.
    const posted = await make([single('q1', 1)], {}, 1)
    await posted.c.postData()
    const done = await make([single('q1', 1)], { finishState: 1 })
    await done.c.postData()
    expect(toast.mock.calls).toEqual([['请勿重复提交'], ['请勿重复提交']])
  })

  it('each upload question uploads its own file (video by extension) and sends its own address', async () => {
    // The mock returns an address made from the path, so each address can be traced back to its
    // question.
    upload.mockImplementation(async (_u: string, path: string) => new DioResponse({ code: 1200, data: [`/up/${path}`] }))
    const submit = vi.spyOn(ProblemApi, 'submitNewAssess').mockResolvedValue(new DioResponse({ code: 1200 }))
    const { c } = await make([
      { qid: 'u1', ismulti: 3 },
      { qid: 'u2', ismulti: 3 },
      { qid: 'u3', ismulti: 3 },
    ])
    c.pickFile(0, 'a.mp4')
    c.pickFile(1, 'b.jpg')
    c.pickFile(2, 'noext')
    await c.postData()
    // A path without an extension is uploaded as a non-video, with 0.
    expect(upload.mock.calls.map((a) => [a[1], a[2]])).toEqual([
      ['a.mp4', 1],
      ['b.jpg', 0],
      ['noext', 0],
    ])
    // Upload addresses are sent in Base64 just as text is; they are plain ASCII here, so atob is
    // enough to read them.
    const sent = submit.mock.calls[0]![0].answer.map((a) => [a.qid, atob(a.answer)])
    expect(sent).toEqual([
      ['u1', '/up/a.mp4'],
      ['u2', '/up/b.jpg'],
      ['u3', '/up/noext'],
    ])
  })

  it('a failed upload says so and sends nothing', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    upload.mockResolvedValue(new DioResponse({ code: 500 }))
    const submit = vi.spyOn(ProblemApi, 'submitNewAssess')
    const { c } = await make([{ qid: 'u1', ismulti: 3 }])
    c.pickFile(0, 'a.jpg')
    await c.postData()
    expect(toast).toHaveBeenLastCalledWith('视频上传失败')
    // The upload comes before the submission, so its failure leaves nothing sent.
    expect(submit).not.toHaveBeenCalled()
  })

  it('moving forward onto a text with a wrong choice goes back with the toast; backwards is never checked', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    // After sorting, the single choice is at index 0 and the text at index 1.
    const { c } = await make([{ ismulti: 2 }, single('q1', 1)])
    // Nothing is picked yet, so the check finds an open choice and returns to index 0 without a
    // toast.
    c.next()
    expect(c.pageIndex).toBe(0)
    expect(toast).not.toHaveBeenCalled()
    c.select(0, 0)
    c.next()
    expect(c.pageIndex).toBe(0)
    expect(toast).toHaveBeenLastCalledWith('澜舟文苑:选择题有错误')
    c.select(0, 1)
    c.next()
    expect(c.pageIndex).toBe(1)
    // The pick is made wrong again on purpose: going back has to work even so.
    c.select(0, 0)
    c.pre()
    expect(c.pageIndex).toBe(0)
  })

  it('stored answers are decoded; an empty quiz keeps the index at 0', async () => {
    // Text that cannot be decoded is kept as it arrived and does not fail the load.
    const { c } = await make([
      { qid: 'q2', ismulti: 2, answer: '5L2g5aW9' },
      { qid: 'q3', ismulti: 2, answer: 'not base64!' },
    ])
    expect(c.questions.map((x) => x.answer)).toEqual(['你好', 'not base64!'])
    const empty = await make([])
    empty.c.next()
    empty.c.pre()
    expect(empty.c.pageIndex).toBe(0)
  })
})
