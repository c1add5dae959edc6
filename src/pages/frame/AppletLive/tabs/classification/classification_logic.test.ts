/*
 * Checks how the tag request settles, how a tag choice replaces the course list, and how tags are
 * cut into pages. Both APIs are spied, and the tests themselves call `initController` and
 * `reload`, which the mounted view would otherwise set going.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DictApi } from '@/common/apis/dict_api'
import { DictListFormType } from '@/common/entities/dict_list'
import { LiveAndMoocData, LiveApi } from '@/common/live'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { ClassificationLogic } from './classification_logic'
import { tagPages } from './ClassificationTop'

/**
 * Tag i carries the label `标签i` and the value `vi`, so a request's `type` shows which tag it was
 * made for.
 */
const tags = (n: number) =>
  new DioResponse({ code: 1200, data: Array.from({ length: n }, (_, i) => ({ label: `标签${i}`, value: `v${i}` })), formJson: DictListFormType.fromJson })

afterEach(() => vi.restoreAllMocks())

describe('ClassificationLogic', () => {
  it.each([
    ['1200 with tags', () => Promise.resolve(tags(3)), LoadState.loaded],
    ['1200 with no tags', () => Promise.resolve(tags(0)), LoadState.failed],
    ['a refusal', () => Promise.resolve(new DioResponse({ code: 1500 })), LoadState.failed],
    ['a dictionary that does not decode', () => Promise.reject(new Error('decode')), LoadState.failed],
  ])('tags answered %s: state %i', async (_n, answer, state) => {
    // An empty dictionary, a refusal and a rejected promise must all end as failed; a state left
    // at loading would never offer the retry.
    vi.spyOn(DictApi, 'getDictList').mockImplementation(answer as () => Promise<DioResponse<DictListFormType>>)
    const logic = new ClassificationLogic()
    logic.onInit()
    await vi.waitFor(() => expect(logic.tagLoadState).toBe(state))
  })

  it('asks for the first tag first; another tag starts a new list whose late answers for the old tag are dropped', async () => {
    vi.spyOn(DictApi, 'getDictList').mockResolvedValue(tags(3))
    const answers: ((r: DioResponse<LiveAndMoocData>) => void)[] = []
    // Requests stay open until the test resolves them: `answers[0]` is the first tag's,
    // `answers[1]` the third's.
    const spy = vi.spyOn(LiveApi, 'getDirectAll').mockImplementation(() => new Promise((r) => answers.push(r)))
    const logic = new ClassificationLogic()
    logic.onInit()
    await vi.waitFor(() => expect(logic.tagLoadState).toBe(LoadState.loaded))
    const first = logic.initController()
    void first.reload()
    expect(spy).toHaveBeenLastCalledWith({ pageNum: '1', type: 'v0' })
    logic.chooseTag(2)
    // `chooseTag` only changes the type and flips the key from false to true. The new list comes
    // from the `initController` call below, which also closes `first`.
    expect(logic.state.listKey).toBe(true)
    const second = logic.initController()
    void second.reload()
    expect(spy).toHaveBeenLastCalledWith({ pageNum: '1', type: 'v2' })
    // The new tag is answered first, so the old answer arrives last, when it could do the most
    // harm.
    answers[1]!(new DioResponse({ code: 1200, data: [{ id: 'new' }], formJson: LiveAndMoocData.fromJson }))
    answers[0]!(new DioResponse({ code: 1200, data: [{ id: 'old' }], formJson: LiveAndMoocData.fromJson }))
    await vi.waitFor(() => expect(second.loadState).toBe(LoadState.loaded))
    // Gives the old answer a turn to be handled before the lists are compared.
    await new Promise((r) => setTimeout(r, 0))
    expect(logic.list).toBe(second)
    expect(second.dataList.map((d) => d.id)).toEqual(['new'])
    expect(first.dataList).toEqual([])
  })

  it.each([
    [3, [3]],
    [6, [6]],
    [20, [8, 8, 4]],
  ])('%i tags make pages of %j', (n, sizes) => {
    expect(tagPages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes)
  })
})
