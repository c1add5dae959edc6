/*
 * Shows one video column: a title bar, a filter bar and a refreshable list of cards. The route
 * arguments fix the title, class id and dictionary type, and the VideoTypeChildLogic built from
 * them holds the state that the components share. They read its load state, menus, overlay and
 * rows as observers, and send filter choices and retries back to it through choose and request.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { useRouteArguments } from '@/common/get'
import { usePageController } from '@/common/get/use_page_controller'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { getHeight, QVCardNew } from '@/common/widgets/QVCardNew'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { QVDropdownListView } from './QVDropdownListView'
import { VideoTypeChildLogic } from './video_type_child_logic'
import styles from './video_type_child.module.css'

interface Args {
  title?: string
  classid?: string | number
  dict_type?: string
}

/**
 * Uses the item's type and the design scale alone, so VirtualList can be given a height without
 * rendering the card.
 */
const estimate = (it: PlateArticleList) => getHeight(it.type) * designScale()
const renderCard = (it: PlateArticleList) => <QVCardNew item={it} />
/**
 * The index keeps keys distinct when an id is missing or comes twice: id 7 at positions 0 and 3
 * gives "7-0" and "7-3".
 */
const cardKey = (it: PlateArticleList, i: number) => `${it.id ?? ''}-${i}`

/** Every item loaded so far, windowed; "暂无数据" when the answer had none. */
const Cards = observer(function Cards({ logic }: { logic: VideoTypeChildLogic }) {
  const list = logic.list
  // Nothing is drawn during a refresh of an empty list, since the empty text would report an
  // answer that has not arrived yet.
  if (list.dataList.length === 0) return list.header === 'refreshing' ? null : <div className={styles.empty}>暂无数据</div>
  return (
    <div data-testid="type-list" data-items={list.dataList.length}>
      <VirtualList items={list.dataList} estimateHeight={estimate} renderItem={renderCard} itemKey={cardKey} />
    </div>
  )
})

/** The column under its filters, in its load state's look. */
export const VideoTypeBody = observer(function VideoTypeBody({ logic }: { logic: VideoTypeChildLogic }) {
  return (
    <LoadStateView state={logic.bodyState} onRetry={() => void logic.request()}>
      <div className={styles.listPage}>
        <div className={styles.listArea}>
          <ReFreshList state={logic.list}>
            <Cards logic={logic} />
          </ReFreshList>
        </div>
        <div className={styles.barLayer}>
          <QVDropdownListView menus={logic.dropdownTypeData} onSelect={(i, o) => logic.choose(i, o)} />
        </div>
        {logic.overlay ? (
          <div className={styles.overlay} data-testid="filter-loading">
            <LoadingAnimate />
          </div>
        ) : null}
      </div>
    </LoadStateView>
  )
})

/** One video column ("学文艺", "看演出" …) with its kind and time filters. */
const VideoTypeChildPage = observer(function VideoTypeChildPage() {
  const args = useRouteArguments<Args>() ?? {}
  // The initializer's result is kept from the first render, so later changes of the route
  // arguments do not reach this page. A numeric classid becomes a string and a missing argument an
  // empty one.
  const [a] = useState(() => ({ title: String(args.title ?? ''), classid: String(args.classid ?? ''), dict_type: String(args.dict_type ?? '') }))
  // Both fields are filled in before the logic is handed over, because request() picks the menu
  // entries by dict_type and each page request sends classid.
  const logic = usePageController(VideoTypeChildLogic, () => {
    const l = new VideoTypeChildLogic()
    l.classid = a.classid
    l.dict_type = a.dict_type
    return l
  })
  return (
    <div className={styles.page} data-testid="video-type-child">
      {commonlyAppBar({ title: a.title, isback: true })}
      <div className={styles.body}>
        <VideoTypeBody logic={logic} />
      </div>
    </div>
  )
})

export default VideoTypeChildPage
