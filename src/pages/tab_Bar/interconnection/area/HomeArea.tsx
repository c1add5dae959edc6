/*
 * Shows one area's page, built from the layout entry it is opened with. An AreaHolder loads the
 * module template, the optional second template and then the paged cards, and its pageState
 * switches between loading, failure and the list. The body turns the holder's data into rows of a
 * virtual list, while the outer component creates the holder, sets the tag and measures the stay.
 */
import { observer } from 'mobx-react-lite'
import type { MainLayoutConfig, ModeTemplate, Records } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { usePageController } from '@/common/get/use_page_controller'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { GeTui } from '@/common/store/getui'
import { dp } from '@/common/style/screen'
import { Settings } from '@/common/values/settings'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView, TopLoading } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { openModeRecord, QVModeTemplate } from '@/common/widgets/mode_template/QVModeTemplate'
import { QVCardNew } from '@/common/widgets/QVCardNew'
import { TemplateRefreshList, useListScroll } from '@/common/widgets/SimpleTemplate/TemplateRefreshList'
import { TopImageView } from '@/common/widgets/top_pages/TopImageView'
import { VirtualList } from '@/common/widgets/VirtualList'
import { AreaHolder } from './area_holder'
import styles from './area.module.css'

/** Points rule of a stay of at least ten seconds. */
export const AREA_STAY_RULE = '12'
/**
 * The limit is inclusive: 9,999 ms earns nothing, 10,000 ms does.
 */
export const AREA_STAY_MS = 10_000

/** The second block: each record's picture placed at half its design coordinates. */
function FreeLayout({ t, appcode }: { t: ModeTemplate; appcode: string }) {
  // A design value of 300 becomes dp(150), and a missing one becomes 0. The picture's width and
  // height are halved the same way, so it fills its box.
  const half = (v: number | undefined) => dp((v ?? 0) / 2)
  return (
    <div className={styles.free} style={{ height: half(t.maxheight) }} data-testid="area-free-layout">
      {(t.records ?? []).map((r: Records, i) => (
        <span
          key={i}
          role="button"
          tabIndex={0}
          className={styles.freeItem}
          style={{ left: half(r.cx), top: half(r.cy), width: half(r.cw), height: half(r.ch) }}
          onClick={() => openModeRecord(r, appcode)}
        >
          {loadImage(r.imgmin ?? '', { width: (r.cw ?? 0) / 2, height: (r.ch ?? 0) / 2 })}
        </span>
      ))}
    </div>
  )
}

type Row = { kind: 'top' } | { kind: 'mode' } | { kind: 'mode2' } | { kind: 'card'; item: PlateArticleList }

const Rows = observer(function Rows({ h, appcode }: { h: AreaHolder; appcode: string }) {
  const scroll = useListScroll()
  // The three fixed rows are present whether or not their data is, so cards always start at index
  // 3; a block without data renders null in its row.
  const rows: Row[] = [{ kind: 'top' }, { kind: 'mode' }, { kind: 'mode2' }, ...h.items.map((item): Row => ({ kind: 'card', item }))]
  const render = (r: Row) => {
    switch (r.kind) {
      case 'top':
        return (
          <div className={styles.top}>
            <TopImageView classid={h.columns.top} />
          </div>
        )
      case 'mode':
        return h.modeTemplate ? <QVModeTemplate modeTemplate={h.modeTemplate} appcode={appcode} selectIndex={-1} /> : null
      case 'mode2':
        // Both conditions count: the layout must name a second column, and is_show must be exactly
        // true, so an undefined flag hides the block.
        return h.columns.funBtn2 && h.modeTemplatetwo?.is_show === true ? <FreeLayout t={h.modeTemplatetwo} appcode={appcode} /> : null
      default:
        return <QVCardNew item={r.item} />
    }
  }
  // The index in a card's key keeps repeated ids apart: id 7 in the first card row gives "c7-3".
  // Each fixed row occurs once, so its kind is enough.
  return (
    <VirtualList
      items={rows}
      estimateHeight={(r) => (r.kind === 'card' ? 120 : r.kind === 'top' ? 150 : 110)}
      renderItem={render}
      itemKey={(r, i) => (r.kind === 'card' ? `c${r.item.id ?? i}-${i}` : r.kind)}
      scrollRef={scroll ?? undefined}
    />
  )
})

/** The page's body under its app bar: its loading look, its failure view (whose retry starts the chain again), or the list. */
export const HomeAreaBody = observer(function HomeAreaBody({ h, appcode }: { h: AreaHolder; appcode: string }) {
  // Retry and refresh enter the chain at different points: the retry goes back to the loading look
  // and requests the banner column first, while a refresh starts at the module template and leaves
  // the current content up meanwhile.
  return (
    <LoadStateView state={h.pageState} onRetry={() => void h.getTopData()} loading={<TopLoading top={80} />}>
      {() => (
        <TemplateRefreshList
          controller={h.refreshController}
          onRefresh={() => h.onRefresh()}
          onLoadMore={() => h.onLoading()}
          isEmpty={false}
          className={styles.list}
        >
          <Rows h={h} appcode={appcode} />
        </TemplateRefreshList>
      )}
    </LoadStateView>
  )
})

/** A district's home page: banner, module grid, optional free-layout block and the paged cards. */
const HomeArea = observer(function HomeArea({ layout }: { layout: MainLayoutConfig }) {
  // An empty appcode falls back to the app's own code too, not just a missing one.
  const appcode = layout.appcode || Settings.appCode
  const h = usePageController(
    AreaHolder,
    () => new AreaHolder(layout),
    () => {
      GeTui.addTag(appcode)
      const opened = Date.now()
      return () => {
        // The stay is judged in the returned cleanup, when its full length is known.
        if (Date.now() - opened >= AREA_STAY_MS) void AppNavigatorObserver.addIntegralFun(AREA_STAY_RULE)
      }
    },
    [layout, appcode],
  )

  return (
    <div className={styles.page} data-testid="home-area">
      {commonlyAppBar({ title: layout.subname ?? '', isback: true })}
      <div className={styles.body}>
        <HomeAreaBody h={h} appcode={appcode} />
      </div>
    </div>
  )
})

export default HomeArea
