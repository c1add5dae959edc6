/*
 * Shows one content column as a two-row news block that can be swiped, and opens the column's
 * plain list from its header. The items come from `useColumnItems` and are cut into pairs by
 * `pagesOfTwo`, one pair per swiper page. The swiper reports its page into local state, which
 * decides the lit dot. Nothing is drawn while loading, and an answer that cannot be read gives a
 * retry control instead. A tap on a row hands its item to `onListItemClick`.
 */
import { Swiper } from 'antd-mobile'
import { useState } from 'react'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { dp } from '@/common/style/screen'
import { Settings } from '@/common/values/settings'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '../loadImage'
import { onListItemClick } from '../SimpleTemplate/on_list_item_click'
import { UnreadableRetry } from '../timed_answer'
import { pagesOfTwo, typeLabel, useColumnItems } from './column_items'
import styles from './course_live.module.css'
import { InformationLookAll } from './InformationLookAll'

/** "课程资讯" opens the column's plain list. */
export function openColumnList(classid: string) {
  const page = OpenPages.build('ModeTemplateView')
  // When no page can be built under this name, the tap ends here and does nothing.
  if (!page) return
  void Nav.to(page, { arguments: { title: '课程资讯', classId: classid, childtype: 0, stemplate: 'listClass', appcode: Settings.regionCode } })
}

function NewsRow({ item }: { item: PlateArticleList | undefined }) {
  // With an odd number of items the last pair has no second item: three items give a second page
  // of one item and `undefined`. The blank row takes the other row's place under the same class
  // and has no tap handler.
  if (!item) return <div className={styles.newsRow} />
  return (
    <div className={styles.newsRow} role="button" tabIndex={0} onClick={() => onListItemClick(item)} data-news-id={item.id}>
      <span className={styles.chip}>{typeLabel(item.type)}</span>
      <span className={styles.newsTitle}>{item.title ?? ''}</span>
    </div>
  )
}

/** The "课程资讯" block: the column's first eight items, two to a page. */
export function CourseInformation({ classid }: { classid: string }) {
  // The values are strings because the hook turns the whole record into a JSON key and parses the
  // request back from it.
  const { items, loadState, retry } = useColumnItems({ classid, istop: '0', pageNum: '1', pageSize: '8' })
  // Starts at 0, so the first dot is lit before the swiper has reported a change.
  const [page, setPage] = useState(0)
  return (
    <LoadStateView state={loadState} onRetry={retry} loading={null} failed={(again) => <UnreadableRetry onRetry={again} height={100} />}>
      {() => {
        // Eight items make four pages, four dots and a dot strip 4 * 15 = 60 units wide. An empty
        // column makes no pages: the header stays, above an empty page and without dots.
        const pages = pagesOfTwo(items)
        return (
          <div className={styles.news} data-testid="course-information">
            <div className={styles.newsHead}>
              {loadAssetImage('AppletLive/icon/information', { width: 17, height: 14, fit: 'contain' })}
              <InformationLookAll title="课程资讯" onTap={() => openColumnList(classid)} />
            </div>
            <div className={styles.box}>
              {pages.length > 0 ? (
                <Swiper indicator={false} onIndexChange={setPage} style={{ '--height': dp(76) }}>
                  {pages.map(([a, b], p) => (
                    <Swiper.Item key={p}>
                      <div className={styles.newsPage}>
                        <NewsRow item={a} />
                        <NewsRow item={b} />
                      </div>
                    </Swiper.Item>
                  ))}
                </Swiper>
              ) : (
                <div className={styles.newsPage} />
              )}
            </div>
            {pages.length > 0 ? (
              <div className={styles.dots} style={{ width: dp(pages.length * 15) }} data-testid="news-dots">
                {pages.map((_, i) => (
                  <span key={i} className={`${styles.dot} ${i === page ? styles.dotOn : ''}`} />
                ))}
              </div>
            ) : null}
          </div>
        )
      }}
    </LoadStateView>
  )
}
