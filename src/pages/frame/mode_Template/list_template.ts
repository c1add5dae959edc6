import { observable, observableRef, runInAction } from 'mobx'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'

export const LIST_TEMPLATE_KEYS = ['topPicClass', 'topPicNewsClass', 'listClass', 'picListClass'] as const

export interface ListTemplateProps {
  classid: string
  templateKey: string
  inappcode: string
  search: boolean
}

type Answer = DioResponse<PlateArticleList>

/** What one page of the list asks: the query of the class's top ("1") or ordinary ("0") items. */
export function listQuery(p: ListTemplateProps, istop: boolean, page: number, keyword: string): Record<string, string> {
  const q: Record<string, string> = { classid: p.classid, inappcode: p.inappcode, istop: istop ? '1' : '0', pageNum: istop ? '1' : String(page) }
  if (p.search && keyword !== '') q.keyword = keyword
  return q
}

/**
 * A column's list. The first page brings the top items first under the two
 * top keys ("topPicClass" shows only them); later pages are ordinary items
 * under every key. An unknown key asks nothing and stays loading.
 * `look` (and `onState`) is told loaded after a completed load and failed after a failed first page.
 * Its end lasts through a pull-down; a new search starts it afresh (`reload`).
 */
export function newListTemplate(p: ListTemplateProps, keyword: () => string, told?: (s: Exclude<LoadState, 'loading'>) => void) {
  const tops = observable({ items: [] as PlateArticleList[] }, { items: observableRef })
  /** What the column shows: its skeleton until a load completes, its failure block after a failed first page. */
  const look = observable.box<LoadState>(LoadState.loading)
  const onState = (s: Exclude<LoadState, 'loading'>) => {
    runInAction(() => look.set(s))
    told?.(s)
  }
  const known = (LIST_TEMPLATE_KEYS as readonly string[]).includes(p.templateKey)
  const fail = (page: number, e: unknown): never => {
    if (page === 1) onState(LoadState.failed)
    throw e instanceof Error ? e : new Error('refused')
  }
  const ask = async (istop: boolean, page: number): Promise<Answer> => {
    const res = await BoardHttpData.listortopPage(listQuery(p, istop, page, keyword())).catch((e: unknown) => fail(page, e))
    // An answer without a list cannot be read: it fails as a refusal does.
    if (res.code !== SUCCESS_CODE || !Array.isArray(res.data)) fail(page, new Error(res.msg ?? 'refused'))
    return res
  }
  const list = new ReFreshState<PlateArticleList, Answer>(
    {
      getData: async (page) => {
        if (!known) return new Promise<Answer>(() => {})
        if (page === 1 && (p.templateKey === 'topPicClass' || p.templateKey === 'topPicNewsClass')) {
          const top = await ask(true, 1)
          runInAction(() => (tops.items = top.list))
          if (p.templateKey === 'topPicClass') {
            onState(LoadState.loaded)
            return new DioResponse<PlateArticleList>({ code: 1200, data: [] })
          }
        }
        const res = await ask(false, page)
        onState(LoadState.loaded)
        return res
      },
      parseList: rowsOrFail,
    },
    LIST_RULES.columnTemplate,
  )
  return { list, tops, look }
}
