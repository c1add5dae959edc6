/*
 * Draws a periodical in two stages: first its template, which lists the columns, then the articles
 * of the column chosen. SorvelLogic holds the state that the cover, the drawer, the list and the
 * title bar share, and the observer components redraw from it. A selectIndex of -1 means the
 * cover; choosing a column there or in the drawer goes through logic.select, after which the list
 * has its own load state. Tapping an article leaves the page by one of two routes, depending on
 * its type.
 */
import { observer } from 'mobx-react-lite'
import type { Records } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute, useRouteArguments } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import { timestampToString } from '@/common/utils/date_util'
import { LoadState } from '@/common/values/load_state'
import { Settings } from '@/common/values/settings'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { SorvelAtlas } from './atlas_page'
import { SorvelLogic } from './sorvel_logic'
import styles from './SorvelPage.module.css'

/** The periodical whose titles carry the fiction badge. */
const FICTION_CLASS_ID = '511758'
/**
 * Compared with the column's name as the server sends it; a column renamed there would lose its
 * cover pictures in the list.
 */
const PAST_COLUMN = '往期'
/** Design px the floating "返回" takes at the bottom, kept free of a failure view's message. */
const FAB_ROOM = 88
/**
 * One element serves both load views; React elements are immutable, so sharing it is fine.
 */
const spinner = <LoadingAnimate size={50} />

/**
 * Type 2 is a picture set and opens the atlas by its id; type 1 goes through OpenDetailes with the
 * fields it needs copied from the row. A row of another type does nothing when tapped.
 */
function openArticle(item: PlateArticleList) {
  if (item.type === 2) {
    void Nav.to(SorvelAtlas({ aid: item.id ?? '' }))
  } else if (item.type === 1) {
    void new OpenDetailes({
      type: item.type,
      aid: item.id,
      funtype: item.funtype,
      hiddentitle: item.hiddentitle,
      simpletitle: item.simpletitle,
      funid: item.funid,
      title: item.title,
      fromWeb: false,
    }).open()
  }
}

/**
 * One button per template record, in the server's order. Choosing passes the record's index to
 * logic.select, and as soon as selectIndex is no longer -1 the page draws ColumnList in place of
 * this cover.
 */
const Cover = observer(function Cover({ logic }: { logic: SorvelLogic }) {
  const records = logic.state.modeTemplate.records
  // The index is looked up by name here, while the drawer looks it up by classid; both give a
  // position in the same records array, which is what select expects.
  const choose = (r: Records) => logic.select(records.findIndex((x) => x.name === r.name))
  return (
    <div className={styles.cover} data-testid="sorvel-cover">
      <div className={styles.coverBg}>{loadAssetImage('sorvel/bg', { format: 'svg', fit: 'cover' })}</div>
      <div className={styles.pens}>
        {records.map((r, i) => (
          <button type="button" key={i} className={styles.pen} onClick={() => choose(r)}>
            <span className={styles.penBg}>{loadAssetImage('sorvel/pen', { format: 'svg', fit: 'fill' })}</span>
            <span className={styles.penIcon}>{loadImage(r.imgmax, { width: 28, height: 28, fit: 'contain' })}</span>
            <span className={styles.penName}>{r.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div className={styles.mails}>
        <p className={styles.mailCaption}>诗歌、散文、小说类作品征稿邮箱</p>
        <p className={styles.mailAddress}>{Settings.sorvelMailWriting}</p>
        <p className={styles.mailCaption}>书法、美术、摄影类作品征稿邮箱</p>
        <p className={styles.mailAddress}>{Settings.sorvelMailArt}</p>
      </div>
    </div>
  )
})

/** A chosen column: its loading look, its failure view, or its articles. */
export const ColumnList = observer(function ColumnList({ logic, pageClassid }: { logic: SorvelLogic; pageClassid: string }) {
  // This load state covers the first page of the column. The articles are passed as a function, so
  // they aren't created until LoadStateView calls for them.
  const s = logic.state
  return (
    <LoadStateView
      state={s.listState}
      onRetry={() => logic.click()}
      loading={spinner}
      failed={(retry) => <NetworkFailed onRetry={retry} bottomInset={FAB_ROOM} />}
    >
      {() => <Articles logic={logic} pageClassid={pageClassid} />}
    </LoadStateView>
  )
})

/**
 * The rows sit inside ReFreshList, which asks the logic for a refresh or for more. An empty column
 * still gets the list around its 暂无数据 line, so it can be pulled down. Row keys join id and
 * position, as in 9-0 and 9-1, which keeps them distinct when the server repeats an article or
 * leaves ids out. The fiction badge depends on the class id of the whole periodical, not on the
 * column's. Rows are divs with a button role, hence the Enter handler of their own.
 */
const Articles = observer(function Articles({ logic, pageClassid }: { logic: SorvelLogic; pageClassid: string }) {
  const s = logic.state
  // False as well when no column is found, so the pictures are left out then.
  const past = logic.column?.name === PAST_COLUMN
  // Pages come only from the end of a scrolled list, the footer always drawn: an empty first page is already the column's end.
  return (
    <ReFreshList
      state={s.list}
      className={styles.listScroll}
      testId="sorvel-list"
      showFooter
      onRefresh={() => logic.onRefresh()}
      onMore={() => void logic.onLoading()}
    >
      <div className={styles.separator} />
      {s.dataList.length === 0 ? <div className={styles.empty}>暂无数据</div> : null}
      {s.dataList.map((item, i) => (
        <div
          key={`${item.id ?? ''}-${i}`}
          role="button"
          tabIndex={0}
          className={styles.item}
          onClick={() => openArticle(item)}
          onKeyDown={(e) => e.key === 'Enter' && openArticle(item)}
        >
          <p className={styles.itemTitle}>
            {pageClassid === FICTION_CLASS_ID ? (
              <span className={styles.badge}>{loadAssetImage('sorvel/xiaoshuo', { format: 'svg', width: 52, height: 42, fit: 'contain' })}</span>
            ) : null}
            {item.title ?? ''}
          </p>
          {past ? <div className={styles.itemCover}>{loadImage(item.imgpath1 ?? '', { height: 200, fit: 'cover' })}</div> : null}
          <p className={styles.itemMeta}>
            {item.publisher ? `作者:${item.publisher} | ` : ''}
            {'发布于: ' + timestampToString(item.publishtime)}
          </p>
        </div>
      ))}
    </ReFreshList>
  )
})

/**
 * Lists the same records as the cover, over the page. A tap on the barrier closes it without a
 * choice; a tap on a row selects with pop set, which the cover doesn't pass.
 */
const Drawer = observer(function Drawer({ logic }: { logic: SorvelLogic }) {
  const s = logic.state
  // Nothing is mounted while it is closed, so the barrier can't catch taps meant for the page.
  if (!s.drawerOpen) return null
  const records = s.modeTemplate.records
  const choose = (r: Records) =>
    logic.select(
      records.findIndex((x) => x.classid === r.classid),
      { pop: true },
    )
  return (
    <div className={styles.drawerLayer}>
      <div className={styles.drawerBarrier} onClick={() => logic.setDrawer(false)} />
      <nav className={styles.drawer} data-testid="sorvel-drawer">
        {records.map((r, i) => (
          <button type="button" key={i} className={styles.drawerRow} onClick={() => choose(r)}>
            <span className={styles.drawerIcon}>{loadImage(r.imgmin, { width: 24, height: 24, fit: 'contain' })}</span>
            <span>{r.name ?? ''}</span>
          </button>
        ))}
      </nav>
    </div>
  )
})

/** The operator's periodical: a cover with one button per column, then a column's articles. */
const SorvelPage = observer(function SorvelPage() {
  // The arguments come untyped and may be missing. String() makes a numeric 511758 into '511758',
  // which the strict comparison with FICTION_CLASS_ID needs; a missing value becomes an empty
  // string.
  const args = useRouteArguments<{ title?: unknown; classid?: unknown }>() ?? {}
  const title = String(args.title ?? '')
  const classid = String(args.classid ?? '')
  // The init callback reads classid, so classid is listed as its dependency.
  const logic = usePageController(
    SorvelLogic,
    () => new SorvelLogic(),
    (logic) => logic.init(classid),
    [classid],
  )
  const close = useCloseRoute()
  const s = logic.state

  const menu = (
    <button
      type="button"
      className={styles.menu}
      aria-label="栏目"
      onClick={() => {
        // The button is drawn in every state, but the drawer's rows come from the template, so
        // before that has loaded, or after it failed, a tap does nothing.
        if (s.templateState === LoadState.loaded) logic.setDrawer(true)
      }}
    >
      {loadAssetImage('sorvel/caidan', { format: 'svg', width: 24, height: 24 })}
    </button>
  )
  // On the cover the bar reads 全部; in a column it shows the column's name, or nothing if it has
  // none.
  const barTitle = s.selectIndex === -1 ? '全部' : (logic.column?.name ?? '')

  // The outer of two load views: a failed template replaces the whole body and its retry runs init
  // again, while a failed column is handled inside ColumnList and leaves the template as it is.
  const body = (
    <LoadStateView
      state={s.templateState}
      onRetry={() => logic.init(classid)}
      loading={spinner}
      failed={(retry) => <NetworkFailed onRetry={retry} type={0} bottomInset={FAB_ROOM} />}
    >
      {() => (s.selectIndex === -1 ? <Cover logic={logic} /> : <ColumnList logic={logic} pageClassid={classid} />)}
    </LoadStateView>
  )

  return (
    <div className={styles.page}>
      {commonlyAppBar({
        title: barTitle,
        isCenter: false,
        leading: menu,
        actions: [
          <span key="t" className={styles.pageTitle}>
            {'<' + title + '>'}
          </span>,
        ],
      })}
      <div className={styles.body}>{body}</div>
      <button type="button" className={styles.fab} onClick={() => close()}>
        返回
      </button>
      <Drawer logic={logic} />
    </div>
  )
})

export default SorvelPage
