/*
 * Checks the pure rules behind the two quiz tabs, together with the playability gate the live tab
 * relies on. Courses are built from plain JSON records and indexes refer to positions in the
 * course body; no page is rendered.
 */
import { describe, expect, it } from 'vitest'
import { LiveDetailData } from '@/common/live/detail_records'
import { itemCourseIsCanPlay } from '../live_details_page/live_gate'
import { finishAfter, liveQuizLabel, liveQuizSections, moocStamp } from './kaohe_rules'

/**
 * By default an ended lesson with a ready replay and a quiz; overrides are spread last, so they
 * win.
 */
const lesson = (itemId: string, o: Record<string, unknown> = {}) => ({ itemId, itemName: itemId, Dstate: 3, state: 2, isProblem: true, directDateEnd: 0, ...o })
const course = (body: unknown[], isProblem = true) => LiveDetailData.fromJson({ head: { isProblem }, body })

describe('live assessment tab', () => {
  it('lists leading ended sections and their leading ended quiz lessons', () => {
    const c = course([
      { title: '一', items: [lesson('a'), lesson('b', { isProblem: false }), lesson('c'), lesson('d', { Dstate: 2 }), lesson('e')] },
      { title: '二', items: [lesson('f', { Dstate: 1 })] },
      { title: '三', items: [lesson('g')] },
    ])
    // Lesson b has no quiz and is skipped, while d has not ended and stops the walk before e.
    // Section 二 starts with a lesson not ended, which stops the outer loop before 三, although g
    // would qualify.
    expect(liveQuizSections(c).map((s) => [s.title, s.lessons.map((l) => l.lesson.itemId)])).toEqual([['一', ['a', 'c']]])
  })

  it('a first lesson still live shows no section', () => {
    expect(liveQuizSections(course([{ title: '一', items: [lesson('a', { Dstate: 2 })] }]))).toEqual([])
  })

  it('an earlier required lesson under review holds back the later ones; a replay not ready holds back itself', () => {
    const c = course([{ title: '一', items: [lesson('a', { isMust: true, isfinish: 0 }), lesson('b'), lesson('c', { state: 1 })] }])
    expect([0, 1, 2].map((l) => itemCourseIsCanPlay(c, 0, l))).toEqual([true, false, false])
  })

  it.each([
    [undefined, '去答题'],
    [-1, '去答题'],
    [0, '审核中'],
    [2, '重新答'],
    [1, null],
  ])('isfinish %s shows %s', (f, text) => expect(liveQuizLabel(f as number | undefined)?.text ?? null).toBe(text))
})

describe('MOOC assessment tab', () => {
  // While ispost is 0 the finish state is ignored, so 0 with 1 still gives qdt.
  it.each([
    [0, -1, 'qdt'],
    [0, 1, 'qdt'],
    [1, 2, 'cxd'],
    [1, 1, 'ywc'],
    [1, 0, 'shz'],
    [1, -1, 'shz'],
  ])('ispost %i isfinish %i: %s', (p, f, stamp) => expect(moocStamp(p, f)).toBe(stamp))

  it.each([
    ['1', 1],
    ['0', 0],
  ])('pass flag %s finishes as %i', (flag, v) => expect(finishAfter(flag)).toBe(v))
})
