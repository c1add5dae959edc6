/*
 * Checks how newCollectionList pages, with the API method replaced by a spy that counts the
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { MineAPI } from '../mine_api'
import { newCollectionList } from './MineCollectionPage'

afterEach(() => vi.restoreAllMocks())

describe('a collection list', () => {
  it('comes whole with its one request: a pull-up asks nothing, repeats no card and shows the end', async () => {
    const ask = vi
      .spyOn(MineAPI, 'getMineCollectionTypeForListApi')
      .mockResolvedValue(new DioResponse<PlateArticleList>({ code: 1200, data: [{ id: 'a1' }, { id: 'a2' }] as PlateArticleList[] }))
    const list = newCollectionList(1, () => {})
    await list.loadData(false)
    // The list is already whole here, but the footer stays idle: the end is learned from the first
    // pull-up, whose empty page turns it to noMore.
    expect(list.footer).toBe('idle')
    await list.loadData(true)
    await list.loadData(true)
    expect(ask).toHaveBeenCalledTimes(1)
    expect([list.dataList.map((x) => x.id), list.footer]).toEqual([['a1', 'a2'], 'noMore'])
  })
})
