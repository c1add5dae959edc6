/*
 * Shows the points activities as an autoplaying, looping carousel with its own dots. The Swiper's
 * indicator is replaced by an empty one; its onIndexChange feeds the index state, which genPoint
 * turns into the row of bars. A tap hands the article's fields to OpenDetailes, which opens it.
 */
import { Swiper } from 'antd-mobile'
import { useState } from 'react'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import styles from './integral.module.css'

/** The page dots: one bar per article, the current one wide. */
export function genPoint(count: number, current: number) {
  // With count 3 and current 1 the second bar gets dotOn; the other two carry no data-on, because
  // React drops an undefined attribute.
  return Array.from({ length: count }, (_, i) => (
    <span key={i} className={`${styles.dot} ${i === current ? styles.dotOn : ''}`} data-on={i === current || undefined} />
  ))
}

/** The points activities carousel; it keeps the articles it was made with. */
export function IntegralListView() {
  // The spread copies the array, so changes made in place to the shared list can't shift the
  // slides under the current index.
  const [articles] = useState<PlateArticleList[]>(() => [...IntegralLogic.to.state.articles])
  const [index, setIndex] = useState(0)
  // Stands after both hooks, since React needs the same hook calls on each render.
  if (articles.length === 0) return null
  const open = (a: PlateArticleList) =>
    void new OpenDetailes({
      type: a.type,
      aid: a.id,
      funtype: a.funtype,
      hiddentitle: a.hiddentitle,
      simpletitle: a.simpletitle,
      funid: a.funid,
      title: a.title,
      fromWeb: false,
    }).open()
  return (
    <div className={styles.carousel} data-testid="points-carousel">
      <Swiper autoplay autoplayInterval={3000} loop indicator={() => null} onIndexChange={setIndex}>
        {articles.map((a, i) => (
          <Swiper.Item key={`${a.id ?? ''}-${i}`}>
            <button type="button" className={styles.slide} onClick={() => open(a)}>
              <img src={a.imgpath1 ?? ''} alt={a.title ?? ''} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.dots}>{genPoint(articles.length, index)}</div>
    </div>
  )
}
