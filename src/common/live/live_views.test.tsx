/*
 * Checks the wording on live course cards and the behaviour of two components that draw them. The
 * text tests call the pure functions of live_texts.ts directly. The card tests register test
 * pages, click a rendered card and read from built which page was opened with which props.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { registerTestPages } from '@/common/openMode/test_pages'
import { LiveHomeData } from './list_records'
import { estateBadge, lessonText, startText } from './live_texts'
import { LiveHomeLive } from './LiveHomeLive'
import { LiveTeacherFormList } from './LiveTeacherFormList'

/**
 * Takes the month as 1 to 12 and builds the time in the local zone, the same zone startText reads,
 * so the expected texts hold wherever the tests run.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime()

describe('live card texts', () => {
  // The start is added when estate is neither 4 nor 5 and listTime is not 0, as in the third row.
  // A directtype of 0 gets the series wording, because 1 alone selects the short one.
  it.each([
    ['a single course', { directtype: 1, countdirect: 3, estate: 5, listTime: at(2024, 3, 1, 9, 5) }, '共3节'],
    ['a series', { directtype: 2, countdirect: 3, estate: 4, listTime: at(2024, 3, 1, 9, 5) }, '系列课 共3节'],
    ['a coming course with its padded start', { directtype: 1, countdirect: 1, estate: 3, listTime: at(2024, 3, 1, 9, 5) }, '共1节 | 2024.03.01 09:05 开播'],
    ['a coming course without a start', { directtype: 0, countdirect: 12, estate: 0, listTime: 0 }, '系列课 共12节'],
  ])('%s', (_n, item, text) => {
    expect(lessonText(item)).toBe(text)
  })

  it.each([
    [4, 'only_zzzb'],
    [5, 'only_zbjs'],
    [0, 'only_jjkb'],
    [3, 'only_jjkb'],
  ])('estate %i shows %s', (estate, badge) => {
    expect(estateBadge(estate)).toBe(badge)
  })

  it('writes the start in local time', () => {
    expect(startText(at(2024, 12, 31, 23, 59))).toBe('2024.12.31 23:59')
  })
})

describe('LiveHomeLive', () => {
  let built: ReturnType<typeof registerTestPages>['built']
  beforeEach(() => {
    Nav.animations = false
    built = registerTestPages().built
  })
  // Opened pages outlive a test, so they are cleared before the next row opens its own.
  afterEach(() => OpenPages.clear())

  it.each([
    [40, 'LiveDetailsPagePage'],
    [29, 'MoocdetailspagePage'],
    [0, 'MoocdetailspagePage'],
  ])('type %i opens %s with the id through the dispatcher', async (type, page) => {
    render(<LiveHomeLive item={LiveHomeData.fromJson({ id: 'c9', type, title: '古琴', tags: '零基础,名师' })} />)
    // Two matches prove that the tags were split at the comma; an undivided text would match once.
    expect(screen.getAllByText(/零基础|名师/)).toHaveLength(2)
    fireEvent.click(screen.getByTestId('live-card'))
    // The page opens asynchronously, hence the wait. Comparing the whole array also proves that
    // one click opens a single page.
    await waitFor(() => expect(built).toEqual([{ name: page, props: { aid: 'c9' } }]))
  })
})

describe('LiveTeacherFormList', () => {
  it('draws no avatar for an empty name but keeps the name where it starts', () => {
    // img is empty in both renders, so the name alone decides whether an avatar is drawn.
    const { container, rerender } = render(<LiveTeacherFormList img="" name="" size={24} fontSize={15} />)
    expect(container.querySelector('img')).toBeNull()
    rerender(<LiveTeacherFormList img="" name="林晓岚" size={24} fontSize={15} />)
    expect(container.querySelector('img')).not.toBeNull()
    expect(screen.getByText('林晓岚')).toBeTruthy()
  })
})
