/*
 * Mounts the whole page with mocked requests and checks that it reaches its content without asking
 * for anything twice. The two cases are the ways React may run a first render more than once:
 * strict mode, and a suspended sibling that discards the render. Both would show up as extra calls
 * if loading were tied to rendering or to each run of an effect.
 */
import { act, render, screen } from '@testing-library/react'
import { lazy, StrictMode, Suspense } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { WhMapNetwork } from '@/common/apis/message_api'
import { VenueQL } from '@/common/entities/message'
import { ModeTemplate } from '@/common/entities/mode_template'
import { Get } from '@/common/get/locator'
import { AppRoute } from '@/common/get/route'
import { RouteContext } from '@/common/get/RouterView'
import { DioResponse } from '@/common/utils/dio'
import { CultureMapAPI, OrcAPI } from '../api'
import { SchoolList, VenueList } from '../entities'
import { VenueSelectionController } from './venue_selection_controller'
import VenueSelectionPage from './VenueSelectionPage'

const template = ModeTemplate.fromJson({
  records: [
    { classid: 511970, name: '文化馆' },
    { classid: 511971, name: '图书馆' },
  ],
})

beforeEach(() => {
  // The fake clock also moves along with real time, so the polling of findByTestId can go on while
  // the test still jumps over long delays.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.spyOn(BoardHttpData, 'modeTemplatePage').mockResolvedValue(new DioResponse({ code: 1200, data: template }))
  vi.spyOn(WhMapNetwork, 'getVenues').mockResolvedValue(
    new DioResponse({ code: 1200, data: [{ id: 'n1', dist: 900, cover: '/c.png' }], formJson: VenueQL.fromJson }),
  )
  vi.spyOn(CultureMapAPI, 'getVenueList').mockResolvedValue(
    new DioResponse({ code: 1200, data: [{ id: 'v1', title: '澜州市文化馆', address: '滨江路1号', dist: 1234 }], formJson: VenueList.fromJson }),
  )
  vi.spyOn(OrcAPI, 'getChooseVenuesApi').mockResolvedValue(
    new DioResponse({ code: 1200, data: [{ label: '澜州市艺文馆', value: 'v01' }], formJson: SchoolList.fromJson }),
  )
})
afterEach(() => {
  // Clears the registry, so that the next case builds its own controller and does not find this
  // one with its data already loaded.
  Get.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(strict: boolean) {
  // A lazy child that suspends once: React throws the page's first render away and renders it afresh.
  const LazyChild = lazy(() => new Promise<{ default: () => null }>((r) => setTimeout(() => r({ default: () => null }), 10)))
  // The page is rendered without the router, so the route it would get from there is provided by
  // hand.
  const route = new AppRoute({ name: '/VenueSelectionPage' }, 'page', () => null)
  const page = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={null}>
        <VenueSelectionPage />
        <LazyChild />
      </Suspense>
    </RouteContext.Provider>
  )
  render(strict ? <StrictMode>{page}</StrictMode> : page)
  // 2000 ms covers the lazy child's 10 ms and the controller's 800 ms pause before the loaded
  // state.
  await act(async () => vi.advanceTimersByTimeAsync(2000))
}

describe('VenueSelectionPage', () => {
  it.each([
    ['in strict mode (initialisers and effects run twice)', true],
    ['when a lazy child throws the first render away', false],
  ])('leaves its skeleton and asks each thing once per reason %s', async (_, strict) => {
    await open(strict)
    expect(await screen.findByTestId('venue-card')).toHaveTextContent('澜州市文化馆')
    expect(BoardHttpData.modeTemplatePage).toHaveBeenCalledTimes(1)
    // The first tab once; the nearby count at start (the position comes later or never).
    expect(CultureMapAPI.getVenueList).toHaveBeenCalledTimes(1)
    // Up to two calls are right: one from the refresh, and one more if the location callback
    // fires.
    expect(vi.mocked(WhMapNetwork.getVenues).mock.calls.length).toBeLessThanOrEqual(2)
    expect(OrcAPI.getChooseVenuesApi).toHaveBeenCalledTimes(1)
    // The one mocked venue is 900 m away, within the 2000 m limit.
    expect(Get.find(VenueSelectionController).nearbyCount).toBe(1)
  })
})
