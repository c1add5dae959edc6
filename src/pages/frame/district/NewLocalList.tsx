import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { InlineLoading, LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { getHeight, QVCardNew } from '@/common/widgets/QVCardNew'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import styles from './district.module.css'
import type { LocalList } from './local_list'
import type { NewLocalListState } from './tovan_style_state'

const estimate = (r: PlateArticleList) => getHeight(r.type) * designScale()
const renderRow = (r: PlateArticleList) => <QVCardNew item={r} />
const rowKey = (r: PlateArticleList, i: number) => `${r.id ?? ''}-${i}`

interface LocalListViewProps<T> {
  items: LocalList<T>
  children: (rows: T[]) => ReactNode
}

/**
 * A district list by its load state: the spinner, the failure view (a tap
 * retries) or the pull-to-refresh list. The loads are the owner's, so the
 * refresher never loads by itself; it stays mounted while loading, since
 * leaving it would drop the answer on its way.
 */
function LocalListViewOf<T>({ items, children }: LocalListViewProps<T>) {
  return (
    <LoadStateView
      state={items.loadState}
      onRetry={() => items.retry()}
      loading={<InlineLoading height={300} />}
      frame={(body) => (
        <ReFreshList state={items.list} className={styles.scrollFill}>
          {body}
        </ReFreshList>
      )}
    >
      {() => children(items.list.dataList)}
    </LoadStateView>
  )
}
export const LocalListView = observer(LocalListViewOf) as <T>(p: LocalListViewProps<T>) => ReactNode

/** The content items of one column. */
export const NewLocalList = observer(function NewLocalList({ state }: { state: NewLocalListState }) {
  useEffect(() => {
    state.items.reload()
    return () => state.close()
  }, [state])
  return (
    <div className={styles.list} data-testid="local-list" data-classid={state.classid}>
      <LocalListView items={state.items}>
        {(rows) =>
          rows.length === 0 ? (
            <div className={styles.emptyPage}>暂无数据</div>
          ) : (
            <VirtualList items={rows} estimateHeight={estimate} renderItem={renderRow} itemKey={rowKey} />
          )
        }
      </LocalListView>
    </div>
  )
})
