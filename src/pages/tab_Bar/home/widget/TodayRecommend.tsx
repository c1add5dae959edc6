/*
 * Shows two randomly chosen articles out of up to 50 fetched ones, starting from the stored list
 * when there is one. The request hook fills the list and the store, and the pair is drawn from the
 * list during rendering, not kept in state. A null list means nothing has been obtained yet and
 * gives the skeleton or the retry view, while an empty list means the server answered without
 * articles and gives the no-data text.
 */
import { useState } from 'react'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { HorizontalMore } from '@/common/widgets/HorizontalListView'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage/load_image'
import { onListItemClick } from '@/common/widgets/SimpleTemplate/on_list_item_click'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { UnreadableRetry } from '@/common/widgets/timed_answer'
import { loadPlateArticleList, savePlateArticleList } from '@/common/widgets/top_pages/TopImageView'
import styles from './blocks.module.css'
import { randomPair } from './random_pair'
import { failedAnswer, useRetryingRequest } from './use_retry'

export const RECOMMEND_CLASS = '1002'
export const RECOMMEND_KEY = 'plate_article_list'
export const RECOMMEND_RETRY_MS = 5000

function Card({ item }: { item: PlateArticleList }) {
  return (
    <div className={styles.recCard} role="button" tabIndex={0} onClick={() => onListItemClick(item)} data-rec-id={item.id}>
      <div className={styles.recCover}>{loadImage(item.imgpath1 ?? '', { width: 165, height: 92.5 })}</div>
      <div className={styles.recBody}>
        <div className={styles.recTitle}>
          {item.title ?? ''}
          {'\n'}
        </div>
        <div style={{ height: '0.1rem' }} />
        <div className={styles.recFoot}>
          {loadAssetImage('home/updateNew/location1', { width: 11, height: 11, color: '#999' })}
          <span className={styles.recPlace}>{item.address ?? '澜舟文苑'}</span>
          <span style={{ flex: 1 }} />
          <span>{item.friendlyTime ?? ''}</span>
        </div>
      </div>
    </div>
  )
}

/** Two random picks of the recommendation column; "换一换" draws again. */
export function TodayRecommend({ random = Math.random }: { random?: () => number }) {
  // An empty stored list counts as none, so the skeleton shows until the request answers instead
  // of a premature no-data text.
  const [list, setList] = useState<PlateArticleList[] | null>(() => {
    const cached = loadPlateArticleList(RECOMMEND_KEY)
    return cached.length > 0 ? cached : null
  })
  // The number itself is never read: changing it forces a render, and the render draws the new
  // pair without another request.
  const [, redraw] = useState(0)

  const { unreadable, retry } = useRetryingRequest(async (alive) => {
    const res = await BoardHttpData.listortopPage({ classid: RECOMMEND_CLASS, istop: '0', pageNum: '1', pageSize: '50' })
    // With a stored list on screen a failure stays invisible, because the retry view also requires
    // the list to be null.
    if (res.code !== SUCCESS_CODE) return failedAnswer(res)
    const items = Array.isArray(res.data) ? (res.data as PlateArticleList[]) : []
    // Stored before the alive check, so an answer arriving after the block is gone still serves
    // its next start.
    savePlateArticleList(RECOMMEND_KEY, items)
    if (alive()) setList(items)
    return true
  }, RECOMMEND_RETRY_MS)

  // Runs on each render of this component. With 50 items, draws of 0.5 and 0.1 pick positions 25
  // and 5; a one-item list gives one card.
  const pair = list ? randomPair(list, random) : []
  return (
    <div className={styles.grey} data-testid="today-recommend">
      <HorizontalMore title="月度推荐" iconName="home/new/love" moreText="换一换" onMore={() => redraw((n) => n + 1)} />
      <div style={{ height: '0.1rem' }} />
      {list === null && unreadable ? (
        <div style={{ margin: '0 0.15rem' }}>
          <UnreadableRetry onRetry={retry} height={177} />
        </div>
      ) : list === null ? (
        <SkeletonView
          margin="0 0.15rem"
          child={
            <div className={styles.recGrid}>
              <SkeletonBox height={177} radius={8} style={{ background: '#fff' }} />
              <SkeletonBox height={177} radius={8} style={{ background: '#fff' }} />
            </div>
          }
        />
      ) : pair.length === 0 ? (
        <div className={styles.noData}>暂无数据</div>
      ) : (
        <div className={styles.recGrid}>
          {pair.map((item, i) => (
            <Card key={`${item.id}-${i}`} item={item} />
          ))}
        </div>
      )}
    </div>
  )
}
