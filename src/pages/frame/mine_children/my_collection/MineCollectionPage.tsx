import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { defaultAppBar, defaultTabBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { getHeight, QVCardNew, type CardItem } from '@/common/widgets/QVCardNew'
import { TabController } from '@/common/widgets/tab_controller'
import { MineAPI } from '../mine_api'
import type { CollectionType } from '../mine_entities'
import { MineListPane } from '../mine_list_pane'
import styles from './my_collection.module.css'

/** What a pull-up finds: the whole category came with the first request. */
const NOTHING_MORE = new DioResponse<PlateArticleList>({ code: SUCCESS_CODE, data: [] })

/** One category's collected items: the whole list in one request, so a pull-up asks nothing and only marks the end. */
export function newCollectionList(type: number | undefined, dataState: (code: number | undefined) => void) {
  return new ReFreshState<PlateArticleList, DioResponse<PlateArticleList>>(
    {
      getData: (page) => (page > 1 ? Promise.resolve(NOTHING_MORE) : MineAPI.getMineCollectionTypeForListApi(type === undefined ? '' : String(type))),
      dataState,
      parseList: rowsOrFail,
    },
    LIST_RULES.collections,
  )
}

const renderCard = (item: PlateArticleList) => (
  <div className={styles.slot} data-collected={item.id}>
    <QVCardNew item={item as CardItem} />
  </div>
)
const cardKey = (item: PlateArticleList, i: number) => `${item.id ?? ''}-${i}`
const estimate = (item: PlateArticleList) => getHeight(item.type) || 120

/** One category's tab: its collected items, pulled to refresh. */
export function CollectionList({ type, create = newCollectionList }: { type: number | undefined; create?: typeof newCollectionList }) {
  return <MineListPane create={(dataState) => create(type, dataState)} renderItem={renderCard} itemKey={cardKey} estimateHeight={estimate} />
}

const CollectionTabs = observer(function CollectionTabs({ types }: { types: CollectionType[] }) {
  const [tabs] = useState(() => new TabController(types.length))
  // A list loads when its tab first shows and keeps its items afterwards.
  const [seen] = useState(() => new Set<number>())
  seen.add(tabs.index)
  return (
    <>
      <div className={styles.tabBar}>
        {defaultTabBar(
          tabs,
          types.map((t) => t.title ?? ''),
          { isScrollable: true, labelColor: '#0DBC5A', indicatorColor: '#0DBC5A' },
        )}
      </div>
      {types.map((t, i) =>
        seen.has(i) ? (
          <div key={`${t.type ?? ''}-${i}`} className={styles.pane} hidden={i !== tabs.index} data-tab={t.title}>
            <CollectionList type={t.type} />
          </div>
        ) : null,
      )}
    </>
  )
})

/** "我的收藏": collected items, one tab per category the server reports. */
const MineCollectionPage = observer(function MineCollectionPage() {
  const [state, setState] = useState<LoadState>(LoadState.loading)
  const [types, setTypes] = useState<CollectionType[]>([])
  const [seq] = useState(() => ({ n: 0 }))
  const load = async () => {
    const mine = ++seq.n
    setState(LoadState.loading)
    const res = await MineAPI.getMineCollectionTypeApi()
    if (mine !== seq.n) return
    // A 1200 reply whose data is not a list is a failure, not "no categories".
    if (res.code === SUCCESS_CODE && Array.isArray(res.data)) {
      setTypes(res.list)
      setState(LoadState.loaded)
    } else setState(LoadState.failed)
  }
  useEffect(() => {
    void load()
    return () => {
      seq.n++
    }
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <div className={styles.page}>
      {defaultAppBar('我的收藏')}
      <LoadStateView state={state} onRetry={() => void load()}>
        <CollectionTabs key={seq.n} types={types} />
      </LoadStateView>
    </div>
  )
})

export default MineCollectionPage
