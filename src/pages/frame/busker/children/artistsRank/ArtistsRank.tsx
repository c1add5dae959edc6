/*
 * Draws a performer ranking from one paged list: the first three entries go on a podium, the
 * others into rows below it. Both parts sit inside the same list view and read the same state, and
 * a tap on either opens that performer's space.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { loadImage } from '@/common/widgets/loadImage'
import { buskerAsset } from '../../assets'
import { BuskerAPI } from '../../busker_api'
import { BuskerSpace } from '../../detail_pages'
import { BuskerRank } from '../../entities'
import { buskerList, BuskerListView, hubRegionCode } from '../list_kit'
import styles from './artists_rank.module.css'

export function openRankSpace(r: BuskerRank) {
  // Builds a new rank from name, photo and user id, so the like count does not travel along. A
  // missing name or photo becomes an empty string, and the region code is read at the moment of
  // the tap.
  void Nav.to(BuskerSpace({ rank: BuskerRank.of({ name: r.name ?? '', photo: r.photo ?? '', userId: r.userId }), appcode: hubRegionCode(), isMine: false }))
}

function Place({ r, place }: { r: BuskerRank; place: 1 | 2 | 3 }) {
  // First place gets a head of 45 in a frame of 60, the other two 39 in 54; divided by 100 that is
  // 0.45rem in 0.6rem for the winner.
  const size = place === 1 ? 45 : 39
  return (
    <button type="button" className={`${styles.place} ${styles[`p${place}`]}`} data-testid={`rank-place-${place}`} onClick={() => openRankSpace(r)}>
      <span className={styles.frame} style={{ width: `${(size + 15) / 100}rem`, height: `${(size + 15) / 100}rem` }}>
        <span className={styles.head} style={{ width: `${size / 100}rem`, height: `${size / 100}rem` }}>
          {loadImage(r.photo ?? '', { width: size, height: size, holderImg: 'mine/mineHead' })}
        </span>
        <span className={styles.frameImage}>{buskerAsset(`rank/head${place}`, size + 15, size + 15, 'fill')}</span>
      </span>
      <span className={styles.podiumName} style={{ fontSize: `${(place === 1 ? 22 : 18) / 100}rem` }}>
        {r.name ?? ''}
      </span>
      <span className={styles.likes}>
        {buskerAsset(`rank/num${place}`, 15, 15)}
        {r.number ?? 0}人点赞
      </span>
    </button>
  )
}

/** The region's performers by likes received. */
export const newArtistsRankList = () => buskerList((page) => BuskerAPI.getArtRanknew({ pageNum: String(page), appcode: hubRegionCode() }))

/** The popularity ranking: a podium of the first three, rows from place 4. */
export default observer(function ArtistsRank() {
  // The function is passed, not called, so the list made at the first render is kept through later
  // ones.
  const [state] = useState(newArtistsRankList)
  const list = state.dataList
  // The podium is written in the order 2, 1, 3, and a place without an entry is left out. After
  // `slice(3)` index 0 is place 4, hence `i + 4`; places from 10 on take the smaller digits. The
  // index in the key keeps rows with a missing or repeated user id apart.
  return (
    <div className={styles.page} data-testid="artists-rank">
      <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
        ‹
      </button>
      <div className={styles.titleImage}>人气榜单</div>
      <BuskerListView state={state}>
        <div className={styles.podium}>
          {list[1] && <Place r={list[1]} place={2} />}
          {list[0] && <Place r={list[0]} place={1} />}
          {list[2] && <Place r={list[2]} place={3} />}
        </div>
        <div className={styles.rows}>
          {list.slice(3).map((r, i) => (
            <button key={`${r.userId ?? ''}-${i}`} type="button" className={styles.row} data-testid="rank-row" onClick={() => openRankSpace(r)}>
              <span className={styles.index} style={{ fontSize: i + 4 <= 9 ? '0.2rem' : '0.16rem' }}>
                {i + 4}
              </span>
              <span className={styles.rowHead}>{loadImage(r.photo ?? '', { width: 35, height: 35, holderImg: 'mine/mineHead' })}</span>
              <span className={styles.rowName}>{r.name ?? ''}</span>
              <span className={styles.rowLikes}>{r.number ?? 0}人点赞</span>
            </button>
          ))}
        </div>
      </BuskerListView>
    </div>
  )
})
