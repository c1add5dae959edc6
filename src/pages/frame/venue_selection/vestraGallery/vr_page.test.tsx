/*
 * Renders the VR page with a list made by `newVrList`, lets the first load succeed and then makes
 * a reload go wrong. The exhibitions already on screen must survive both a refusing answer and a
 * rejected request.
 */
import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio'
import { VestraGalleryApi } from '../api'
import type { VestraGalleryData } from '../entities'
import { newVrList, VrPage } from './VrPage'

vi.mock('@/common/values/LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

const rows = new DioResponse<VestraGalleryData>({ code: 1200, msg: 'ok', data: [{ id: 'v1', title: '敦煌展' } as unknown as VestraGalleryData] })

describe('VrPage', () => {
  afterEach(() => vi.restoreAllMocks())

  // The outcomes are functions, so the rejected promise comes into being when the mock is called
  // and not while the table is built.
  it.each([
    ['refused', () => Promise.resolve(new DioResponse<VestraGalleryData>({ code: 1500, msg: '繁忙' }))],
    ['failed', () => Promise.reject(new Error('网络异常'))],
  ])('a %s pull-down keeps the exhibitions shown', async (_n, failure) => {
    vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(new DioResponse<PlateArticleList>({ code: 1200, msg: 'ok', data: [] }))
    const vr = vi.spyOn(VestraGalleryApi, 'getVrList').mockResolvedValueOnce(rows).mockImplementationOnce(failure)
    const list = newVrList()
    const r = render(<VrPage list={list} />)
    // Flushes the load that rendering starts; without it the first answer would not be on screen
    // yet.
    await act(async () => {})
    expect(r.container.textContent).toContain('敦煌展')
    await act(() => list.loadData(false))
    expect(vr).toHaveBeenCalledTimes(2)
    // Compared as a pair: the title still shows and the failure view is absent.
    expect([r.container.textContent?.includes('敦煌展'), r.container.querySelector('[data-testid="network-failed"]')]).toEqual([true, null])
    list.close()
  })
})
