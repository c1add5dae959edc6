/*
 * Checks the card from the outside: which types draw something, how high they are, what a tap
 * opens and what the layouts write. The first group renders QVCardNew with stub delegates and
 * spied navigation, so no real page opens. The second mixes rendered cards with direct calls to
 * the layout helpers, whose results are plain strings that need no DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { Nav } from '@/common/get/navigator'
import { OpenDetailes, OpenPages } from '@/common/openMode'
import { registerTestPages } from '@/common/openMode/test_pages'
import { CardDelegates } from './card_delegates'
import { vrIssue } from './layouts'
import { liveCoursePill, liveCourseStatusImage, liveVideoState } from './live_layouts'
import { getHeight, QVCardNew } from './QVCardNew'

// Both registries outlive a single test. Without the clearing, an activity card provided by one
// test would still be drawn in the test that expects an unregistered feature to leave nothing.
afterEach(() => {
  CardDelegates.clear()
  OpenPages.clear()
})

/**
 * The given fields are spread last, so a test can override the default id and title as well as add
 * to them.
 */
const item = (json: Record<string, unknown>) => PlateArticleList.fromJson({ id: 'a1', title: '新年音乐会门票预约指南', ...json })

describe('QVCardNew', () => {
  // These types are neither delegated nor in the height table, so getHeight gives 0 and the card
  // returns null before it creates the gap or the tap area.
  it.each([[9], [41], [101], [undefined]])('takes no room for type %s', (type) => {
    const { container } = render(<QVCardNew item={item(type === undefined ? {} : { type })} />)
    expect(container.innerHTML).toBe('')
  })

  // Every item is marked as a paid lesson on purpose: delegation is decided before clickCard comes
  // into play, so even that flag must not add a button around the feature's card.
  it.each([[11], [12], [13], [14], [26], [8], [22]])("hands type %s whole to its feature's card, without a gap or a tap of its own", (type) => {
    CardDelegates.provide({ activity: () => <i>活动卡</i>, vote: () => <i>投票卡</i>, course: () => <i>课程卡</i> })
    const { container } = render(<QVCardNew item={item({ type, isPriceLesson: 1 })} />)
    expect(container.querySelector('[role="button"]')).toBeNull()
    expect(container.textContent).toBe(type === 8 ? '投票卡' : type === 22 ? '课程卡' : '活动卡')
  })

  it('draws nothing for a delegated type whose feature has not registered', () => {
    const { container } = render(<QVCardNew item={item({ type: 11 })} />)
    expect(container.innerHTML).toBe('')
  })

  // Type 7 stands for the types missing from the table, which fall back to 0.
  it.each([
    [1, 106],
    [20, 106],
    [2, 150],
    [4, 215],
    [5, 100],
    [6, 120],
    [23, 90],
    [28, 90],
    [29, 185],
    [30, 155],
    [7, 0],
  ])('type %s is %s units high', (type, h) => expect(getHeight(type)).toBe(h))

  // The width is passed in so that the result does not depend on the test screen: 375 × 0.235 =
  // 88.125, plus 70.5 gives 158.625. The comparison is approximate because of floating-point
  // rounding.
  it('makes a live course 0.235 screen widths plus 70.5 px high', () => {
    expect(getHeight(40, 375)).toBeCloseTo(158.625)
  })

  // The dispatcher's fields live on the instance and not in the arguments of open, so the test
  // reads the `this` value that the spy recorded.
  it('opens an item through the dispatcher with its fields, the short title defaulting to the title', () => {
    const open = vi.spyOn(OpenDetailes.prototype, 'open').mockResolvedValue()
    render(<QVCardNew item={item({ type: 1, funtype: 1, funid: 'x' })} />)
    fireEvent.click(screen.getByRole('button'))
    expect(open.mock.contexts[0]).toMatchObject({
      type: 1,
      aid: 'a1',
      funtype: 1,
      funid: 'x',
      title: '新年音乐会门票预约指南',
      simpletitle: '新年音乐会门票预约指南',
      hiddentitle: 1,
      fromWeb: false,
    })
  })

  // The second row overrides the id with undefined, which clickCard turns into an empty string
  // before building the page. The dispatcher is spied on as well, to prove that the paid branch
  // returns before reaching it.
  it.each([
    ['with its id', { id: 'c9' }, 'c9'],
    ['with an empty id when it has none', { id: undefined }, ''],
  ])("opens a paid course's page %s, not the article", (_n, over, aid) => {
    const { built } = registerTestPages()
    const open = vi.spyOn(OpenDetailes.prototype, 'open')
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    render(<QVCardNew item={PlateArticleList.fromJson({ type: 1, isPriceLesson: 1, title: '油画', ...over })} />)
    fireEvent.click(screen.getByRole('button'))
    expect(built.at(-1)).toEqual({ name: 'PaldCourseDetail', props: { aid } })
    expect(to).toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })
})

describe('card layouts', () => {
  it('shows "暂无简介" for a teacher without an introduction', () => {
    render(<QVCardNew item={item({ type: 23, title: '王建国' })} />)
    expect(screen.getByText('暂无简介')).toBeInTheDocument()
  })

  // The first item passes through fromJson, while the second is a bare object with no address key.
  // Both renders stay in the same document, and getByText fails on a double match, so each text
  // must occur exactly once across the two cards.
  it('puts the brand on the place line of an item without "address", and the operator on one with none at all', () => {
    render(<QVCardNew item={item({ type: 1 })} />)
    expect(screen.getByText('澜舟文苑')).toBeInTheDocument()
    render(<QVCardNew item={{ type: 1, id: 'z', title: '无地址' }} />)
    expect(screen.getByText('澜州市艺文馆')).toBeInTheDocument()
  })

  // The last row leaves out imgpath2 and still expects two tiles, so a gap in the numbering must
  // not end the set.
  it.each([
    [{ imgpath2: '/p/2.png' }, 1],
    [{}, 0],
    [{ imgpath1: '/p/1.png', imgpath3: '/p/3.png' }, 2],
  ])('draws one tile per picture of a photo set', (pics, n) => {
    const { container } = render(<QVCardNew item={item({ type: 2, ...pics })} />)
    expect(container.querySelectorAll('[data-tile]')).toHaveLength(n)
  })

  it.each([
    [7, '07'],
    [12, '12'],
  ])('writes VR issue %s as %s', (n, text) => expect(vrIssue(n)).toBe(text))

  // The times are computed when the table is built, before the tests run. The 60-second lead
  // leaves room for that delay, and a start 1 ms in the past can only move further back.
  it.each([
    ['over: replay whatever the time says', { direct_state: 1, direct_time: Date.now() + 60_000 }, '已结束'],
    ['a minute ahead', { direct_state: 0, direct_time: Date.now() + 60_000 }, '未开始'],
    ['started', { direct_state: 0, direct_time: Date.now() - 1 }, '进行中'],
  ])('the live row reads %s', (_n, fields, word) => expect(liveVideoState(fields).word).toBe(word))

  // The first row has a start time but is already live (estate 4), so the time is left out; a
  // listTime of 0 is left out too. The expected date is built from local parts, where month 2 is
  // March, so the text holds in any time zone.
  it.each([
    ['live now, no start time', { estate: 4, directtype: 2, countdirect: 12, listTime: 1709773500000 }, '系列课 共12节'],
    ['a single lesson', { directtype: 1, countdirect: 1, estate: 3 }, '共1节'],
    ['coming, with its start', { estate: 3, directtype: 1, countdirect: 1, listTime: new Date(2024, 2, 7, 9, 5).getTime() }, '共1节 | 2024.03.07 09:05 开播'],
    ['no start time', { estate: 3, directtype: 1, countdirect: 2, listTime: 0 }, '共2节'],
  ])('the live-course pill reads, %s', (_n, fields, text) => expect(liveCoursePill(fields)).toBe(text))

  // An undefined estate shares the picture of estate 5, which makes that one the fallback.
  it.each([
    [4, 'only_zzzb.png'],
    [5, 'only_zbjs.png'],
    [undefined, 'only_zbjs.png'],
    [2, 'only_jjkb.png'],
  ])('the live-course status picture for estate %s is %s', (estate, name) =>
    expect(liveCourseStatusImage(estate)).toBe(`assets/images/AppletLive/typeImage/${name}`),
  )

  // The item carries a teacher picture but no name, so the picture alone must not bring up the
  // avatar.
  it('draws no avatar in the teacher line without a teacher name', () => {
    const { container } = render(<QVCardNew item={item({ type: 40, estate: 4, directTeacherImg: '/t.png' })} />)
    expect(container.querySelector('[data-image="/t.png"]')).toBeNull()
  })
})
