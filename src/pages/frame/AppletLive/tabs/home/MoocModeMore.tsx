/*
 * Shows the MOOC courses on a page of their own, loaded page by page. `moocList` supplies the
 * pages, `PagedBody` shows the list's state, and `MoocGrid` turns the loaded items into windowed
 * rows of two cards.
 */
import { observer } from 'mobx-react-lite'
import { LiveApi, type MoocHomeData } from '@/common/live'
import { LIST_RULES } from '@/common/values/list_rules'
import { AppletBar } from '@/common/widgets/Applet'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { VirtualList } from '@/common/widgets/VirtualList'
import { loggedInUser, NoData, PagedBody, usePagedList, usePairs } from '../../list_views'
import { LivePagedList } from '../../paged_list'
import styles from './home.module.css'
import { MoocCard } from './MoocCard'

/**
 * Comes to 150: the cover takes 104, the other 46 are left for the texts, and a row with its gap
 * of 10 is 160, or 1.6rem.
 */
const CARD_H = 0.4 * 375

/**
 * `loggedInUser` is called inside the fetch, so each page is requested with the user as of that
 * moment.
 */
export const moocList = () => new LivePagedList<MoocHomeData>((page) => LiveApi.getHomeMooc({ pageNum: String(page), ...loggedInUser() }), LIST_RULES.moocMore)

function MoocGrid({ items }: { items: MoocHomeData[] }) {
  // An odd last course gets an empty div beside it, which keeps it in the left column.
  const rows = usePairs(items)
  return (
    <VirtualList
      items={rows}
      estimateHeight={() => (CARD_H + 10) * designScale()}
      itemKey={(r, i) => `${r[0].id}#${i}`}
      renderItem={([a, b]) => (
        <div className={styles.gridRow} style={{ height: `${(CARD_H + 10) / 100}rem` }}>
          <MoocCard item={a} coverHeight={CARD_H - 46} />
          {b ? <MoocCard item={b} coverHeight={CARD_H - 46} /> : <div />}
        </div>
      )}
    />
  )
}

/** "慕课教学": every MOOC course in a paged two-column grid. */
const MoocModeMore = observer(function MoocModeMore({ list: given }: { list?: LivePagedList<MoocHomeData> }) {
  // A list passed in as a prop takes the place of the page's own.
  const list = usePagedList(() => given ?? moocList())
  return (
    <div className={styles.fullPage}>
      <AppletBar type="live" title="慕课教学" isBack bgColor="#FFFFFF" />
      <div className={styles.fill} data-testid="mooc-more">
        <PagedBody list={list} empty={<NoData />}>
          {(items) => <MoocGrid items={items} />}
        </PagedBody>
      </div>
    </div>
  )
})

export default MoocModeMore
