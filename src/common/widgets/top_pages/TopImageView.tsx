import { Swiper } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { StorageService } from '@/common/services/storage'
import { dp } from '@/common/style/screen'
import { loadImage } from '../loadImage/load_image'
import { onListItemClick } from '../SimpleTemplate/on_list_item_click'
import { UnreadableRetry, useTimedAnswer } from '../timed_answer'
import styles from './TopImageView.module.css'

export const HOME_BANNER_CLASS = '1001'
export const RETRY_MS = 5000

/** Each carousel keeps its own last list: the home one under "toplisthome", the others under the key with their class id. */
export const bannerCacheKey = (classid: string) => (classid === HOME_BANNER_CLASS ? 'toplisthome' : `toplisthome_${classid}`)

export function loadPlateArticleList(key: string): PlateArticleList[] {
  const text = Get_storage()?.getString(key) ?? ''
  if (!text) return []
  try {
    const raw = JSON.parse(text) as unknown
    if (!Array.isArray(raw)) return []
    return raw.map((j) => PlateArticleList.fromJson(j))
  } catch {
    // A damaged cache is no reason not to start: the request fills it again.
    return []
  }
}

export function savePlateArticleList(key: string, list: PlateArticleList[]) {
  void Get_storage()?.setString(key, JSON.stringify(list.map((i) => i.toJson())))
}

function Get_storage(): StorageService | null {
  try {
    return StorageService.to
  } catch {
    return null
  }
}

/**
 * The banner carousel of a column: the last list at once from the store,
 * then the server's, asked again every 5 s until it answers; a shimmer
 * while there is nothing to show. An answer that cannot be read is not asked
 * again by itself: the stored list stays, or a tap asks again.
 */
export function TopImageView({ classid }: { classid: string }) {
  const key = bannerCacheKey(classid)
  const [stored] = useState<PlateArticleList[]>(() => loadPlateArticleList(key))
  const { answer, unreadable, retry } = useTimedAnswer(classid, () => BoardHttpData.listortopPage({ classid, istop: '1' }), RETRY_MS)
  const shown = answer ? (answer.list as PlateArticleList[]) : stored
  // The index belongs to the list it was reported for: a new list starts at its first banner.
  const [at, setAt] = useState<{ list: PlateArticleList[]; index: number }>({ list: shown, index: 0 })
  const current = at.list === shown ? at.index : 0
  const setCurrent = (index: number) => setAt({ list: shown, index })

  useEffect(() => {
    if (answer) savePlateArticleList(key, answer.list as PlateArticleList[])
  }, [answer, key])

  const still = !!e2eFlags()?.noAnimations
  return (
    <div className={styles.frame} data-testid="top-image-view">
      {shown.length === 0 && unreadable ? (
        <UnreadableRetry onRetry={retry} />
      ) : shown.length === 0 ? (
        <div className={styles.shimmer} data-testid="banner-shimmer" />
      ) : (
        <>
          <Swiper
            key={shown.map((s) => s.id).join(',')}
            loop={shown.length > 1}
            autoplay={!still && shown.length > 1}
            autoplayInterval={3000}
            indicator={false}
            onIndexChange={setCurrent}
            style={{ '--height': '100%', '--border-radius': dp(12) }}
            className={styles.swiper}
          >
            {shown.map((item, i) => (
              <Swiper.Item key={item.id ?? i}>
                <div className={styles.slide} role="button" tabIndex={0} onClick={() => onListItemClick(item)} data-banner-id={item.id}>
                  {loadImage(item.imgpath1 ?? '', { eager: i === 0 })}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <div className={styles.marker} aria-hidden="true">
            {shown.map((_, i) => (
              <span key={i} className={`${styles.bar} ${i === current ? styles.current : ''}`} />
            ))}
          </div>
        </>
      )}
    </div>
  )
}
