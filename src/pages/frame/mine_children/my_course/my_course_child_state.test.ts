/*
 * Drives `MyCourseChildState` without a page or a server: the requests are a fake that answers
 * from a table, and the dialog, photo viewer and rating overlay are replaced by recorders. A test
 * loads the list, calls a decision or a rating, then plays the user by confirming the recorded
 * dialog or calling the rating's callback. It then reads what was asked, what was shown and which
 * records are left. The recorders are shared by the tests, so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppletRecordList } from '@/common/entities/learn_record'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { MyCourseChildState, type MyCourseRequests } from './my_course_child_state'

/**
 * `vi.mock` factories are moved above the imports, so the arrays they write to must come from
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  dialogs: [] as { message: string; confirm: () => void; open: boolean }[],
  photos: [] as { path: string; save: string | undefined }[],
  ratings: [] as { aid: string; uid: string; evaluated: boolean; callBack: (r: number) => void }[],
}))

vi.mock('@/common/utils/other', () => ({
  showCustomDialog: (message: string, onConfirm: (close: () => void) => void) => {
    // Closing only flips `open`, and `confirm` can be called again at will, which is how the tests
    // tap twice or retry after a refusal.
    const d = { message, open: true, confirm: () => onConfirm(() => void (d.open = false)) }
    h.dialogs.push(d)
    return Promise.resolve()
  },
}))
vi.mock('@/common/widgets/LookWechatPhoto', () => ({
  LookWechatPhoto: class {
    constructor(_c: unknown, path: string, o: { saveStr?: string } = {}) {
      h.photos.push({ path, save: o.saveStr })
    }
    show() {
      return true
    }
  },
}))
vi.mock('@/common/widgets/Evaluate', () => ({
  Evaluate: class {
    constructor(aid: string, callBack: (r: number) => void, _kind: number, uid: string, evaluated: boolean) {
      // The callback is kept so that a test can submit a rating by hand, with whatever result it
      // wants.
      h.ratings.push({ aid, uid, evaluated, callBack })
    }
    show() {
      return true
    }
    hidden() {
      return true
    }
  },
}))

/**
 * The overrides are spread last, so a test value wins over the defaults, as `userid` does for the
 * second record below.
 */
const rec = (o: Record<string, unknown>) => AppletRecordList.fromJson({ aid: 'ac02', userid: 'u1001', isEvaluate: 0, ...o })
const ok = (data?: unknown, msg?: string) => new DioResponse({ code: 1200, data, msg })
/**
 * Two sign-ups for the same course `ac02` by different learners. Code that matched by course alone
 * would hit the first card when the second is meant. Only the first has a class group picture.
 */
const page1 = [
  rec({ id: '11', isAlreadyLottery: 1, isLottery: 1, classCodeUrl: '/qr.svg' }),
  rec({ id: '12', userid: 'o2001', isAlreadyLottery: 1, isLottery: 1, classCodeUrl: '' }),
]

/** Requests that answer from `answers` (by name) and record what was asked. */
function requests(answers: Partial<Record<keyof MyCourseRequests, () => Promise<DioResponse>>> = {}) {
  const asked: string[] = []
  const lists: Record<string, string>[] = []
  const api: MyCourseRequests = {
    list: (p) => {
      lists.push(p)
      // Whatever page is asked, the same two records come back, so loading three pages gives six
      // rows with repeating ids.
      return (answers.list?.() ??
        Promise.resolve(new DioResponse({ code: 1200, data: page1.map((r) => r.toJson()), formJson: AppletRecordList.fromJson }))) as Promise<
        DioResponse<AppletRecordList>
      >
    },
    // The comma expression records the call before it is answered, so refused requests are counted
    // too. The other decisions below work alike.
    giveUp: (id) => (asked.push(`giveUp ${id}`), answers.giveUp?.() ?? Promise.resolve(ok())),
    substitute: (id, aid) => (asked.push(`substitute ${id} ${aid}`), answers.substitute?.() ?? Promise.resolve(ok())),
    confirm: (id) => (asked.push(`confirm ${id}`), answers.confirm?.() ?? Promise.resolve(ok())),
    cancel: (aid, uid) => (asked.push(`cancel ${aid} ${uid}`), answers.cancel?.() ?? Promise.resolve(ok())),
  }
  return { api, asked, lists }
}

/**
 * Resolves once page 1 has been answered, so a test that uses it starts with one entry in `lists`.
 */
async function loaded(r = requests(), learnType = 2) {
  const s = new MyCourseChildState(learnType, '0', r.api)
  await s.onRefresh()
  return s
}

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets a finished
 * request run through its `finally`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  // Emptied in place, because the mocks keep pushing to these same arrays.
  h.dialogs.length = 0
  h.photos.length = 0
  h.ratings.length = 0
  Loading.resetForTest()
})

describe('my courses tab', () => {
  it('asks for its kind and price flag from page 1, and a refresh after three pages shows page 1 alone', async () => {
    const r = requests()
    const s = await loaded(r)
    expect(r.lists[0]).toMatchObject({ pageNum: '1', learnType: '2', isPrice: '0' })
    // `true` asks for the next page and appends it, while `onRefresh` passes `false` and starts
    // over at page 1.
    await s.records.list.loadData(true)
    await s.records.list.loadData(true)
    expect(r.lists.map((p) => p.pageNum)).toEqual(['1', '2', '3'])
    // Three pages of two records each.
    expect(s.records.list.dataList).toHaveLength(6)
    await s.onRefresh()
    expect(r.lists.at(-1)!.pageNum).toBe('1')
    expect(s.records.list.dataList).toHaveLength(2)
    expect(s.records.loadState).toBe(LoadState.loaded)
  })

  // Two cases resolve with a code other than 1200, one rejects, and one resolves with 1200 but no
  // list, so neither a settled promise nor the code alone may count as a loaded page.
  it.each([
    ['a refusal', () => Promise.resolve(new DioResponse({ code: 1500, msg: '服务异常' }))],
    ['a transport failure', () => Promise.resolve(new DioResponse({ code: -1, msg: '网络异常' }))],
    ['a reply that does not decode', () => Promise.reject(new Error('lessonName: expected text'))],
    ['a 1200 without a list', () => Promise.resolve(new DioResponse({ code: 1200, data: 'x' }))],
  ])('%s on a later page keeps the records under the footer; its retry asks that page', async (_n, fail) => {
    let failing = false
    const r = requests({
      list: () =>
        failing ? fail() : Promise.resolve(new DioResponse({ code: 1200, data: page1.map((x) => x.toJson()), formJson: AppletRecordList.fromJson })),
    })
    const s = await loaded(r)
    // Switched on only after page 1 is in, so the failure falls on page 2.
    failing = true
    await s.records.list.loadData(true)
    // The failure belongs to the footer; the list as a whole stays `loaded`, otherwise the cards
    // would give way to the failure view.
    expect([s.records.loadState, s.records.list.footer, s.records.items.length]).toEqual([LoadState.loaded, 'failed', page1.length])
    failing = false
    await s.records.list.loadData(true)
    // The page number does not advance on a failure: page 2 is asked twice, and its two records
    // then make four.
    expect(r.lists.map((p) => p.pageNum)).toEqual(['1', '2', '2'])
    expect(s.records.items.length).toBe(2 * page1.length)
  })

  it('an answer overtaken by a refresh is never shown', async () => {
    // The resolvers are kept in the order of the requests, so the test can answer them in reverse.
    const answers: ((v: DioResponse<AppletRecordList>) => void)[] = []
    const r = requests({ list: () => new Promise((res) => answers.push(res as (v: DioResponse) => void)) })
    const s = new MyCourseChildState(2, '0', r.api)
    const first = s.onRefresh()
    const second = s.onRefresh()
    answers[1]!(new DioResponse({ code: 1200, data: [{ id: 'new', aid: 'a' }], formJson: AppletRecordList.fromJson }))
    // The older request answers last and with a failure. If it were read, it could spoil both the
    // state and the rows of the newer answer.
    answers[0]!(new DioResponse({ code: -1 }))
    await Promise.all([first, second])
    expect(s.records.loadState).toBe(LoadState.loaded)
    expect(s.records.list.dataList.map((x) => x.id)).toEqual(['new'])
  })

  it('an empty first page is empty; a refresh on its way is not', async () => {
    const s = await loaded(requests({ list: () => Promise.resolve(ok([])) }))
    expect(s.records.empty).toBe(true)
    const running = s.onRefresh()
    // Read before the answer arrives: the rows are still none, but the header is `refreshing`, and
    // that alone keeps `empty` false.
    expect(s.records.empty).toBe(false)
    await running
  })
})

describe('lottery decisions', () => {
  it('give up: asks, shows the indicator, sends the entry id once, closes, says so and reloads page 1', async () => {
    const r = requests()
    const s = await loaded(r)
    const toast = vi.spyOn(Loading, 'toast')
    const show = vi.spyOn(Loading, 'show')
    s.giveUp(s.records.list.dataList[1]!)
    const d = h.dialogs[0]!
    expect(d.message).toBe('是否放弃?')
    // `running` is set synchronously in the first confirm, before the request is sent, so the
    // second returns at once even though no answer has come.
    d.confirm()
    // A second "确认" while the first runs sends nothing.
    d.confirm()
    expect(show).toHaveBeenCalledWith('处理中...')
    await vi.waitFor(() => expect(d.open).toBe(false))
    expect(r.asked).toEqual(['giveUp 12'])
    expect(toast).toHaveBeenCalledWith('放弃成功')
    // One list request came from `loaded`, the second from the reload that follows the success.
    await vi.waitFor(() => expect(r.lists).toHaveLength(2))
    expect(r.lists[1]!.pageNum).toBe('1')
  })

  // Each row gives the method, the index of the card, the question, the request expected, the
  // message and the photos. Card 1 has an empty `classCodeUrl`, so confirming it shows no picture.
  it.each([
    ['confirm with a class group', 'lotteryConfirm', 0, '是否确认上课?', 'confirm 11', '确认成功', [{ path: '/qr.svg', save: '保存班级群二维码' }]],
    ['confirm without one', 'lotteryConfirm', 1, '是否确认上课?', 'confirm 12', '确认成功', []],
    ['substitute', 'substitute', 0, '是否替补?', 'substitute 11 ac02', '替补成功', [{ path: '/qr.svg', save: '保存班级群二维码' }]],
  ] as const)('%s', async (_n, action, index, question, sent, message, photos) => {
    const r = requests()
    const s = await loaded(r)
    const toast = vi.spyOn(Loading, 'toast')
    s[action](s.records.list.dataList[index]!)
    expect(h.dialogs[0]!.message).toBe(question)
    h.dialogs[0]!.confirm()
    await vi.waitFor(() => expect(h.dialogs[0]!.open).toBe(false))
    expect(r.asked).toEqual([sent])
    expect(toast).toHaveBeenCalledWith(message)
    // Needs no wait of its own: closing the dialog and opening the picture happen in the same
    // callback, so a closed dialog means the photo is already recorded.
    expect(h.photos).toEqual(photos)
  })

  // Method and request are named separately because they differ for one case: `lotteryConfirm`
  // sends `confirm`.
  it.each([
    ['give up', 'giveUp', 'giveUp', '放弃失败'],
    ['confirm', 'lotteryConfirm', 'confirm', '确认失败'],
    ['substitute', 'substitute', 'substitute', '替补失败'],
    ['cancel', 'cancel', 'cancel', '请重试!'],
  ] as const)('a refused %s without a message keeps the dialog and the list, and may be confirmed again', async (_n, action, request, fallback) => {
    const r = requests({ [request]: () => Promise.resolve(new DioResponse({ code: 1300 })) })
    const s = await loaded(r)
    const error = vi.spyOn(Loading, 'showError')
    s[action](s.records.list.dataList[0]!)
    h.dialogs[0]!.confirm()
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(fallback))
    expect(h.dialogs[0]!.open).toBe(true)
    expect(s.records.list.dataList).toHaveLength(2)
    // Still only the first load: a refusal must not reload the list.
    expect(r.lists).toHaveLength(1)
    expect(h.photos).toEqual([])
    // The error is shown in `then`, but `running` is cleared in the later `finally`. Confirming in
    // between would be ignored and the second request would not be sent.
    await flush()
    h.dialogs[0]!.confirm()
    await vi.waitFor(() => expect(r.asked).toHaveLength(2))
  })

  // The server's `msg` takes precedence; the fallback text is for replies without one.
  it("a refusal's own message is shown", async () => {
    const r = requests({ giveUp: () => Promise.resolve(new DioResponse({ code: 1300, msg: '当前状态无法放弃' })) })
    const s = await loaded(r)
    const error = vi.spyOn(Loading, 'showError')
    s.giveUp(s.records.list.dataList[0]!)
    h.dialogs[0]!.confirm()
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('当前状态无法放弃'))
  })

  it("cancelling the member's registration sends the member and removes that card, not the holder's of the same course", async () => {
    const r = requests()
    const s = await loaded(r)
    const success = vi.spyOn(Loading, 'showSuccess')
    s.cancel(s.records.list.dataList[1]!)
    expect(h.dialogs[0]!.message).toBe('是否取消报名?')
    h.dialogs[0]!.confirm()
    await vi.waitFor(() => expect(h.dialogs[0]!.open).toBe(false))
    // The learner sent is the one on the card, `o2001`, not the logged-in user.
    expect(r.asked).toEqual(['cancel ac02 o2001'])
    expect(success).toHaveBeenCalledWith('取消报名成功!')
    expect(s.records.list.dataList.map((x) => x.id)).toEqual(['11'])
    // No reload follows: the card is taken out of the list locally.
    expect(r.lists).toHaveLength(1)
  })

  it('a record without a learner is cancelled as the logged-in user', async () => {
    const r = requests({ list: () => Promise.resolve(new DioResponse({ code: 1200, data: [{ aid: 'c9' }], formJson: AppletRecordList.fromJson })) })
    const s = await loaded(r, 0)
    s.cancel(s.records.list.dataList[0]!)
    h.dialogs[0]!.confirm()
    await vi.waitFor(() => expect(r.asked).toHaveLength(1))
    // The record has no `userid`, so `getUserId()` fills in, which gives `anonymous` here.
    expect(r.asked[0]).toBe('cancel c9 anonymous')
  })

  it("a submitted rating of the member's card marks that card alone", async () => {
    const s = await loaded(requests(), 0)
    const member = s.records.list.dataList[1]!
    s.evaluation(member)
    expect(h.ratings[0]).toMatchObject({ aid: 'ac02', uid: 'o2001', evaluated: false })
    // A result other than 1 is not a submitted rating and must leave both cards unmarked.
    h.ratings[0]!.callBack(0)
    expect(s.records.list.dataList.map((x) => x.isEvaluate)).toEqual([0, 0])
    h.ratings[0]!.callBack(1)
    // Both cards share the course, so the mark has to be placed by entry id: `12` changes and `11`
    // stays 0.
    expect(s.records.list.dataList.map((x) => x.isEvaluate)).toEqual([0, 1])
  })
})

describe('a refresh', () => {
  it('keeps the cards it replaces on screen until its answer, then shows the answer', async () => {
    // Starts as a no-op so that it can be called before the compiler sees an assignment; the held
    // request puts its own resolver here.
    let answer: (v: DioResponse<AppletRecordList>) => void = () => {}
    let hold = false
    const r = requests({
      list: () =>
        hold
          ? new Promise((res) => (answer = res as typeof answer))
          : Promise.resolve(new DioResponse({ code: 1200, data: page1.map((x) => x.toJson()), formJson: AppletRecordList.fromJson })),
    })
    const s = await loaded(r)
    // From here on list requests stay open until `answer` is called, which leaves time to look at
    // the list mid-refresh.
    hold = true
    const running = s.onRefresh()
    // The list's own rule keeps the rows through the refresh on its way.
    expect([s.records.list.header, s.records.list.dataList.map((x) => x.id)]).toEqual(['refreshing', ['11', '12']])
    expect(s.records.items.map((x) => x.id)).toEqual(['11', '12'])
    answer(new DioResponse({ code: 1200, data: [{ id: '13', aid: 'ac08' }], formJson: AppletRecordList.fromJson }))
    await running
    // The answer replaces the old rows instead of joining them.
    expect(s.records.items.map((x) => x.id)).toEqual(['13'])
  })
})
