import { BoardHttpData } from '@/common/apis/board_http_data'
import type { ModeTemplate } from '@/common/entities/mode_template'
import { DioResponse } from '@/common/utils/dio'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Settings } from '@/common/values/settings'

const local = (e: unknown) => new DioResponse({ code: 5999, msg: e instanceof Error ? e.message : String(e) })

/** A column's module template; fails with the server's answer, or a local one (5999). */
export async function getMainModeTemplate(classid: string): Promise<ModeTemplate> {
  let res: DioResponse<ModeTemplate>
  try {
    res = await BoardHttpData.modeTemplatePage(classid)
  } catch (e) {
    throw local(e)
  }
  if (res.code !== SUCCESS_CODE) throw res
  return res.data as ModeTemplate
}

/** The column's module template as the answer itself (the menus read `data`). */
export async function customRZFunBtnAPI(classid: string): Promise<DioResponse<ModeTemplate>> {
  try {
    return await BoardHttpData.modeTemplatePage(classid)
  } catch (e) {
    return local(e) as DioResponse<ModeTemplate>
  }
}

/** The column's pinned items (banners), or one page of its list. */
export async function customRZTopPageAPI(classid: string, { isTop = true, pageNum }: { isTop?: boolean; pageNum?: number } = {}): Promise<DioResponse> {
  try {
    const params: Record<string, string> = { inappcode: Settings.appCode, classid, istop: isTop ? '1' : '0' }
    if (!isTop) params.pageNum = String(pageNum ?? 1)
    return await BoardHttpData.listortopPage(params)
  } catch (e) {
    return local(e)
  }
}
