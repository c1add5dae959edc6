/*
 * Shows the search page for live series and MOOC courses: a field on top and, below it, the
 * history, a spinner or the results. All parts share one LiveSearchLogic made by the page; the bar
 * and the history call into it, and its observable state decides what the body draws. The results
 * are a paged list that loads its own first page once it is shown.
 */
import { observer } from 'mobx-react-lite'
import { usePageController } from '@/common/get/use_page_controller'
import { StorageService } from '@/common/services/storage'
import { showCustomDialog } from '@/common/utils/other'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { NETWORK_FAILED_TEXT } from '@/common/widgets/network_failed'
import { NoData, PagedBody } from '../list_views'
import { CourseGrid } from '../tabs/classification/ClassficationView'
import { LiveSearchLogic } from './live_search_logic'
import styles from './live_search.module.css'

/**
 * Enter goes through the form's submit and the icon through its own click. The icon is a plain
 * button, not a submit button, so one tap starts one search.
 */
const SearchBar = observer(function SearchBar({ logic }: { logic: LiveSearchLogic }) {
  // The field waits for the first-start consent.
  const consented = StorageService.to.getBool('user_agreement')
  return (
    <div className={styles.bar}>
      <form
        className={styles.box}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app.
          e.preventDefault()
          logic.state.startSearch()
        }}
      >
        {consented ? (
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            maxLength={50}
            placeholder="点击搜索你感兴趣的内容"
            value={logic.text}
            onChange={(e) => logic.setText(e.target.value)}
            data-testid="live-search-field"
          />
        ) : (
          <span className={styles.field} />
        )}
        <button type="button" className={styles.icon} aria-label="搜索" data-testid="live-search-go" onClick={() => logic.state.startSearch()}>
          {loadAssetImage('home/updateNew/search', { width: 18, height: 18, fit: 'contain' })}
        </button>
      </form>
    </div>
  )
})

/**
 * Also the place where a failed search shows: the retry line stands above the entries, which stay
 * usable. Entries are keyed by their text, so the same text must not be in the list twice.
 */
const History = observer(function History({ logic }: { logic: LiveSearchLogic }) {
  return (
    <div className={styles.history} data-testid="live-search-history">
      {logic.failed ? (
        <button type="button" className={styles.failed} data-testid="live-search-failed" onClick={() => logic.retry()}>
          {NETWORK_FAILED_TEXT}
        </button>
      ) : null}
      <div className={styles.historyHead}>
        <span>历史搜索</span>
        <button
          type="button"
          className={styles.clear}
          aria-label="清空历史记录"
          onClick={() =>
            void showCustomDialog('是否清空历史记录', (close) => {
              // The clearing sits in the callback handed to the dialog, not in the tap on the
              // icon.
              logic.clearHistory()
              close()
            })
          }
        >
          {loadAssetImage('login/icon/delete', { width: 16, height: 16, format: 'svg', fit: 'contain' })}
        </button>
      </div>
      <div className={styles.entries}>
        {logic.historyList.map((h) => (
          // History is the user's own text: shown as text, never as markup.
          <button key={h} type="button" className={styles.entry} onClick={() => logic.startSearch(h)}>
            {`  ${h}  `}
          </button>
        ))}
      </div>
    </div>
  )
})

/** Under the field: the history, the spinner or the results. */
export const LiveSearchBody = observer(function LiveSearchBody({ logic }: { logic: LiveSearchLogic }) {
  // One state picks one view. Under "results", PagedBody has its own loading, retry and empty
  // views, so a list that fails there does not bring the history back.
  const state = logic.loadState
  return (
    <div className={styles.content}>
      {state === 'history' ? <History logic={logic} /> : null}
      {state === 'searching' ? <LoadingAnimate /> : null}
      {state === 'results' ? (
        <PagedBody list={logic.list} empty={<NoData />}>
          {(items) => <CourseGrid items={items} from="search" />}
        </PagedBody>
      ) : null}
    </div>
  )
})

/** "搜索": live series and MOOC courses by title. */
const LiveSearchPage = observer(function LiveSearchPage({ type }: { type: number }) {
  // The type is handed over when the logic is made; the bar and the body get the same object,
  // which is how a text typed above reaches the results below.
  const logic = usePageController(null, () => new LiveSearchLogic(type))
  return (
    <div className={styles.page} data-testid="live-search">
      {commonlyAppBar({ title: '搜索', isback: true, bgColor: '#F5F5F5' })}
      <SearchBar logic={logic} />
      <LiveSearchBody logic={logic} />
    </div>
  )
})

/**
 * The lazy page definition imports this module without picking a name, so the page has to be the
 * default export.
 */
export default LiveSearchPage
