/*
 * Loads one page of five MOOC courses on mount and shows them as a strip of cards, with a heading
 * that leads to the full list. `items` is the only state, so an empty array stands for loading,
 * failure and no courses alike.
 */
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { LiveApi, type MoocHomeData } from '@/common/live'
import { dp } from '@/common/style/screen'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { InformationLookAll } from '@/common/widgets/course_live_widget'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { MoocModeMore } from '../../home_pages'
import styles from './home.module.css'
import { MoocCard } from './MoocCard'

/**
 * Comes to 157.125; `MoocCard` turns it into a CSS length with `dp`.
 */
const CARD_W = 0.419 * 375

/** "慕课教学": the first five MOOC courses; nothing at all when there are none or the request failed. */
export function HomeMoocMode() {
  const [items, setItems] = useState<MoocHomeData[]>([])
  useEffect(() => {
    let alive = true
    void LiveApi.getHomeMooc({ pageNum: '1', pageSize: '5' }).then((res) => {
      // Code 1204 is taken like a success, with whatever list it brings; other codes leave `items`
      // empty. An answer that comes after the unmount is ignored.
      if (alive && (res.code === SUCCESS_CODE || res.code === 1204)) setItems(res.list)
    })
    return () => {
      alive = false
    }
  }, [])
  if (items.length === 0) return <div />
  return (
    <div className={styles.block} style={{ height: dp(0.119 * 375 + 146) }} data-testid="home-mooc">
      <div className={styles.blockHead}>
        {loadAssetImage('AppletLive/icon/homemooc', { width: 17, height: 17, fit: 'contain' })}
        <InformationLookAll title="慕课教学" onTap={() => void Nav.to(MoocModeMore({}))} />
      </div>
      <div className={styles.strip}>
        {items.map((m, i) => (
          <MoocCard key={`${m.id}#${i}`} item={m} width={CARD_W} coverHeight={0.235 * 375} />
        ))}
      </div>
    </div>
  )
}
