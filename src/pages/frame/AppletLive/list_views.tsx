import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, type ReactNode } from 'react'
import { Get } from '@/common/get/locator'
import { usePageController } from '@/common/get/use_page_controller'
import { UserStore } from '@/common/store/user_store'
import { getUserId } from '@/common/utils/user_id'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import styles from './list_views.module.css'
import type { LivePagedList } from './paged_list'

export const isLoggedIn = () => Get.isRegistered(UserStore) && UserStore.to.isLogin

/** "userId" for the lists that name the user only while one is logged in. */
export const loggedInUser = (): Record<string, string> => (isLoggedIn() ? { userId: getUserId() } : {})

/** The empty day: the picture and "暂无课程数据". */
export function NoLive() {
  return (
    <div className={styles.noLive} data-testid="no-live">
      {loadAssetImage('AppletLive/public/nolive', { fit: 'contain' })}
      <div className={styles.noLiveText}>暂无课程数据</div>
    </div>
  )
}

export function NoData() {
  return (
    <div className={styles.noData} data-testid="no-data">
      暂无数据
    </div>
  )
}

/** A grid column's width at the design width: 16 at each side, 10 between the two. */
export const GRID_COLUMN_W = (375 - 32 - 10) / 2

/** Items two to a row, for the grids. */
export function pairs<T>(items: readonly T[]): [T, T | undefined][] {
  const out: [T, T | undefined][] = []
  for (let i = 0; i < items.length; i += 2) out.push([items[i]!, items[i + 1]])
  return out
}

export const usePairs = <T,>(items: readonly T[]) => useMemo(() => pairs(items), [items])

/** A list owned by one view: made with it, and closed when it goes (its late answers dropped). */
export function usePagedList<T>(make: () => LivePagedList<T>): LivePagedList<T> {
  const list = usePageController(null, make, (list) => () => list.close())
  return list
}

export interface PagedBodyProps<T> {
  list: LivePagedList<T>
  /** Failure view: the full one, or the inline block. */
  failed?: 'full' | 'part'
  empty: ReactNode
  children: (items: T[]) => ReactNode
}

/**
 * A paged list's page by its load state: the loading animation, the retry
 * view (a tap reloads page 1), the empty view (never pulled to refresh), or
 * the items in the pull-to-refresh list (a list whose rules pull nothing, neither down nor up, draws its
 * first page as it is). The first page loads when shown.
 */
function PagedBodyView<T>({ list, failed = 'full', empty, children }: PagedBodyProps<T>) {
  useEffect(() => {
    list.ensureLoaded()
  }, [list])
  return (
    <LoadStateView state={list.loadState} onRetry={() => void list.reload()} loading={<LoadingAnimate />} look={failed === 'full' ? 'page' : 'inline'}>
      {() => {
        if (list.isEmpty) return empty
        if (list.rules.pullDown === false) return children(list.dataList)
        return <ReFreshList state={list}>{children(list.dataList)}</ReFreshList>
      }}
    </LoadStateView>
  )
}

export const PagedBody = observer(PagedBodyView) as <T>(p: PagedBodyProps<T>) => ReactNode
