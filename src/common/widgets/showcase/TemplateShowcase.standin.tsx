/*
 * Hosts the template widgets on one tabbed page fed by a single MobX controller. Mounting the view
 * calls refresh, which loads the tabs first, then the menu, the banners and the current tab's
 * cards, because a card request takes its classid from the tabs. The view switches on phase
 * between skeleton, failure and content, and TabBody draws the selected tab from the controller's
 * per-tab items. fillOpenPages adds placeholder pages for targets that have none, and openShowcase
 * opens the page itself.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { Records } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { OpenPages, type OpenPageName } from '@/common/openMode'
import { dp } from '@/common/style/screen'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Settings } from '@/common/values/settings'
import { commonlyAppBar, defaultTabBar } from '../app'
import { HorizontalListView } from '../HorizontalListView'
import { NetworkFailed } from '../network_failed'
import { CustomRZPageView } from '../SimpleTemplate/CustomRZPageView'
import { DataLoaderMixin, type PageResult } from '../SimpleTemplate/data_loader_mixin'
import { MenuGridView } from '../SimpleTemplate/MenuGridView'
import { ReusableGridView } from '../SimpleTemplate/ReusableGridView'
import { customRZFunBtnAPI, customRZTopPageAPI, getMainModeTemplate } from '../SimpleTemplate/template_requests'
import { TemplateRefreshList } from '../SimpleTemplate/TemplateRefreshList'
import { VideoListWidget } from '../SimpleTemplate/VideoListWidget'
import { SkeletonBox, SkeletonView } from '../SkeletonView'
import { TabController } from '../tab_controller'
import { TopImageView } from '../top_pages/TopImageView'
import { VirtuaVideoList } from './VirtuaVideoList.standin'

/**
 * A demo and test host of the template views: a module template's tabs of
 * mixed cards with the banner, icon menu and recommendation strip. The real
 * hosts (recommend tab, video channel, venue selection) belong to their
 * features; this page only exercises the scaffolding.
 */
export class TemplateShowcaseController extends DataLoaderMixin<PlateArticleList> {
  /**
   * Set to 'ready' or 'failed' by refresh, but back to 'loading' only by the retry button, so a
   * pull-down refresh keeps the current content on screen instead of the skeleton.
   */
  phase: 'loading' | 'failed' | 'ready' = 'loading'
  tabs: Records[] = []
  menu: Records[] = []
  banners: PlateArticleList[] = []
  /**
   * Has no tabs until the first refresh knows how many there are and replaces it.
   */
  tab: TabController = new TabController(0)

  constructor(
    readonly classid: string,
    readonly menuClass: string,
    readonly bannerClass: string,
    readonly startTab = 0,
    readonly pageSize?: number,
    readonly listEngine: 'ours' | 'virtua' = 'ours',
  ) {
    super()
    // The lists and the tab controller are tracked by reference: assign a new array to update the
    // view, since changing one in place would not be noticed.
    makeObservable(this, { phase: observable, tabs: observableRef, menu: observableRef, banners: observableRef, tab: observableRef, refresh: action })
    this.initMultiController()
  }

  /**
   * Loads the template, then everything that depends on it. The action wrapper covers only the
   * part before the first await, so later writes go through runInAction.
   */
  async refresh() {
    try {
      const t = await getMainModeTemplate(this.classid)
      const tabs = t.records ?? []
      runInAction(() => {
        this.tabs = tabs
        // A refresh that brings the same number of tabs keeps the controller and with it the
        // selected tab. A different number starts again at startTab, which TabController clamps:
        // startTab 7 with 4 tabs selects index 3.
        if (this.tab.length !== tabs.length) this.tab = new TabController(tabs.length, this.startTab)
        this.phase = 'ready'
      })
      // The menu and the banners are not awaited; each fills in when its own answer arrives, and
      // an answer with another code leaves the previous value in place.
      void customRZFunBtnAPI(this.menuClass).then(
        (res) => res.code === SUCCESS_CODE && runInAction(() => (this.menu = (res.data as { records?: Records[] } | undefined)?.records ?? [])),
      )
      void customRZTopPageAPI(this.bannerClass).then(
        (res) => res.code === SUCCESS_CODE && runInAction(() => (this.banners = Array.isArray(res.data) ? (res.data as PlateArticleList[]) : [])),
      )
      // The phase is already 'ready' here, so the tab bar is visible while the cards load.
      await this.loadData({ tabIndex: this.tab.index })
    } catch {
      runInAction(() => (this.phase = 'failed'))
    }
  }

  /**
   * Requests one page of a tab's cards. A set pageSize goes to listortopPage with that size;
   * undefined or 0 uses customRZTopPageAPI, which is given no size. A tabIndex beyond the tabs
   * sends an empty classid.
   */
  fetchData(pageNum: number, { tabIndex = 0 }: { tabIndex?: number } = {}): Promise<PageResult<PlateArticleList>> {
    const classid = String(this.tabs[tabIndex]?.classid ?? '')
    if (this.pageSize)
      return BoardHttpData.listortopPage({ inappcode: Settings.appCode, classid, istop: '0', pageNum: String(pageNum), pageSize: String(this.pageSize) })
    return customRZTopPageAPI(classid, { isTop: false, pageNum })
  }
}

/**
 * Tab 0 also carries the banner, menu and strip, so its pull reloads the whole template, while
 * other tabs reload only their own cards. For the same reason tab 0 is never reported as empty,
 * even with no cards.
 */
const TabBody = observer(function TabBody({ c, index }: { c: TemplateShowcaseController; index: number }) {
  const items = c.getItems(index)
  const controller = c.getRefreshController(index)
  // The extras above go by tab position, but the grid is chosen by this name: a tab called 资讯 gets
  // the grid whatever the list engine.
  const name = c.tabs[index]?.name ?? ''
  return (
    <TemplateRefreshList
      controller={controller}
      isEmpty={items.length === 0 && index !== 0}
      onRefresh={() => (index === 0 ? c.refresh() : c.loadData({ tabIndex: index }))}
      onLoadMore={() => c.loadData({ loadMore: true, tabIndex: index })}
    >
      {index === 0 && (
        <>
          <div style={{ height: dp(10) }} />
          <TopImageView classid="1001" />
          <div style={{ height: dp(15) }} />
          <div style={{ background: '#fff', margin: `0 ${dp(15)}`, borderRadius: dp(8), paddingTop: dp(12) }}>
            <MenuGridView records={c.menu} appcode={Settings.appCode} />
          </div>
          <div style={{ height: dp(15) }} />
          <HorizontalListView />
        </>
      )}
      {index === 2 && (
        <div style={{ paddingTop: dp(10) }}>
          <CustomRZPageView items={c.banners} indicatorStyle={1} />
        </div>
      )}
      {name === '资讯' ? (
        <ReusableGridView items={items} />
      ) : c.listEngine === 'virtua' ? (
        <VirtuaVideoList items={items} />
      ) : (
        <VideoListWidget items={items} sliver />
      )}
    </TemplateRefreshList>
  )
})

/**
 * Tapping a tab loads its cards only if it holds none yet, so going back to a filled tab sends no
 * request. TabBody is keyed by the tab index and therefore remounts on each switch; the cards
 * survive because the controller holds them.
 */
export const TemplateShowcaseView = observer(function TemplateShowcaseView({ c }: { c: TemplateShowcaseController }) {
  useEffect(() => {
    void c.refresh()
  }, [c])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F7F9' }} data-testid="template-showcase">
      {commonlyAppBar({ title: '推荐', isback: true })}
      {c.phase === 'failed' ? (
        <NetworkFailed
          onRetry={() => {
            // Must be set here, because refresh does not return to 'loading' itself and the
            // failure view would stay up during the retry.
            runInAction(() => (c.phase = 'loading'))
            void c.refresh()
          }}
        />
      ) : c.phase === 'loading' ? (
        <SkeletonView
          margin={`${dp(10)} ${dp(15)}`}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: dp(15) }}>
              <SkeletonBox height={30} width={220} />
              <SkeletonBox height={150} radius={12} />
              {[0, 1, 2].map((i) => (
                <div key={i} style={{ display: 'flex', gap: dp(10) }}>
                  <SkeletonBox width={135} height={76} radius={8} />
                  <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
                    <SkeletonBox height={16} />
                    <SkeletonBox height={16} width={120} />
                  </div>
                </div>
              ))}
            </div>
          }
        />
      ) : (
        <>
          <div style={{ background: '#fff' }}>
            {defaultTabBar(
              c.tab,
              c.tabs.map((t) => t.name ?? ''),
              { onTap: (i) => void (c.getItems(i).length === 0 ? c.loadData({ tabIndex: i }) : undefined) },
            )}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabBody key={c.tab.index} c={c} index={c.tab.index} />
          </div>
        </>
      )}
    </div>
  )
})

export interface ShowcaseOptions {
  classid?: string
  startTab?: number
  pageSize?: number
  /** The bench's comparison: the same rows windowed by the virtua library. */
  listEngine?: 'ours' | 'virtua'
}

function ShowcasePage(o: ShowcaseOptions) {
  // The initializer runs once per mounted page, so one controller lives through all re-renders and
  // later option changes are ignored. An undefined listEngine falls back to the constructor's
  // 'ours'.
  const [c] = useState(() => new TemplateShowcaseController(o.classid ?? '511935', '10451', '10450', o.startTab ?? 0, o.pageSize, o.listEngine))
  return <TemplateShowcaseView c={c} />
}

export const TemplateShowcase = definePage<ShowcaseOptions>('TemplateShowcase', ShowcasePage)

/**
 * Prints the props it was opened with as JSON and carries the page name in data-opened, so a test
 * can read both from the DOM.
 */
const OpenedPage = definePage<{ name: string; props: unknown }>('ShowcaseOpened', ({ name, props }) => (
  <div style={{ padding: 20 }} data-testid="opened-page">
    {commonlyAppBar({ title: name, isback: true })}
    <pre data-opened={name}>{JSON.stringify(props)}</pre>
  </div>
))

/** Rows of the dispatchers that no feature has filled yet get a page that says what was opened. */
export function fillOpenPages(names: OpenPageName[]) {
  const rows: Record<string, (p?: unknown) => ReturnType<typeof OpenedPage>> = {}
  // A name that already has a page is skipped, so a real page is not replaced. Opening without
  // props prints {}.
  for (const name of names) if (!OpenPages.get(name)) rows[name] = (p?: unknown) => OpenedPage({ name, props: p ?? {} })
  OpenPages.provide(rows as never)
}

export function openShowcase(o: ShowcaseOptions = {}) {
  void Nav.to(TemplateShowcase(o))
}
