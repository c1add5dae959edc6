/*
 * Draws the search screen for courses or teachers: a bar on top and, below it, the history, a
 * spinner or the results. The submitted or picked text goes to Search_pageLogic, which stores it
 * in the history and loads the list; the observer components redraw from its observable state.
 * What is being typed stays in the page's own state and reaches the logic only through a search.
 * The mode is fixed when the logic is created and decides the title, the request, the row type and
 * whether paging is possible.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CourseListData } from '@/common/entities/course'
import type { TeacherByType } from '@/common/entities/school_teacher'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseViews } from '@/common/openMode/course_pages'
import { showCustomDialog } from '@/common/utils/other'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { consented } from '@/common/widgets/course_filters'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { teacherKey, TeacherRow, teacherRowEstimate } from '../wiget/TeacherRow'
import { Search_pageLogic } from './search_page_logic'
import styles from './search_page.module.css'

/**
 * Mode 0 searches courses, any other number teachers. The vid goes with the request in both modes
 * and may be empty.
 */
export interface SearchpagePageProps {
  mode: number
  vid: string
}

/**
 * The chips show their text padded with spaces, but onPick gets the bare text, so a repeated
 * search matches its stored entry and moves it to the front instead of adding a second one.
 */
const History = observer(function History({ logic, onPick }: { logic: Search_pageLogic; onPick: (text: string) => void }) {
  return (
    <div className={styles.history} data-testid="search-history">
      <div className={styles.historyHead}>
        <span>历史搜索</span>
        <button
          type="button"
          className={styles.bin}
          aria-label="清空历史记录"
          onClick={() =>
            void showCustomDialog('是否清空历史记录', (close) => {
              // Empties the list on screen and the stored copy for this mode only; the other
              // mode's history stays.
              logic.clearHistory()
              close()
            })
          }
        />
      </div>
      <div className={styles.chips}>
        {logic.history.map((h, i) => (
          <button key={`${i}-${h}`} type="button" className={styles.chip} onClick={() => onPick(h)}>
            {`  ${h}  `}
          </button>
        ))}
      </div>
    </div>
  )
})

// A course card under its top margin.
const courseEstimate = () => (190 + 10) * designScale()
/**
 * The index keeps keys distinct when an aid is missing or comes twice: aid "a1" in row 3 gives
 * "a1-3", no aid gives "-3".
 */
const courseKey = (c: CourseListData, i: number) => `${c.aid ?? ''}-${i}`
/**
 * The card is looked up in the CourseViews table at drawing time, not imported. While nobody
 * provides it, the slot stays empty and nothing throws.
 */
const renderCourse = (c: CourseListData) => <div className={styles.cardSlot}>{CourseViews.get('CourseCardView')?.(c)}</div>
const renderTeacher = (t: TeacherByType) => <TeacherRow t={t} />

/**
 * The casts below hold because a logic object has one readonly mode and getData picks its API by
 * that mode, so the two row types never mix in one list. An empty result gets a plain text without
 * the list around it, so there is nothing to pull down.
 */
const Results = observer(function Results({ logic }: { logic: Search_pageLogic }) {
  if (logic.results.length === 0) return <div className={styles.empty}>暂无数据</div>
  const teachers = logic.mode !== 0
  return (
    // Courses are one page that only scrolls; teachers pull down to refresh and page on at the end, each page arming it again.
    <ReFreshList
      state={logic.list}
      className={styles.results}
      testId="search-results"
      marks={{ 'data-count': String(logic.results.length) }}
      onRefresh={() => logic.onRefresh()}
      onMore={() => void logic.onLoading()}
    >
      {teachers ? (
        <VirtualList items={logic.results as TeacherByType[]} estimateHeight={teacherRowEstimate} itemKey={teacherKey} renderItem={renderTeacher} />
      ) : (
        <VirtualList items={logic.results as CourseListData[]} estimateHeight={courseEstimate} itemKey={courseKey} renderItem={renderCourse} />
      )}
    </ReFreshList>
  )
})

/** Under the search bar: the history (also after a failed search), the spinner, or the results. */
export const SearchBodyView = observer(function SearchBodyView({ logic, onPick }: { logic: Search_pageLogic; onPick: (text: string) => void }) {
  // loadState is computed from the searched flag and the list's own state; what is neither history
  // nor searching falls through to the results, an empty answer included.
  if (logic.loadState === 'history') return <History logic={logic} onPick={onPick} />
  if (logic.loadState === 'searching')
    return (
      <div className={styles.loading}>
        <LoadingAnimate size={50} />
      </div>
    )
  return <Results logic={logic} />
})

/** "搜索课程" / "搜索教师", with a history of ten texts per mode. */
const SearchpagePage = observer(function SearchpagePage({ mode, vid }: SearchpagePageProps) {
  // onInit runs inside the factory, before the logic is handed over, so the stored history is
  // there when the body first reads it.
  const logic = usePageController(Search_pageLogic, () => {
    const l = new Search_pageLogic(mode, vid)
    l.onInit()
    return l
  })
  // Only the box's content. Later pages use the text the logic kept: after a search for "书",
  // typing "书法" without submitting still pages on with "书".
  const [text, setText] = useState('')
  const search = (t: string) => void logic.startSearch(t)
  return (
    <div className={styles.page} data-testid="search-page">
      {commonlyAppBar({ title: mode !== 0 ? '搜索教师' : '搜索课程', isback: true })}
      <form
        className={styles.bar}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // search.
          e.preventDefault()
          search(text)
        }}
      >
        {consented() ? (
          <input
            className={styles.input}
            value={text}
            maxLength={50}
            placeholder="点击搜索你感兴趣的内容"
            enterKeyHint="search"
            type="search"
            onChange={(e) => setText(e.target.value)}
          />
        ) : (
          <span className={styles.input} />
        )}
        <button type="submit" className={styles.go} aria-label="搜索">
          <img src="assets/images/AppletLive/seach.png" alt="" />
        </button>
      </form>
      <SearchBodyView
        logic={logic}
        onPick={(h) => {
          // The picked text is passed to search directly, because setText takes effect with the
          // next render and text still holds the old value here.
          setText(h)
          search(h)
        }}
      />
    </div>
  )
})
export default SearchpagePage
