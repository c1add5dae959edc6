/*
 * Switches between the search history and the result tabs by the mode held in SearchLogic. A
 * search, typed or picked from the history, goes through startSearch, and the keyword kept there
 * is handed down to the tab pages. That keyword is also each page's React key, so a new one
 * remounts the built tabs instead of updating them.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { commonlyAppBar } from '@/common/widgets/app'
import { QVListTabbar, type QVListTabbarHandle } from '@/common/widgets/listTabbar'
import { PageView } from '@/common/widgets/page_view/PageView'
import { usePageView } from '@/common/widgets/page_view/use_page_view'
import { SearchBox, SearchHistory } from '@/common/widgets/search_box'
import { TabController } from '@/common/widgets/tab_controller'
import { SEARCH_TABS, SearchLogic } from './search_logic'
import styles from './search.module.css'
import { SearchChildPage } from './SearchChildPage'

/**
 * The labels also serve as page keys below, so they have to differ from each other.
 */
const TITLES = SEARCH_TABS.map((t) => t[0])

/** The twelve result tabs over a swiped pager; a tab is built when first shown and then kept. */
const ResultTabs = observer(function ResultTabs({ logic }: { logic: SearchLogic }) {
  // Made once, with a length that matches the tabs, and kept across keywords.
  const [controller] = useState(() => new TabController(SEARCH_TABS.length))
  const tabbar = useRef<QVListTabbarHandle>(null)
  // A tab tap moves the pager through `show`; the callback brings the tab bar along when the pager
  // changes page.
  const { built, pager, show, onScroll } = usePageView((i) => tabbar.current?.selectItem(i))
  // Read here, not in the page callback: the pages are drawn by a view MobX does not watch.
  const keyword = logic.keyword
  return (
    <div className={styles.results}>
      <QVListTabbar
        ref={tabbar}
        titles={TITLES}
        tabController={controller}
        indicatorColor="#000000"
        textSelectColor="#000000"
        textNormalColor="rgba(0,0,0,0.6)"
        isScrollable
        height={40}
        indicatorWeight={2}
        fontNormalSize={14}
        fontSelectSize={15}
        labelPadding={12}
        onChange={(i) => show(i)}
      />
      <div className={styles.gap} />
      <PageView
        pager={pager}
        onScroll={onScroll}
        built={built}
        items={SEARCH_TABS}
        pageKey={([label]) => label}
        renderPage={([, type]) => <SearchChildPage key={keyword} keyword={keyword} type={type} />}
        column
      />
    </div>
  )
})

/** "搜索": the site search with its history. */
const SearchPage = observer(function SearchPage() {
  // One logic object per mounted page, shared with ResultTabs, so both read the same mode and
  // keyword.
  const [logic] = useState(() => new SearchLogic())
  const [text, setText] = useState('')
  // Without an argument it searches for the text in the box as of this render.
  const search = (t = text) => logic.startSearch(t)
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '搜索', isback: true, isCenter: false, bgColor: '#F5F5F5' })}
      <SearchBox text={text} onText={setText} onSearch={() => search()} ids={{ input: 'search-input', go: 'search-go' }} />
      {logic.mode === 0 ? (
        <SearchHistory
          history={logic.history}
          onPick={(h) => {
            // Puts the picked entry in the box, so the field matches the results.
            setText(h)
            // Passes the entry itself: `text` still holds the old value here, as setText takes
            // effect only with the next render.
            search(h)
          }}
          onClear={() => logic.clearHistory()}
          ids={{ list: 'search-history', clear: 'search-clear' }}
        />
      ) : (
        <ResultTabs logic={logic} />
      )}
    </div>
  )
})

export default SearchPage
