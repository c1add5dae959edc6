/*
 * Checks the column helpers and the two views built on them, with `BoardHttpData.listortopPage`
 * replaced so that no request leaves the test. The pure helpers are tested by value, the views by
 * what they draw and how often they ask. Retry timing runs on a fake clock. Two kinds of failure
 * are told apart: one that is asked again quietly, and an unreadable answer that waits for a tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { appletShareLink } from '../Applet/share_link'
import { UNREADABLE_RETRY_TEXT } from '../timed_answer'
import { columnRetryDelay, pagesOfTwo, typeLabel } from './column_items'
import { CourseInformation } from './CourseInformation'
import { CourseTopView } from './CourseTopView'

// A fake clock left running would stall a later test that waits in real time, such as the one
// using `waitFor`.
afterEach(() => vi.useRealTimers())

describe('course views', () => {
  it.each([
    [1, '新闻'],
    [6, '活动'],
    [26, '活动'],
    [8, '投票'],
    [2, '图集'],
    [4, '视频'],
    [28, '视频'],
    [5, '专题'],
    [30, '\u0008VR'],
    [40, '直播'],
    [29, '慕课'],
    [20, '场馆'],
    [21, '场馆'],
    [22, '课程'],
    [3, ''],
    [undefined, ''],
  ])('labels type %s as %j', (type, label) => expect(typeLabel(type)).toBe(label))

  it('puts three items on two pages, the second with one row', () => {
    // The loop steps by two: i = 0 takes a and b, i = 2 takes c and reads past the end, which
    // gives `undefined`.
    expect(pagesOfTwo(['a', 'b', 'c'])).toEqual([
      ['a', 'b'],
      ['c', undefined],
    ])
    expect(pagesOfTwo([])).toEqual([])
  })

  it('backs off its quiet retries from 3 s to 30 s', () => {
    // The delay is 3000 * 2 ** (failures - 1): the fourth failure gives 24000, the fifth would
    // give 48000 and is capped at 30000.
    expect([1, 2, 3, 4, 5, 9].map(columnRetryDelay)).toEqual([3000, 6000, 12000, 24000, 30000, 30000])
  })

  it('shows the news block only once loaded, and stops retrying when it goes', async () => {
    vi.useFakeTimers()
    const ask = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(new DioResponse({ code: -1, msg: '网络异常' }))
    const view = render(<CourseInformation classid="511738" />)
    // The first request goes out on mount and the second after the 3 s delay. The next would
    // follow 6 s later.
    await vi.advanceTimersByTimeAsync(3000)
    expect(ask).toHaveBeenCalledTimes(2)
    expect(ask).toHaveBeenCalledWith({ classid: '511738', istop: '0', pageNum: '1', pageSize: '8' })
    // A load that is being retried still counts as loading, and that state draws nothing.
    expect(view.container.innerHTML).toBe('')
    view.unmount()
    // A minute is longer than the longest delay of 30 s, so a retry that survived the unmount
    // would show up in the count.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('draws a dot per page and server titles as text', async () => {
    // Three items need two pages, hence two dots. The first title holds markup, which must reach
    // the page as plain characters.
    const items = [
      { id: 'n1', type: 1, title: '<img src=x onerror=alert(1)>通知' },
      { id: 'n2', type: 8, title: '投票' },
      { id: 'n3', type: 3, title: '其他' },
    ].map((j) => PlateArticleList.fromJson(j))
    vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(new DioResponse({ code: 1200, data: items }))
    render(<CourseInformation classid="511738" />)
    await waitFor(() => expect(screen.getByTestId('news-dots').children).toHaveLength(2))
    expect(screen.getByText('<img src=x onerror=alert(1)>通知')).toBeTruthy()
    // React escapes text children, so the title must not have created an image element.
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })

  it('shares the mini programme\'s page with the doubled "&" and the app code encoded', () => {
    expect(appletShareLink()).toMatch(/\/html\/vant\/#\/share\?appcode=6211&&type=-1$/)
  })
})

describe('a column whose answer cannot be read', () => {
  it.each([
    ['the column banner', () => <CourseTopView classid="c1" istop />],
    ['the course news', () => <CourseInformation classid="c1" />],
  ])('%s stops its quiet retries and asks again on a tap', async (_, view) => {
    vi.useFakeTimers()
    // The code is -1, as in the quiet retry test, but this message and detail mark an answer that
    // cannot be read.
    const spy = vi
      .spyOn(BoardHttpData, 'listortopPage')
      .mockResolvedValue(new DioResponse<PlateArticleList>({ code: -1, msg: SERVER_DATA_ERROR, detail: new Error('PlateArticleList.id: expected text') }))
    render(view())
    // Quiet retries would have fired at 3, 9, 21, 45, 75 and 105 s, so a single call after 120 s
    // proves that none was scheduled.
    await act(() => vi.advanceTimersByTimeAsync(120_000))
    expect(spy).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByText(UNREADABLE_RETRY_TEXT))
    // Ten milliseconds is far below the shortest retry delay, so the second call can only come
    // from the tap.
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(spy).toHaveBeenCalledTimes(2)
    spy.mockRestore()
  })
})
