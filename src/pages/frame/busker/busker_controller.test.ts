/*
 * Runs the controller against a fake ConfigStore, a stored region and spied requests, with fake
 * timers so that the five-second retry can be stepped through. Whether fakeConfig knows a template
 * for the region decides if the page loads or keeps retrying. The controller tests set up the
 * config first, then bind, then advance the clock by 0 ms so that the answered promises are
 * handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { DictList } from '@/common/entities/dict_list'
import { ModeTemplate } from '@/common/entities/mode_template'
import { Get } from '@/common/get/locator'
import { BUSKER_APP_CODE_KEY, BUSKER_APP_NAME_KEY, ConfigStore } from '@/common/store/config_store'
import { putStorage } from '@/common/store/testing/storage'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI } from './busker_api'
import { bindBuskerController, BuskerController, newsRecord } from './busker_controller'
import { BuskerHub } from './busker_hub'

/**
 * A successful answer without a decoder, so the data reaches the controller as given.
 */
const ok = (data: unknown) => Promise.resolve(new DioResponse({ code: 1200, data }))

/**
 * The templates map a region code to a template id: { '621103': '880103' } makes the lookup for
 * label '621103' give one entry with value '880103'. A region not listed gives an empty list,
 * which is the case without a template.
 */
function fakeConfig(templates: Record<string, string>) {
  const dict = { refetches: 0 }
  const store = {
    getDictOne: (type: string, o: { label?: string } = {}) =>
      type === 'busker_region'
        ? [DictList.fromJson({ label: '澜州市', value: '621100' }), DictList.fromJson({ label: '南湖区', value: '621103' })]
        : type === 'busker_template' && o.label && templates[o.label]
          ? [DictList.fromJson({ label: o.label, value: templates[o.label] })]
          : [],
    apiDictOneCache: async () => {
      // Only counts the call. The dictionary stays as it was, so a missing template is still
      // missing after the refetch.
      dict.refetches++
    },
  }
  Get.put(ConfigStore, store as unknown as ConfigStore)
  return dict
}

describe('BuskerController', () => {
  let showMap: ReturnType<typeof vi.fn>
  beforeEach(async () => {
    // Must come before the controller is bound, or its retry would wait on the real clock.
    vi.useFakeTimers()
    // The region the controller starts with, read from storage when it is bound.
    await putStorage({ [BUSKER_APP_CODE_KEY]: '621103', [BUSKER_APP_NAME_KEY]: '南湖区' })
    // Called once in each round of requests, so its call count tells how many rounds have run.
    showMap = vi.fn(() => ok([{ abrid: 'a', latitudes: '30.1', longitude: '120.1' }]))
    vi.spyOn(BuskerAPI, 'getMapShowListDataApi').mockImplementation(showMap as never)
    vi.spyOn(BuskerAPI, 'getVideoRankingDataApi').mockImplementation(() => ok([]) as never)
    vi.spyOn(BuskerAPI, 'getArtRanknew').mockImplementation(() => ok([{ name: '甲' }]) as never)
    vi.spyOn(BuskerAPI, 'getJudgesListDataApi').mockImplementation(() => ok([]) as never)
    vi.spyOn(BoardHttpData, 'modeTemplatePage').mockImplementation(
      () =>
        ok({ classid: 1, records: [{ name: '服务动态', classid: 7 }] }).then(
          (r) => new DioResponse({ code: 1200, data: r.data, formJson: ModeTemplate.fromJson }),
        ) as never,
    )
    vi.spyOn(BoardHttpData, 'listortopPage').mockImplementation(() => ok([]) as never)
  })
  afterEach(() => {
    // Removed while the timers are still fake, which also ends a retry loop that a test left
    // running.
    Get.delete(BuskerController)
    Get.delete(BuskerHub)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('without a template keeps loading, refetches the dictionary and asks everything again every 5 s, once per period', async () => {
    const dict = fakeConfig({})
    const c = bindBuskerController()
    // Moves no time, but lets the promise callbacks of the first round run.
    await vi.advanceTimersByTimeAsync(0)
    expect(c.pageState).toBe(LoadState.loading)
    expect(dict.refetches).toBe(1)
    expect(showMap).toHaveBeenCalledTimes(1)
    // A refresh in between does not add a second retry loop.
    c.getAllData()
    await vi.advanceTimersByTimeAsync(0)
    expect(showMap).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(5000)
    // Three and not four: the first round and the extra refresh both found no template, yet only
    // one retry was waiting.
    expect(showMap).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(5000)
    expect(showMap).toHaveBeenCalledTimes(4)
    Get.delete(BuskerController)
    // Six periods pass without a request, so deleting the controller has stopped the loop.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(showMap).toHaveBeenCalledTimes(4)
  })

  it('the map request sends "0.0" before any position; the count is the answer\'s length', async () => {
    fakeConfig({ '621103': '880103' })
    const c = bindBuskerController()
    await vi.advanceTimersByTimeAsync(0)
    expect(showMap.mock.calls[0]![0]).toEqual({ appcode: '621103', gpslat: '0.0', gpslon: '0.0' })
    // The answer holds one row, and the count is kept as text.
    expect(c.showCount).toBe('1')
    expect(c.pageState).toBe(LoadState.loaded)
    expect(Get.find(BuskerHub).currentRegion.value).toBe('621103')
  })

  it('drops a reply meant for the region chosen before', async () => {
    fakeConfig({ '621103': '880103', '621100': '880100' })
    let release: (v: DioResponse) => void = () => {}
    // Applies to the first ranking request only, which stays open until release is called; the
    // request after the switch gets the normal answer.
    vi.mocked(BuskerAPI.getArtRanknew).mockImplementationOnce(() => new Promise((r) => (release = r as never)) as never)
    const c = bindBuskerController()
    c.saveBuskerArea(DictList.fromJson({ label: '澜州市', value: '621100' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(c.rankList.map((r) => r.name)).toEqual(['甲'])
    // The old region's answer arrives last. Without the check it would replace 甲 with 旧区.
    release(new DioResponse({ code: 1200, data: [{ name: '旧区' }] }))
    await vi.advanceTimersByTimeAsync(0)
    expect(c.rankList.map((r) => r.name)).toEqual(['甲'])
  })

  it.each([
    [
      'the later of two news records',
      [
        { name: '服务动态', classid: 1 },
        { name: '点位申请', classid: 2 },
        { name: '服务动态', classid: 3 },
      ],
      3,
    ],
    ['none', [{ name: '点位申请', classid: 2 }], undefined],
  ])('news column: %s', (_n, records, classid) => {
    // With two news records the one with classid 3 wins over classid 1; with none the result is
    // undefined.
    expect(newsRecord(ModeTemplate.fromJson({ records }))?.classid).toBe(classid)
  })
})
