/*
 * Searches one school's paid courses by title. The field writes its text into the logic, and
 * Enter, the button or a history chip starts the search. The logic's view state then picks the
 * history, the spinner or the results for the body, and scrolling asks the same logic for further
 * pages.
 */
import { observer } from 'mobx-react-lite'
import type { CourseListData } from '@/common/entities/course'
import { usePageController } from '@/common/get/use_page_controller'
import { showCustomDialog } from '@/common/utils/other'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { consented, PagedScroll } from '@/common/widgets/course_filters'
import { VirtualList } from '@/common/widgets/VirtualList'
import { CourseCardView } from '../../../course_card/CourseCardView'
import { cardEstimate } from '../PladListPage'
import { SearchPaldLogic } from './search_pald_logic'
import styles from './search_pald.module.css'

/**
 * The index keeps rows apart when later pages repeat an `aid` or a record has none.
 */
const cardKey = (c: CourseListData, i: number) => `${c.aid ?? ''}-${i}`
const renderCard = (c: CourseListData) => CourseCardView.buildCard(c)

/**
 * The texts serve as React keys for the chips; `pushHistory` removes an earlier equal entry, so a
 * repeated search moves its chip to the front instead of adding a second one.
 */
const History = observer(function History({ c }: { c: SearchPaldLogic }) {
  const clear = () =>
    void showCustomDialog('是否清空历史记录', (close) => {
      // Empties the shown history and the stored one together, and only from within the dialog's
      // callback.
      c.clearHistory()
      close()
    })
  return (
    <div className={styles.history}>
      <div className={styles.historyHead}>
        <span>历史搜索</span>
        <button type="button" className={styles.trash} aria-label="清空历史记录" onClick={clear} />
      </div>
      <div className={styles.chips}>
        {c.history.map((h) => (
          <button
            key={h}
            type="button"
            className={styles.chip}
            onClick={() => {
              // The text must be set first: `startSearch` takes no argument and reads it from the
              // logic, as does each page request.
              c.setText(h)
              c.startSearch()
            }}
          >
            {`  ${h}  `}
          </button>
        ))}
      </div>
    </div>
  )
})

const Results = observer(function Results({ c }: { c: SearchPaldLogic }) {
  // With no rows the scroller is not mounted either, so neither refresh nor paging can start from
  // this view.
  if (c.results.length === 0) return <div className={styles.empty}>暂无数据</div>
  return (
    <PagedScroll state={c.list} onMore={() => c.onLoading()} onRefresh={() => c.onRefresh()} testId="pald-search-results">
      <VirtualList items={c.results} estimateHeight={cardEstimate} renderItem={renderCard} itemKey={cardKey} />
    </PagedScroll>
  )
})

/** Under the search row: the history, the spinner of a search on its way, or its results. */
export const SearchPaldBody = observer(function SearchPaldBody({ c }: { c: SearchPaldLogic }) {
  // One of the three is mounted at a time. A new search from the results therefore unmounts their
  // scroller while the request is on its way; the list belongs to the logic, so the answer still
  // lands.
  return (
    <div className={styles.body}>
      {c.viewState === 'history' ? (
        <History c={c} />
      ) : c.viewState === 'searching' ? (
        <div className={styles.center}>
          <LoadingAnimate size={50} />
        </div>
      ) : (
        <Results c={c} />
      )}
    </div>
  )
})

/** "搜索": the paid courses of one school by title, with the kept search history. */
const SearchPaldPage = observer(function SearchPaldPage({ vid, upLesson, isStudy }: { vid: string; upLesson: string; isStudy: number }) {
  const c = usePageController(null, () => {
    const l = new SearchPaldLogic()
    // These three fields are not observable. They are read when a page is requested, so they have
    // to be in place before the first search.
    l.vid = vid
    l.upLesson = upLesson
    l.isStudy = isStudy
    return l
  })
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '搜索', isCenter: false, isback: true, bgColor: '#F5F6F8' })}
      <div className={styles.boxRow}>
        <div className={styles.box}>
          {consented() ? (
            <input
              className={styles.input}
              value={c.text}
              maxLength={50}
              placeholder="点击搜索你感兴趣的内容"
              enterKeyHint="search"
              onChange={(e) => c.setText(e.target.value)}
              onKeyDown={(e) => {
                // While an input method is composing, Enter confirms a candidate; without this
                // check it would search for half-typed text.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) c.startSearch()
              }}
            />
          ) : (
            <span className={styles.input} />
          )}
          <button type="button" className={styles.searchBtn} aria-label="搜索" onClick={() => c.startSearch()} />
        </div>
      </div>
      <SearchPaldBody c={c} />
    </div>
  )
})

export default SearchPaldPage
