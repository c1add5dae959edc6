import { memo } from 'react'
import { Nav } from '@/common/get/navigator'
import type { IntegralGoods } from '@/common/integral/points_records'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { StoreDetailsPage } from '../pages'
import { goodsStateLabel } from '../widget/points_rules'
import styles from '../widget/points.module.css'

/** Picture height from the picture's own size in its address ("-330x420."), else square. */
export function goodsPicRatio(g: IntegralGoods): number {
  const m = /-(\d+)x(\d+)\.\w+$/.exec(g.imgUrl ?? '')
  if (!m) return 1
  const r = Number(m[2]) / Number(m[1])
  return Number.isFinite(r) && r > 0 ? Math.min(1.6, Math.max(0.6, r)) : 1
}

/** Card height at a column width, for the masonry and the windowed list. */
export const goodsCardHeight = (g: IntegralGoods, width: number) => width * goodsPicRatio(g) + 80

const GoodsCard = memo(function GoodsCard({ g, index }: { g: IntegralGoods; index: number }) {
  const open = () => {
    if (g.id) void Nav.to(StoreDetailsPage({ aid: g.id }))
  }
  return (
    <button type="button" className={styles.goods} data-goods={g.id} data-index={index} onClick={open}>
      <div className={styles.goodsPic} style={{ aspectRatio: `1 / ${goodsPicRatio(g)}` }}>
        {g.imgUrl && <img src={g.imgUrl} alt="" loading="lazy" />}
        <span className={styles.goodsState}>{goodsStateLabel(g)}</span>
        <span className={styles.goodsStock}>剩余{g.stockNum ?? 0}</span>
      </div>
      <div className={styles.goodsTitle}>{g.title ?? '未命名礼品'}</div>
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
    return <GoodsCard key={`${g.id ?? ''}-${index}`} g={g} index={index} />
  },
}
