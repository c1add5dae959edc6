/*
 * Checks the evaluation feature mostly below the UI: the panel tests drive EvaluateViewState
 * directly, with the API calls replaced by spies, and read back its fields, the request sent and
 * the toasts. The remaining tests cover joining and splitting messages, the overlay's show and
 * hide, and the rows of the full list. Before each test the user is logged in as u1001 with the
 * terms agreed and an empty toast list; a test that needs something else must change it before it
 * makes its panel.
 */
import { render, screen } from '@testing-library/react'
import { act } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EvaluateApi } from '@/common/apis/evaluate_api'
import { EvaluateData, EvaluateList } from '@/common/entities/evaluate'
import { Get } from '@/common/get/locator'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { putStorage } from '@/common/store/testing/storage'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { Evaluate } from './Evaluate'
import { EvaluateViewState } from './evaluate_state'
import { ACTIVITY_TAGS, composeMessage, splitMessage, type EvaluateKind } from './evaluate_texts'
import { EvaluateRow, shownDate } from './EvaluateMore'

/**
 * A successful answer. The parser is passed only for object data: `typeof null` is also 'object',
 * so the first check keeps an answer without data from being parsed.
 */
const ok = (data: unknown = null) =>
  new DioResponse({ code: 1200, msg: '', data, formJson: data && typeof data === 'object' ? EvaluateData.fromJson : undefined })
/**
 * Puts a bare object in place of the user store, with just the login flag and the id; null means
 * logged out with an empty id.
 */
const loginAs = (id: string | null) => Get.put(UserStore, { isLogin: id !== null, userInfo: { id: id ?? '' } } as unknown as UserStore)

/**
 * Makes and starts a state as the view does, but renders nothing. `report` stands where the
 * overlay's result callback would be.
 */
function panel(type: EvaluateKind, { uid = '', isEvaluate = false } = {}) {
  const report = vi.fn()
  const s = new EvaluateViewState({ aid: 'ac1000', type, uid, isEvaluate }, report)
  s.start()
  return { s, report }
}

/**
 * Plain toasts and errors land in one list, so a test can check both the wording and that nothing
 * else was shown.
 */
let toasts: string[]
beforeEach(async () => {
  await putStorage({ user_agreement: true })
  loginAs('u1001')
  toasts = []
  vi.spyOn(Loading, 'toast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(Loading, 'showError').mockImplementation((t: string) => void toasts.push(t))
  // Granting points is stubbed for every test, since a successful submission triggers it.
  vi.spyOn(AppNavigatorObserver, 'addIntegralFun').mockResolvedValue()
})
afterEach(() => vi.useRealTimers())

describe('evaluation messages', () => {
  it('puts each selected tag with its comma before the text', () => {
    const tags = ['课堂氛围好', '老师很耐心', '轻松愉快', '生动有趣'].map((tag, i) => ({ tag, selected: i === 0 || i === 2 }))
    // Tags 0 and 2 are selected; each brings its own comma, so the text follows the last one
    // directly.
    expect(composeMessage(tags, '很好')).toBe('课堂氛围好,轻松愉快,很好')
  })

  it('takes a stored activity message apart into its tags and the rest', () => {
    const { selected, text } = splitMessage(ACTIVITY_TAGS, '轻松愉快,受益匪浅,准时举办,好')
    // The selection is a flag per known tag, so the result comes in the order of ACTIVITY_TAGS,
    // not in that of the message, where 轻松愉快 stands first.
    expect(ACTIVITY_TAGS.filter((_, i) => selected[i])).toEqual(['准时举办', '轻松愉快', '受益匪浅'])
    expect(text).toBe('好')
  })
})

describe('evaluation panel', () => {
  // The sums are 17, 19 and 1 over four rows: 4.25 and 4.75 both give 4, and 0.25 gives 0.
  it.each([
    [[5, 4, 4, 4], 4],
    [[5, 5, 5, 4], 4],
    [[1, 0, 0, 0], 0],
  ])('a course scores the floor of its teaching average: %j gives %i', (scores, course) => {
    const { s } = panel(1)
    // A 0 stands for a row left unrated, so it is skipped rather than tapped.
    scores.forEach((n, row) => n > 0 && s.tapTeachingStar(row, n))
    s.tapCourseStar(5) // not tappable for a course
    expect(s.courseScore).toBe(course)
  })

  it('a MOOC course takes a star tap, and the next teaching tap replaces it with the average', () => {
    const { s } = panel(4)
    s.tapCourseStar(5)
    expect(s.courseScore).toBe(5)
    s.tapTeachingStar(0, 4)
    // The average counts unrated rows as 0: 4 / 4 = 1, and the tapped 5 is gone.
    expect(s.courseScore).toBe(1)
  })

  it('refuses to send without a score, or with a teaching row unrated', async () => {
    const send = vi.spyOn(EvaluateApi, 'subEvaluate')
    const course = panel(1).s
    // One star in one row averages 0.25, so the course score is still 0 and three rows are
    // unrated.
    course.tapTeachingStar(0, 1)
    await course.postEvaluate()
    const activity = panel(2).s
    await activity.postEvaluate()
    expect(toasts).toEqual(['请点击星星给课程打分', '请点击星星给课程打分'])
    expect(send).not.toHaveBeenCalled()
  })

  it('sends an activity with its tags and text, once, and grants the points only after success', async () => {
    // The resolver is kept outside the promise, so the test decides when the server answers and
    // can look at the state while the request is under way.
    let answer: (r: DioResponse) => void = () => undefined
    const send = vi.spyOn(EvaluateApi, 'subEvaluate').mockImplementation(() => new Promise((r) => (answer = r)))
    const points = vi.spyOn(AppNavigatorObserver, 'addIntegralFun').mockResolvedValue()
    const { s, report } = panel(2)
    s.tapCourseStar(4)
    s.toggleTag(0)
    s.toggleTag(4)
    s.setMessage('孩子很喜欢')
    const first = s.postEvaluate()
    // A second send during the first must not reach the API; the call count below proves it.
    void s.postEvaluate()
    expect(s.loadState).toBe('sending')
    expect(send).toHaveBeenCalledTimes(1)
    // Tags 0 and 4 come before the text, and the empty uid of the panel has become the logged-in
    // user's.
    expect(send.mock.calls[0]![0]).toEqual({ type: 2, uid: 'u1001', aid: 'ac1000', courseScore: 4, message: '准时举办,受益匪浅,孩子很喜欢', source: 'app' })
    expect(points).not.toHaveBeenCalled()
    answer(ok())
    await first
    expect(s.loadState).toBe('sent')
    expect(report).toHaveBeenCalledWith(1)
    expect(toasts).toEqual(['提交成功'])
    expect(points).toHaveBeenCalledWith('32')
  })

  it('keeps stars, tags and text when the server refuses, so the user can send again', async () => {
    vi.spyOn(EvaluateApi, 'subEvaluate').mockResolvedValue(new DioResponse({ code: 500, msg: '服务器错误' }))
    const { s, report } = panel(2)
    s.tapCourseStar(3)
    s.toggleTag(1)
    s.setMessage('不错')
    await s.postEvaluate()
    expect(toasts).toEqual(['提交失败'])
    expect(s.loadState).toBe(LoadState.loaded)
    // After a refusal the phase is loaded again, which makes the submit button usable, and the
    // input is as the user left it.
    expect([s.courseScore, s.tags[1]!.selected, s.message]).toEqual([3, true, '不错'])
    expect(report).not.toHaveBeenCalled()
  })

  it('a live course sends neither teaching scores nor tags', async () => {
    const send = vi.spyOn(EvaluateApi, 'subEvaluate').mockResolvedValue(ok())
    const { s } = panel(5)
    s.tapCourseStar(5)
    s.setMessage('画面清晰')
    await s.postEvaluate()
    // The exact match matters here: a teaching score in the request would fail it, and the message
    // is the bare text with no tag before it.
    expect(send.mock.calls[0]![0]).toEqual({ type: 5, uid: 'u1001', aid: 'ac1000', courseScore: 5, message: '画面清晰', source: 'app' })
  })

  it('without the terms agreed there is no text, but the tags still go out', async () => {
    // Overrides the agreement set before each test, and has to come before the panel is made.
    await putStorage({ user_agreement: false })
    const send = vi.spyOn(EvaluateApi, 'subEvaluate').mockResolvedValue(ok())
    const { s } = panel(2)
    expect(s.messageAllowed).toBe(false)
    s.tapCourseStar(5)
    s.toggleTag(2)
    await s.postEvaluate()
    // With no text to follow, the tag's comma ends the message.
    expect(send.mock.calls[0]![0]).toMatchObject({ message: '轻松愉快,' })
  })

  it('drops a reply that comes after the panel closed: no callback, toast or points', async () => {
    let answer: (r: DioResponse) => void = () => undefined
    vi.spyOn(EvaluateApi, 'subEvaluate').mockImplementation(() => new Promise((r) => (answer = r)))
    const points = vi.spyOn(AppNavigatorObserver, 'addIntegralFun').mockResolvedValue()
    const { s, report } = panel(2)
    s.tapCourseStar(5)
    const sent = s.postEvaluate()
    s.close()
    answer(ok())
    await sent
    // Closing reports 0 at once; the late success must not add a 1 after it.
    expect(report.mock.calls).toEqual([[0]])
    expect(toasts).toEqual([])
    expect(points).not.toHaveBeenCalled()
  })

  // The uid in the query is the panel's own if given, else the logged-in user's, and is absent
  // when there is neither. The type goes out as a string here, while a submission sends it as a
  // number.
  it.each([
    ['logged out, no uid', null, '', { aid: 'ac1000', type: '2' }],
    ['logged in, no uid', 'u1001', '', { aid: 'ac1000', uid: 'u1001', type: '2' }],
    ['a member', 'u1001', 'm1', { aid: 'ac1000', uid: 'm1', type: '2' }],
  ])('asks for the own evaluation: %s', async (_n, user, uid, query) => {
    loginAs(user)
    const get = vi.spyOn(EvaluateApi, 'getMyEvaluate').mockResolvedValue(ok({ list: [] }) as DioResponse<EvaluateData>)
    panel(2, { uid, isEvaluate: true })
    // No waiting is needed: starting a panel for an existing evaluation sends the request in the
    // same call.
    expect(get).toHaveBeenCalledWith(query)
  })

  // An answer without an evaluation counts as under review, even with code 0 and no data; only the
  // transport failure, code -1, leads to the failure view.
  it.each([
    ['an empty list', ok({ list: [] }), 'pending'],
    ['code 0 without data', new DioResponse({ code: 0 }), 'pending'],
    ['a failure', new DioResponse({ code: -1, msg: '网络异常' }), LoadState.failed],
  ])('shows the own evaluation state for %s', async (_n, res, state) => {
    vi.spyOn(EvaluateApi, 'getMyEvaluate').mockResolvedValue(res as DioResponse<EvaluateData>)
    const { s } = panel(2, { isEvaluate: true })
    await vi.waitFor(() => expect(s.loadState).toBe(state))
  })

  it('reads a stored evaluation back: score, teaching rows, tags and the rest of the text', async () => {
    // The score arrives as a string and is read as a number. The teaching rows follow the order
    // attitude, content, ability, style, and the known tags are cut out of the message, leaving
    // the user's own text.
    vi.spyOn(EvaluateApi, 'getMyEvaluate').mockResolvedValue(
      ok({
        list: [{ courseScore: '4', attitudeScore: 5, contentScore: 4, abilityScore: 4, styleScore: 3, message: '老师很耐心,生动有趣,受益良多' }],
      }) as DioResponse<EvaluateData>,
    )
    const { s } = panel(1, { isEvaluate: true })
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    expect(s.courseScore).toBe(4)
    expect(s.teaching).toEqual([5, 4, 4, 3])
    expect(s.tags.filter((t) => t.selected).map((t) => t.tag)).toEqual(['老师很耐心', '生动有趣'])
    expect(s.message).toBe('受益良多')
    // An evaluation that was read back is fixed: neither the tag nor the first teaching row
    // changes on a tap.
    s.toggleTag(0)
    s.tapTeachingStar(0, 1)
    expect(s.tags[0]!.selected).toBe(false)
    expect(s.teaching[0]).toBe(5)
  })
})

describe('Evaluate overlay', () => {
  // Both calls answer whether they changed anything, so a repeated show adds no second entry and a
  // repeated hide is harmless.
  it('shows one entry at a time and hides only what is shown', () => {
    const e = new Evaluate('ac1000', vi.fn(), 2, '', false)
    expect(e.show()).toBe(true)
    expect(e.show()).toBe(false)
    expect(document.querySelectorAll('[data-overlay-entry]')).toHaveLength(1)
    expect(e.hidden()).toBe(true)
    expect(e.hidden()).toBe(false)
    expect(document.querySelectorAll('[data-overlay-entry]')).toHaveLength(0)
  })
})

describe('all evaluations', () => {
  // The cut is by length, not by format: the full stamp loses ":45.0", a bare date of ten
  // characters keeps only its first five, and four characters give nothing.
  it.each([
    ['2023-05-06 12:30:45.0', '2023-05-06 12:30'],
    ['2026-12-16', '2026-'],
    ['1234', ''],
  ])('shows %s as %s', (d, shown) => expect(shownDate(d)).toBe(shown))

  it('names every row "匿名用户" and marks the user\'s own, whatever the nickname', () => {
    act(() => {
      render(
        <>
          <EvaluateRow
            item={EvaluateList.fromJson({ uid: 'u1001', nickname: '墨香', courseScore: '3', message: '好', createDate: '2026-12-20 19:30:45.0' })}
            me="u1001"
          />
          <EvaluateRow item={EvaluateList.fromJson({ uid: 'u1004', nickname: '<b>听雨</b>' })} me="u1001" />
        </>,
      )
    })
    const rows = screen.getAllByTestId('evaluate-row')
    // The name is the second span of the row's head; its text includes the nested mark, which
    // appears only where the row's uid equals `me`.
    expect(rows.map((r) => r.querySelector('span:nth-child(2)')!.textContent)).toEqual(['匿名用户 (我)', '匿名用户'])
    expect(rows[0]!.textContent).toContain('一般')
    expect(rows[0]!.textContent).toContain('2026-12-20 19:30')
    expect(document.body.textContent).not.toContain('听雨')
  })
})
