/*
 * Checks the controller's nearby count and which request each tab makes. The network methods are
 * replaced by spies, and onInit is not called, so each test drives one method by hand and then
 * reads either the controller's state or the arguments its spy received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { WhMapNetwork } from '@/common/apis/message_api'
import { VenueQL } from '@/common/entities/message'
import { Records } from '@/common/entities/mode_template'
import { DioResponse } from '@/common/utils/dio'
import { CultureMapAPI } from '../api'
import { VenueSelectionController } from './venue_selection_controller'

afterEach(() => vi.restoreAllMocks())

/**
 * Only the distances matter to the count; ids follow the position in the array (v0, v1, …).
 */
const near = (dists: number[]) =>
  new DioResponse({ code: 1200, data: dists.map((dist, i) => ({ id: `v${i}`, dist, cover: '/c.png' })), formJson: VenueQL.fromJson })

describe('VenueSelectionController', () => {
  it('counts venues within 2 km (2000 counts, 2000.5 does not); the newest answer wins', async () => {
    const answers: ((r: DioResponse<VenueQL>) => void)[] = []
    vi.spyOn(WhMapNetwork, 'getVenues').mockImplementation(() => new Promise((r) => answers.push(r)))
    const c = new VenueSelectionController()
    const first = c.getVenueNum()
    const second = c.getVenueNum()
    // The second request is answered first, with two venues in range (10 and 2000), and the first
    // request afterwards, with four. A final count of 4 would mean that the older answer had
    // overwritten the newer one.
    answers[1]!(near([10, 2000, 2000.5]))
    answers[0]!(near([1, 2, 3, 4]))
    await Promise.all([first, second])
    expect(c.nearbyCount).toBe(2)
  })

  it('the article tab is one request of 100 articles; its next page asks nothing; venue tabs page by number', async () => {
    const articles = vi.spyOn(BoardHttpData, 'alllist').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    const venues = vi.spyOn(CultureMapAPI, 'getVenueList').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    const c = new VenueSelectionController()
    c.records = [Records.fromJson({ classid: 511970, name: '文化馆' }), Records.fromJson({ classid: 511973, name: '场馆资讯' })]
    await c.fetchData(1, { tabIndex: 1 })
    expect(await c.fetchData(2, { tabIndex: 1 })).toEqual({ code: 1200, data: [] })
    expect(articles).toHaveBeenCalledTimes(1)
    expect(articles.mock.calls[0]![0]).toEqual({ classid: '511973', istop: '0', pageNum: '1', selectType: '2', selectNum: '100' })
    // This test registers no location store, so the coordinates expected below are the 0, 0
    // fallback.
    await c.fetchData(3, { tabIndex: 0 })
    expect(venues.mock.calls[0]![0]).toEqual({ classId: 511970, gpslat: 0, gpslon: 0, vtype: 'venue01', pageNum: 3 })
  })
})
