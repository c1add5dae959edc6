/*
 * Lists one region's live lessons on two pages, upcoming and replays, under a tab bar. The bar and
 * the pager drive each other: a tap shows a page, and the page view's index is passed back to the
 * bar. Each page owns a paged list that asks the server by its type and the region's appcode.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { LiveApi, type LiveHomeData } from '@/common/live'
import { LIST_RULES } from '@/common/values/list_rules'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseTabbar, type CourseTabbarHandle } from '@/common/widgets/CourseTabbar'
import { PageView } from '@/common/widgets/page_view/PageView'
import { usePageView } from '@/common/widgets/page_view/use_page_view'
import { loggedInUser, NoLive, PagedBody, usePagedList } from '../list_views'
import { LivePagedList } from '../paged_list'
import { LiveCards } from '../tabs/home/LiveMoreChild'
import styles from './area.module.css'

/**
 * The order gives the bar's titles and the pages the same indexes. The type is sent to the server
 * and also serves as the page's key, so it must be unique here.
 */
const TABS = [
  { title: '即将开始', type: 6 },
  { title: '精彩回放', type: 2 },
] as const

/** A region's list: only an empty page ends it; a failed later page keeps the list and is asked for again. */
export const areaList = (type: number, appcode: string) =>
  new LivePagedList<LiveHomeData>(
    (page) => LiveApi.getDirectAway({ pageNum: String(page), type: String(type), ...loggedInUser(), appCode: appcode }),
    LIST_RULES.liveArea,
  )

export const AreachildPage = observer(function AreachildPage({
  type,
  appcode,
  list: given,
}: {
  type: number
  appcode: string
  list?: LivePagedList<LiveHomeData>
}) {
  // A list passed in is used as it is; otherwise one is made for this type and region. It comes
  // from a factory, so the hook decides when to make it.
  const list = usePagedList(() => given ?? areaList(type, appcode))
  return (
    <div className={styles.child} data-testid={`area-${type}`}>
      <PagedBody list={list} failed="part" empty={<NoLive />}>
        {(items) => <LiveCards items={items} />}
      </PagedBody>
    </div>
  )
})

/** The live lessons of one region, coming and replays ("zbjs" modules). */
export default function AreaLivePage({ appcode, title }: { classid: string; appcode: string; title: string }) {
  const bar = useRef<CourseTabbarHandle>(null)
  // The bar is reached through its handle at call time, and the optional call covers the moments
  // when it is not mounted. In the other direction, the bar's onTap calls show.
  const { built, pager, show, onScroll } = usePageView((i) => bar.current?.selectItem(i))

  return (
    <div className={styles.page} data-testid="area-live">
      {commonlyAppBar({ title, isback: true })}
      <CourseTabbar ref={bar} titles={TABS.map((t) => t.title)} height={45} onTap={(i) => show(i, true)} />
      <PageView
        pager={pager}
        onScroll={onScroll}
        built={built}
        items={TABS}
        pageKey={(t) => t.type}
        renderPage={(t) => <AreachildPage type={t.type} appcode={appcode} />}
      />
    </div>
  )
}
