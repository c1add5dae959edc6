import { observer } from 'mobx-react-lite'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { usePageController } from '@/common/get/use_page_controller'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { PageRefused, ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { getHeight, QVCardNew } from '@/common/widgets/QVCardNew'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { VirtualList } from '@/common/widgets/VirtualList'
import { SearchHttp } from './search_logic'
import styles from './search.module.css'

export const RETRY_MS = 5000

type List = ReFreshState<PlateArticleList, DioResponse<PlateArticleList>>

/**
 * One tab's results for one keyword. A refused, failed or unreadable page is
 * asked again every 5 s with the same keyword and page, without a message;
 * `dispose` (a new keyword, the page closing) ends the retries and drops
 * answers still on their way.
 */
export function newSearchList(keyword: string, type: string) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  const list: List = new ReFreshState<PlateArticleList, DioResponse<PlateArticleList>>(
    {
      getData: async (page) => {
        // A page asked now (the footer's tap, a pull) stands for the retry that was due.
        clearTimeout(timer)
        const more = page > list.page
        const res = await SearchHttp.searchData(keyword, page, type).catch((e: unknown) => {
          retry(more)
          throw e
        })
        // A refusal, and an answer without a list (it cannot be read), are asked again alike.
        if (res.code !== SUCCESS_CODE || !Array.isArray(res.data)) {
          retry(more)
          throw new PageRefused(res.code, res.msg)
        }
        return res
      },
      parseList: rowsOrFail,
    },
    LIST_RULES.siteSearch,
  )
  const retry = (more: boolean) => {
    if (gone) return
    clearTimeout(timer)
    timer = setTimeout(() => void list.loadData(more), RETRY_MS)
  }
  const dispose = list.dispose.bind(list)
  list.dispose = () => {
    gone = true
    clearTimeout(timer)
    dispose()
  }
  // A list shown again revives itself.
  const load = list.loadData.bind(list)
  list.loadData = (more: boolean) => {
    gone = false
    return load(more)
  }
  return list
}

const estimate = (it: PlateArticleList) => getHeight(it.type) * designScale()
const renderCard = (it: PlateArticleList) => <QVCardNew item={it} />
const cardKey = (it: PlateArticleList, i: number) => `${it.id ?? ''}-${i}`

const Skeleton = () => (
  <SkeletonView
    child={
      <>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.skel} />
        ))}
      </>
    }
  />
)

/**
 * A result tab's list: the skeleton until a page has come for the keyword (a failed page keeps it while the
 * page is asked again), then the cards or "暂无数据", in the refresher.
 */
export const SearchResults = observer(function SearchResults({ list }: { list: List }) {
  return (
    <ReFreshList state={list}>
      {list.loadState !== LoadState.loaded ? (
        <Skeleton />
      ) : list.dataList.length === 0 ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <VirtualList items={list.dataList} estimateHeight={estimate} renderItem={renderCard} itemKey={cardKey} />
      )}
    </ReFreshList>
  )
})

/** A result tab; keyed by the keyword, so a new keyword starts again from page 1 with the skeleton. */
export function SearchChildPage({ keyword, type }: { keyword: string; type: string }) {
  const list = usePageController(
    null,
    () => newSearchList(keyword, type),
    (list) => () => list.dispose(),
  )
  return (
    <div className={styles.pagerPage} data-search-tab={type}>
      <SearchResults list={list} />
    </div>
  )
}
