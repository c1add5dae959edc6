/*
 * Draws one goods card for a staggered two-height grid and opens the goods' details on a tap.
 * `buildWaterChild` is the entry point: it turns a record and its position into a keyed, memoised
 * card, and the position alone decides the heights.
 */
import { memo } from 'react'
import { Nav } from '@/common/get/navigator'
import type { IntegralGoods } from '@/common/integral/points_records'
import { dp } from '@/common/style/screen'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { goodsStateLabel } from '../widget/points_rules'
import styles from '../widget/points.module.css'
import { StoreDetailsPage } from './store_details_page'

/** The grid staggers by position: 218 high with a 126 picture at even ones, 239 with 140 at odd ones. */
export const goodsCardHeight = (index: number) => (index % 2 === 1 ? 239 : 218)
/**
 * Must follow the same parity as `goodsCardHeight`: even cards keep 218 − 126 = 92 for title and
 * price, odd ones 239 − 140 = 99.
 */
export const goodsPicHeight = (index: number) => (index % 2 === 1 ? 140 : 126)

/**
 * Redraws only when `g` or `index` changes, so a record altered in place would keep its old look;
 * pass a new object instead.
 */
const GoodsCard = memo(function GoodsCard({ g, index }: { g: IntegralGoods; index: number }) {
  const open = () => {
    // A record without an id has no details to open, so the tap does nothing.
    if (g.id) void Nav.to(StoreDetailsPage({ aid: g.id }))
  }
  return (
    <button type="button" className={styles.goods} data-goods={g.id} data-index={index} onClick={open} style={{ height: dp(goodsCardHeight(index)) }}>
      <div className={styles.goodsPic} style={{ height: dp(goodsPicHeight(index)) }}>
        {g.imgUrl && <img src={g.imgUrl} alt="" loading="lazy" />}
        <span className={styles.goodsState}>{goodsStateLabel(g)}</span>
        <span className={styles.goodsStock}>剩余{g.stockNum ?? 0}</span>
      </div>
      <div className={styles.goodsTitle}>{`${g.title ?? '未命名礼品'}\n`}</div>
      <div className={styles.goodsPrice}>
        <img src={assetPath('integral/home/icon')} alt="" />
        {g.integral ?? 0}
      </div>
    </button>
  )
})

/** The goods card of the store front and the points centre. */
export const StoreCard = {
  buildWaterChild(g: IntegralGoods, index: number) {
    // The index keeps keys distinct when an id is missing or repeated: id 7 at positions 2 and 5
    // gives "7-2" and "7-5".
    return <GoodsCard key={`${g.id ?? ''}-${index}`} g={g} index={index} />
  },
}
