/*
 * Checks the course card in two layers: the pure helpers for status, time and teachers, then the
 * rendered card with its texts, marks and tap target. The course factory supplies a paid course
 * that is open at NOW, and each case overrides just the fields it is about. Helper tests pass NOW
 * in directly, while rendering tests freeze Date at NOW because the card reads the clock itself.
 * The last group feeds a content item through CourseCardEntry to cover the conversion into a
 * course.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CourseListData } from '@/common/entities/course'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { courseStatus, oneLineClassTime, parseLocalDateTime, timg } from './course_status'
import { CourseCardView } from './CourseCardView'

/**
 * The instant has a fixed offset, but the course texts are parsed as local time, so these tests
 * need the process to run in a UTC+8 zone.
 */
const NOW = new Date('2026-12-20T10:00:00+08:00').getTime()

/**
 * Defaults give an open course: started on the 18th, ending on the 28th, 7 of 15 places taken.
 * Overrides are spread last, so a null in them replaces the default value.
 */
function course(over: Record<string, unknown> = {}): CourseListData {
  return CourseListData.fromJson({
    aid: 'c9',
    title: '水彩风景写生',
    starttime: '2026-12-18 09:00:00',
    endtime: '2026-12-28 09:00:00',
    classtime: '每周六 09:00\n共16课时',
    vname: '艺文馆总馆',
    studentage: '12-60',
    recruitnum: 15,
    signupnum: 7,
    isPriceLesson: 1,
    price: 100,
    tname: '周文博,林晓岚,陈思雨',
    timg: '/p/zhou.jpg',
    ...over,
  })
}

describe('courseStatus', () => {
  // The first two rows pin the edges: now equal to the start is still "not started", and now equal
  // to the end is already "ended". The places limit applies only to an open course, so the full
  // course that ended on the 19th stays "ended". Missing counts are read as 0, and 0 >= 0 makes a
  // paid course full.
  it.each([
    ['starts this very millisecond', { starttime: '2026-12-20 10:00:00' }, '未开始'],
    ['ends this very millisecond', { endtime: '2026-12-20 10:00:00' }, '已结束'],
    ['open with places left', {}, '报名中'],
    ['paid and full', { signupnum: 15 }, '已报满'],
    ['paid, full, but seats are drawn', { signupnum: 15, isLotteryLesson: 1 }, '报名中'],
    ['free with more sign-ups than places', { isPriceLesson: 0, signupnum: 40 }, '报名中'],
    ['no isPriceLesson key and full', { isPriceLesson: null, signupnum: 15 }, '已报满'],
    ['paid without counts', { recruitnum: null, signupnum: null }, '已报满'],
    ['full but already ended', { signupnum: 15, endtime: '2026-12-19 09:00:00' }, '已结束'],
    ['an unreadable start', { starttime: '明天' }, '未开始'],
  ])('%s', (_n, over, text) => {
    expect(courseStatus(course(over), NOW).text).toBe(text)
  })

  // The second text has a valid shape but names 30 February; strict parsing rejects it instead of
  // rolling over into March.
  it('reads the server texts as local (Asia/Shanghai) time', () => {
    expect(parseLocalDateTime('2026-12-20 10:00:00')).toBe(NOW)
    expect(parseLocalDateTime('2026-02-30 10:00:00')).toBeNull()
  })
})

describe('timg', () => {
  // Three names meet one picture, so the picture list is padded with two empty texts to keep both
  // lists in step.
  it('gives placeholders to names without pictures', () => {
    expect(timg(course())).toEqual([
      { name: '周文博', img: '/p/zhou.jpg' },
      { name: '林晓岚', img: '' },
      { name: '陈思雨', img: '' },
    ])
  })

  // timg changes the course it is given, and this case fixes that side effect along with the empty
  // result.
  it('writes empty texts into a course without teachers', () => {
    const c = new CourseListData()
    expect(timg(c)).toEqual([])
    expect(c.tname).toBe('')
    expect(c.timg).toBe('')
  })

  // The Windows line break is two characters and both must go, leaving nothing between the two
  // parts.
  it('joins a class time written over two lines without a blank', () => {
    expect(oneLineClassTime('每周六 09:00\r\n共16课时')).toBe('每周六 09:00共16课时')
  })
})

describe('CourseCardView.buildCard', () => {
  // Only Date is replaced. Real timers keep running, so awaited work in these tests can still
  // finish.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
    OpenPages.clear()
  })

  it('shows the price with one decimal, the counts and the open button', () => {
    render(<>{CourseCardView.buildCard(course())}</>)
    expect(screen.getByText('100.0')).toBeTruthy()
    expect(screen.getByText('已报7人/招生15人')).toBeTruthy()
    expect(screen.getByText('立即报名')).toBeTruthy()
    expect(screen.getByText('上课时间: 每周六 09:00共16课时')).toBeTruthy()
  })

  // 15 sign-ups for 15 places close the course. The text must be found twice, as the button falls
  // back to the status text when sign-up is not open.
  it('a full paid course shows its status on badge and button', () => {
    render(<>{CourseCardView.buildCard(course({ signupnum: 15 }))}</>)
    expect(screen.getAllByText('已报满')).toHaveLength(2)
  })

  // isUpLesson is compared with the text '1', not the number. Only the badge changes; 7 of 15
  // places still leave the button open.
  it('a continuing course shows its badge instead of the status, the button still follows the status', () => {
    render(<>{CourseCardView.buildCard(course({ isUpLesson: '1' }))}</>)
    expect(screen.getByText('延续课程')).toBeTruthy()
    expect(screen.getByText('立即报名')).toBeTruthy()
  })

  // The mark needs isPriceLesson to be exactly 0 and the price needs exactly 1, so the two never
  // appear together and a null value shows neither.
  it.each([
    ['a free lottery course', { isPriceLesson: 0, isLotteryLesson: 1 }, true, false],
    ['a paid lottery course', { isLotteryLesson: 1 }, false, true],
    ['a course without isPriceLesson', { isPriceLesson: null }, false, false],
  ])('%s: lottery mark and price', (_n, over, mark, price) => {
    render(<>{CourseCardView.buildCard(course(over))}</>)
    expect(!!screen.queryByText('摇号课程')).toBe(mark)
    expect(!!screen.queryByText('100.0')).toBe(price)
  })

  it.each([
    ['paid', { isPriceLesson: 1 }, 'PaldCourseDetail'],
    ['free', { isPriceLesson: 0 }, 'AppletCourseDetailesPage'],
    ['without the key', { isPriceLesson: null }, 'AppletCourseDetailesPage'],
  ])('a tap on a %s course opens %s with its id', async (_n, over, name) => {
    const opened: string[] = []
    const Stand = definePage('StandIn', () => null)
    OpenPages.provide({
      PaldCourseDetail: ({ aid }) => (opened.push(`PaldCourseDetail:${aid}`), Stand()),
      AppletCourseDetailesPage: ({ aid }) => (opened.push(`AppletCourseDetailesPage:${aid}`), Stand()),
    })
    // Navigation is replaced by a resolved promise, so the tap is counted without a real page
    // change.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    render(<>{CourseCardView.buildCard(course({ ...over, aid: null }))}</>)
    await act(async () => {
      fireEvent.click(screen.getByRole('button'))
    })
    // The course was drawn with a null aid, which openCourse turns into an empty text; hence
    // nothing follows the colon.
    expect(opened).toEqual([`${name}:`])
    expect(to).toHaveBeenCalledTimes(1)
    to.mockRestore()
  })
})

describe("the card of another feature's list", () => {
  afterEach(() => vi.useRealTimers())

  // The item names its fields differently: needno 50 shows up as the places, sort 44 as the
  // sign-ups and classname as the teacher. Its period began an hour before NOW and ends a day
  // after, so the button is open.
  it('draws a content item of type 22 from its own fields', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    const { default: CourseCardEntry } = await import('./CourseCardEntry')
    const item = {
      id: 'c7',
      type: 22,
      title: '中老年合唱团',
      getsarttime: NOW - 3600_000,
      getendtime: NOW + 86_400_000,
      needno: 50,
      sort: 44,
      vname: '城南分馆',
      isPriceLesson: 0,
      classname: '陈思雨',
      timg: '',
      studentage: '50-80',
    }
    render(<CourseCardEntry item={item} />)
    expect(screen.getByText('中老年合唱团')).toBeTruthy()
    expect(screen.getByText('已报44人/招生50人')).toBeTruthy()
    expect(screen.getByText('立即报名')).toBeTruthy()
    expect(screen.getByText('陈思雨')).toBeTruthy()
  })
})
