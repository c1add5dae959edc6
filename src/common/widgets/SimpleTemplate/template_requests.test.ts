/*
 * Checks the three request helpers against a spied `BoardHttpData`, so no request leaves the test.
 * The column list is judged by the parameters it sends. The two template calls are judged by what
 * comes back: one rejects on failure, the other resolves with the failure as its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { DioResponse } from '@/common/utils/dio'
import { Settings } from '@/common/values/settings'
import { customRZFunBtnAPI, customRZTopPageAPI, getMainModeTemplate } from './template_requests'

describe('template requests', () => {
  it('asks one page of a column with the app code, the class, istop 0 and the page', async () => {
    const spy = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    await customRZTopPageAPI('511935', { isTop: false, pageNum: 2 })
    expect(spy).toHaveBeenCalledWith({ inappcode: Settings.appCode, classid: '511935', istop: '0', pageNum: '2' })
    // Without options `isTop` defaults to true, so `istop` is '1' and no page number goes out.
    await customRZTopPageAPI('1001')
    expect(spy).toHaveBeenLastCalledWith({ inappcode: Settings.appCode, classid: '1001', istop: '1' })
  })

  it("fails the template with the server's answer, and turns an exception into 5999", async () => {
    const answer = new DioResponse({ code: 1204, msg: '暂无数据' })
    vi.spyOn(BoardHttpData, 'modeTemplatePage')
      .mockResolvedValueOnce(answer as never)
      .mockRejectedValueOnce(new Error('坏了'))
    // `toBe` wants the very same object: a refusal is thrown after the try block, so it is not
    // wrapped as 5999.
    await expect(getMainModeTemplate('1')).rejects.toBe(answer)
    await expect(getMainModeTemplate('1')).rejects.toMatchObject({ code: 5999, msg: '坏了' })
  })

  it("hands the menu template's answer back as it came, an exception as 5999", async () => {
    vi.spyOn(BoardHttpData, 'modeTemplatePage').mockRejectedValueOnce(new Error('断网'))
    expect(await customRZFunBtnAPI('10451')).toMatchObject({ code: 5999, msg: '断网' })
  })
})
