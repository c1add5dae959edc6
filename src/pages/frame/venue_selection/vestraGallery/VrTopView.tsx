/*
 * Shows a column's featured items as a swipeable carousel with a position counter and dots. The
 * request runs through `useTimedAnswer`; while there are no items, a holder takes the carousel's
 * place, with either a placeholder picture or a retry control. Once items are there, the swiper
 * reports its index into `current`, which the counter and the dots both read. A tap on a slide
 * passes that item to `OpenDetailes`.
 */
import { Swiper } from 'antd-mobile'
import { useState } from 'react'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import { FutureImage } from '@/common/widgets/FutureImage'
import { loadImage } from '@/common/widgets/loadImage'
import { UnreadableRetry, useTimedAnswer } from '@/common/widgets/timed_answer'
import styles from './vestra_gallery.module.css'

export const RETRY_MS = 1000

function open(item: PlateArticleList) {
  // The opening is not awaited. `||` makes an empty `simpletitle` fall back to `title` as well as
  // a missing one.
  void new OpenDetailes({
    type: item.type,
    aid: item.id,
    funtype: item.funtype,
    funid: item.funid,
    title: item.title,
    hiddentitle: item.hiddentitle,
    simpletitle: item.simpletitle || item.title,
    fromWeb: false,
  }).open()
}

/** The featured items of a column as a carousel; asks again every second until an answer comes (one that cannot be read waits for a tap). */
export function VrTopView({ classid = '511945', isTop = true }: { classid?: string; isTop?: boolean }) {
  const istop = isTop ? '1' : '0'
  // The key joins both request values, so `511945/1` and `511945/0` count as different questions.
  const { answer, unreadable, retry } = useTimedAnswer(`${classid}/${istop}`, () => BoardHttpData.listortopPage({ classid, istop }), RETRY_MS)
  const items = (answer?.list ?? []) as PlateArticleList[]
  // Zero-based, as the swiper reports it; with three items, index 2 reads `3/3` in the counter.
  const [current, setCurrent] = useState(0)

  // An answer with an empty list also ends here, so the carousel below can rely on at least one
  // item.
  if (items.length === 0) {
    return (
      <div className={styles.bannerHolder} data-testid="vr-banner-holder">
        {unreadable ? <UnreadableRetry onRetry={retry} height={140} /> : <FutureImage url="" borderRadius={12} />}
      </div>
    )
  }
  return (
    <div className={styles.banner} data-testid="vr-banner">
      <Swiper
        loop={items.length > 1}
        autoplay={items.length > 1}
        autoplayInterval={3000}
        indicator={false}
        onIndexChange={setCurrent}
        style={{ '--height': '100%' }}
      >
        {items.map((item, i) => (
          <Swiper.Item key={item.id ?? i}>
            <button type="button" className={styles.bannerPage} onClick={() => open(item)}>
              <span className={styles.bannerPicture}>{loadImage(item.imgpath1 ?? '', { height: 140, eager: i === 0 })}</span>
              <span className={styles.bannerCaption}>{item.title ?? ''}</span>
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <span className={styles.counter} data-testid="vr-counter">
        <b>{current + 1}</b>
        <i>{`/${items.length}`}</i>
      </span>
      <span className={styles.dots} aria-hidden>
        {items.map((_, i) => (
          <span key={i} className={i === current ? styles.dotOn : styles.dot} />
        ))}
      </span>
    </div>
  )
}
