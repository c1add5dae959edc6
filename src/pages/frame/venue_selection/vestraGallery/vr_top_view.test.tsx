/*
 * Drives the carousel on fake timers to check its two ways of asking again. A network failure is
 * repeated on the `RETRY_MS` beat, while an unreadable answer stops the beat until the retry text
 * is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse, SERVER_DATA_ERROR } from '@/common/utils/dio'
import { UNREADABLE_RETRY_TEXT } from '@/common/widgets/timed_answer'
import { RETRY_MS, VrTopView } from './VrTopView'

/**
 * Code -1 covers both kinds of failure; an answer gets a `detail` error just when its message is
 * `SERVER_DATA_ERROR`.
 */
const answer = (code: number, msg = '') =>
  new DioResponse<PlateArticleList>({ code, msg, detail: code === -1 && msg === SERVER_DATA_ERROR ? new Error('x') : undefined })

describe('VrTopView', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('asks again every second after a network failure', async () => {
    const spy = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(answer(-1, '网络错误,请检查网络!'))
    render(<VrTopView />)
    // 3010 ms cover the request at mounting and the repeats at about 1000, 2000 and 3000 ms, hence
    // four calls.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS * 3 + 10))
    expect(spy).toHaveBeenCalledTimes(4)
    expect(screen.queryByText(UNREADABLE_RETRY_TEXT)).toBeNull()
  })

  it('stops on an answer that cannot be read and asks again on a tap', async () => {
    const spy = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(answer(-1, SERVER_DATA_ERROR))
    render(<VrTopView />)
    // Ten intervals pass, so a timer still running would show as extra calls.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS * 10))
    expect(spy).toHaveBeenCalledTimes(1)
    spy.mockResolvedValue(new DioResponse<PlateArticleList>({ code: 1200, data: [{ id: 'v1', title: '数字展厅' }], formJson: PlateArticleList.fromJson }))
    fireEvent.click(screen.getByText(UNREADABLE_RETRY_TEXT))
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(spy).toHaveBeenCalledTimes(2)
    // `getAllByText` accepts several matches, where `getByText` would throw if the title were
    // drawn more than once.
    expect(screen.getAllByText('数字展厅').length).toBeGreaterThan(0)
  })
})
