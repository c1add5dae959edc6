/*
 * Shows a region's videos as a paged ranking whose rows can be liked in place. The page makes one
 * list state, which fetches pages through BuskerAPI and passes the rows through `observed` for
 * `good` and `goodstate`. A tap on the like button hands the row's own record to praiseVideo,
 * which writes the new count and state into it on success, so the row redraws without another
 * request.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { getTimeStr } from '@/common/utils/date_util'
import { Loading } from '@/common/utils/loading'
import { defaultAppBar } from '@/common/widgets/app'
import { borderHead } from '@/common/widgets/form/small/borderHead'
import { loadImage } from '@/common/widgets/loadImage'
import { VirtualList } from '@/common/widgets/VirtualList'
import { buskerAsset } from '../../assets'
import { BuskerAPI, loggedInUserId } from '../../busker_api'
import type { BuskerVideo } from '../../entities'
import { openVideo } from '../../open'
import shared from '../children.module.css'
import { buskerList, BuskerListView, hubRegionCode, observed } from '../list_kit'
import { praiseVideo, rankLikeText } from './video_praise'
import styles from './video_rank.module.css'

/**
 * An observer of its own, so a like redraws the row that reads the changed record.
 */
const VideoRow = observer(function VideoRow({ v, index }: { v: BuskerVideo; index: number }) {
  // The place comes from the position in the list, not from the record: index 0 gives place 1 and
  // the picture video/top1, index 3 gives a plain 4, and index 9 gives 10 in the smaller font.
  const place = index + 1
  // Any field of the record may be absent, hence the fallbacks to an empty string or 0. Only a
  // `goodstate` of exactly 1 shows as liked.
  return (
    <div className={styles.row} data-testid="video-rank-row">
      <button type="button" className={styles.cover} aria-label={v.title ?? '视频'} onClick={() => openVideo(v)}>
        {loadImage(v.thumbnail ?? '', { width: 125, height: 85 })}
        <span className={styles.play}>{buskerAsset('video/middlePlay', 22, 22)}</span>
      </button>
      <div className={shared.grow}>
        <div className={styles.line}>
          {borderHead('assets/images/busker/circleBg.png', v.photo ?? '', 22, 4)}
          <span className={`${shared.ellipsis} ${styles.name}`}>{v.name ?? ''}</span>
          {place <= 3 ? (
            <span data-testid="video-medal">{buskerAsset(`video/top${place}`, 20, 20)}</span>
          ) : (
            <span className={styles.place} style={{ fontSize: place <= 9 ? '0.22rem' : '0.16rem' }}>
              {place}
            </span>
          )}
        </div>
        <div className={styles.line}>
          <span className={shared.grey}>{getTimeStr(v.publishtime ?? 0)}</span>
          <span className={styles.likes} data-testid="video-likes">
            {rankLikeText(v.good)}
          </span>
          <button
            type="button"
            className={shared.iconButton}
            aria-label={v.goodstate === 1 ? '已点赞' : '点赞'}
            data-liked={v.goodstate === 1}
            onClick={() => void praiseVideo(v, { liked: '已点赞', done: () => Loading.toast('点赞成功') })}
          >
            {buskerAsset(v.goodstate === 1 ? 'video/like' : 'video/noLike', 18, 18)}
          </button>
        </div>
        <div className={shared.twoLines}>{v.title ?? ''}</div>
      </div>
    </div>
  )
})

/** The region's videos by likes, a row's like shown in place. */
export const newVideoRankList = () =>
  buskerList(
    (page) => BuskerAPI.getVideoRankingDataApi({ pageNum: String(page), uid: loggedInUserId(), appcode: hubRegionCode() }),
    (items) => observed(items, ['good', 'goodstate']),
  )

/** "视频榜单": the region's videos by likes, windowed. */
export default observer(function VideoRank() {
  // The function itself is passed, so React calls it on the first render only; calling it here
  // would build a new list on every redraw.
  const [state] = useState(newVideoRankList)
  // Row keys join `aid` with the index, which keeps them distinct when `aid` is missing or
  // repeated: such rows at 4 and 5 get "-4" and "-5".
  return (
    <div className={shared.page} data-testid="video-rank">
      {defaultAppBar('视频榜单')}
      <div className={shared.fill}>
        <BuskerListView state={state} className={styles.list}>
          <div className={styles.rows}>
            <VirtualList
              items={state.dataList}
              estimateHeight={() => 190}
              renderItem={(v, i) => <VideoRow v={v} index={i} />}
              itemKey={(v, i) => `${v.aid ?? ''}-${i}`}
            />
          </div>
        </BuskerListView>
      </div>
    </div>
  )
})
