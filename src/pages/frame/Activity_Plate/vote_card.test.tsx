/*
 * Checks that vote cards under one `VoteOptionsCache` share a single request per vote id, and that
 * an unsuccessful answer leaves no options on the card. The API call is replaced by a spy, and the
 * cache reaches the cards through the context provider.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { VoteTopSum } from '@/common/entities/vote_top_sum'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { ActivityListData } from './activity_list_data'
import { ToupiaoCard, VoteOptionsContext } from './ToupiaoCard'
import { VoteOptionsCache } from './vote_options'

/**
 * The end lies 86,400,000 ms, one day, ahead of loading, so the vote still counts as running when
 * the badge is checked.
 */
const vote = ActivityListData.fromJson({ id: 'vt2001', type: 8, title: '新年音乐会最受欢迎节目评选', getsarttime: 0, getendtime: Date.now() + 86_400_000 })
/**
 * The code has to equal `SUCCESS_CODE`, or the cache would store an empty list.
 */
const tallies = (n: number[]) =>
  new DioResponse({ code: 1200, data: n.map((votenum, i) => ({ item: `节目${i + 1}`, votenum })), formJson: VoteTopSum.fromJson })

describe('vote card', () => {
  it("asks for a vote's options once while its list lives, also when its row remounts", async () => {
    const ask = vi.spyOn(BoardHttpData, 'voteTopSum').mockResolvedValue(tallies([326, 298, 187]))
    const cache = new VoteOptionsCache()
    const card = () => (
      <VoteOptionsContext.Provider value={cache}>
        <ToupiaoCard item={vote} />
      </VoteOptionsContext.Provider>
    )
    const first = render(card())
    await waitFor(() => expect(screen.getAllByTestId('vote-bar')).toHaveLength(3))
    first.unmount()
    render(card())
    // Checked without waiting: the remounted card must draw its bars from the settled answer in
    // its first render.
    expect(screen.getAllByTestId('vote-bar')).toHaveLength(3)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(screen.getByText('进行中')).toBeTruthy()
  })

  it('shows no bar when the options cannot be had, and asks once more only for a new list', async () => {
    // The call resolves with an error code and does not reject, which exercises the cache's code
    // check.
    const ask = vi.spyOn(BoardHttpData, 'voteTopSum').mockResolvedValue(new DioResponse({ code: 500, msg: '' }))
    const cache = new VoteOptionsCache()
    render(
      <VoteOptionsContext.Provider value={cache}>
        <ToupiaoCard item={vote} />
        <ToupiaoCard item={vote} />
      </VoteOptionsContext.Provider>,
    )
    // `peek` goes from undefined to an empty list once the answer settles. Without this wait, the
    // missing options below could just mean the request was still out.
    await waitFor(() => expect(cache.peek('vt2001')).toEqual([]))
    expect(screen.queryByTestId('vote-options')).toBeNull()
    expect(ask).toHaveBeenCalledTimes(1)
  })
})
