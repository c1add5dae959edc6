import { observer } from 'mobx-react-lite'
import { usePageController } from '@/common/get/use_page_controller'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { SearchBox, SearchHistory } from '@/common/widgets/search_box'
import { VideoListWidget } from '@/common/widgets/SimpleTemplate/VideoListWidget'
import { Search_pageLogic } from './search_page_logic'
import styles from './search_video.module.css'

const Results = observer(function Results({ logic }: { logic: Search_pageLogic }) {
  return <VideoListWidget items={logic.results.dataList} sliver />
})

/** A search that found nothing: the text alone, outside the pulled list (nothing to page or pull there). */
const NoResults = observer(function NoResults({ logic }: { logic: Search_pageLogic }) {
  return logic.results.isEmpty ? <div className={styles.empty}>暂无数据</div> : null
})

/** The search box and the body its view state draws: the history, the loading look or the results. */
export const SearchVideoBody = observer(function SearchVideoBody({ logic }: { logic: Search_pageLogic }) {
  const v = logic.viewState
  return (
    <>
      <SearchBox
        text={logic.text}
        onText={(t) => logic.setText(t)}
        onSearch={() => logic.startSearch()}
        ids={{ input: 'video-search-input', go: 'video-search-go' }}
      />
      <div className={styles.body}>
        {v === 'history' ? (
          <div className={styles.history}>
            <SearchHistory
              history={logic.history}
              onPick={(h) => {
                logic.setText(h)
                logic.startSearch()
              }}
              onClear={() => logic.clearHistory()}
              ids={{ list: 'video-search-history', clear: 'video-search-clear' }}
            />
          </div>
        ) : null}
        {v === 'searching' ? (
          <div className={styles.center}>
            <LoadingAnimate />
          </div>
        ) : null}
        {v === 'results' ? <NoResults logic={logic} /> : null}
        {/* Kept mounted while a new search is on its way, so its answer shows in place; none over no results. */}
        {logic.results.isEmpty ? null : (
          <div className={styles.results} hidden={v !== 'results'} data-testid="video-search-results">
            <ReFreshList state={logic.results}>
              <Results logic={logic} />
            </ReFreshList>
          </div>
        )}
      </div>
    </>
  )
})

/** "搜索视频": the video channel's search with its history. */
const SearchVideoPage = observer(function SearchVideoPage() {
  const logic = usePageController(Search_pageLogic, () => new Search_pageLogic())
  return (
    <div className={styles.page} data-testid="video-search">
      {commonlyAppBar({ title: '搜索视频', isback: true, bgColor: '#F5F5F5' })}
      <SearchVideoBody logic={logic} />
    </div>
  )
})

export default SearchVideoPage
