/*
 * Puts the periodical's three requests behind one interface, so its logic can run against a fake.
 * Template and article lists are passed on to BoardHttpData, while the photo request is built
 * here.
 */
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { ModeTemplate } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { GetArticlePhotos } from '@/common/openMode/sorvel/article_photos'
import { apiUrl, DioMethod, DioUtil, type DioResponse } from '@/common/utils/dio'

/** What the periodical asks of the server; tests give their own. */
export interface SorvelApiType {
  modeTemplatePage(classid: string): Promise<DioResponse<ModeTemplate>>
  listortopPage(params: Record<string, string>): Promise<DioResponse<PlateArticleList>>
  getAtlasData(aid: string): Promise<DioResponse<GetArticlePhotos>>
}

export const SorvelApi: SorvelApiType = {
  modeTemplatePage: (classid) => BoardHttpData.modeTemplatePage(classid),
  listortopPage: (params) => BoardHttpData.listortopPage(params),
  // formJson turns the raw answer into GetArticlePhotos, which the atlas reads from the response's
  // one field.
  getAtlasData: (aid) => DioUtil.request(apiUrl('photo/photos'), DioMethod.get, { params: { aid }, formJson: (j) => GetArticlePhotos.formJson(j) }),
}
