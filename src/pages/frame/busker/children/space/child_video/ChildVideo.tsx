/*
 * Shows a performer's videos as a paged grid of cards; a tap on a card opens the video. The owner
 * gets a delete button on each card and other viewers a like button. Deleting asks first, then
 * sends the request, and only a success code removes the card and reloads the list from page 1.
 * Liking is left to the shared praise helper, which gets the video object itself, so the card can
 * show the change without a new list.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { getTimeStr } from '@/common/utils/date_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { loadImage } from '@/common/widgets/loadImage'
import { buskerAsset } from '../../../assets'
import { BuskerAPI, loggedInUserId } from '../../../busker_api'
import type { SpaceVideo } from '../../../entities'
import { openVideo } from '../../../open'
import { buskerList, BuskerListView, observed } from '../../list_kit'
import { praiseVideo, spaceLikeText } from '../../videoRank/video_praise'
import styles from './child_video.module.css'

type VideoList = ReturnType<typeof newSpaceVideosList>

/** The performer's videos, a like shown in place. */
export function newSpaceVideosList(userId: string, appcode: string) {
  // The second function runs over loaded items and names the two fields a like changes, the count
  // and the liked state.
  return buskerList(
    (page) => BuskerAPI.spaceVideoApi({ userId, pageNum: String(page), appcode, uid: loggedInUserId() }),
    (items) => observed(items, ['good', 'goodstate']),
  )
}

/**
 * Deletes a video: its card goes at once, and page 1 loads again behind it,
 * so the next load-more asks for the page that really follows.
 */
export async function deleteVideo(state: VideoList, v: SpaceVideo, userId: string) {
  const res = await BuskerAPI.spaceVideoDeleteApi({ userId, id: v.id })
  // On failure the list stays as it was, so the card is still there for another try.
  if (res.code !== SUCCESS_CODE) {
    Loading.showError(res.msg || '网络错误,请稍后再试')
    return
  }
  Loading.showSuccess('删除成功!')
  // Compares by identity, so `v` must be the object taken from this list; an equal copy would
  // remove nothing.
  runInAction(() => (state.dataList = state.dataList.filter((x) => x !== v)))
  // A deletion moves later videos up by one. With pages of 10, the old 11th becomes the 10th, so
  // asking for page 2 straight away would skip it.
  await reloadBehind(state)
}

/** Reloads page 1 without emptying the grid first. */
async function reloadBehind(state: VideoList) {
  // The order matters: remember the rows, start the load, put the rows back at once, and only then
  // wait. Awaiting the load before putting them back would overwrite the fresh page with the old
  // rows.
  const shown = state.dataList
  const load = state.loadData(false)
  runInAction(() => (state.dataList = shown))
  await load
}

/**
 * An observer of its own, so a change to one video's observable fields redraws that card and not
 * the whole grid.
 */
const Card = observer(function Card({ v, isMine, onDelete }: { v: SpaceVideo; isMine: boolean; onDelete: () => void }) {
  return (
    <div className={styles.card} data-testid="space-video" onClick={() => openVideo(v, 1)}>
      <div className={styles.cover}>
        {loadImage(v.thumbnail ?? '', { width: 165, height: 110 })}
        <span className={styles.play}>{buskerAsset('video/middlePlay', 20, 20)}</span>
      </div>
      <div className={styles.foot}>
        <span className={styles.likes} data-testid="space-video-likes">
          {spaceLikeText(v.good)}
        </span>
        <span className={styles.age}>{getTimeStr(v.publishtime ?? 0)}</span>
        {isMine ? (
          <button
            type="button"
            className={styles.button}
            aria-label="删除"
            onClick={(e) => {
              // Without this the tap would also reach the card and open the video behind the
              // dialog.
              e.stopPropagation()
              onDelete()
            }}
          >
            {buskerAsset('space/delete', 15, 15)}
          </button>
        ) : (
          <button
            type="button"
            className={styles.button}
            aria-label={v.goodstate === 1 ? '已点赞' : '点赞'}
            data-liked={v.goodstate === 1}
            onClick={(e) => {
              // Keeps a like from opening the video as well.
              e.stopPropagation()
              void praiseVideo(v, {
                liked: '您已点赞',
                done: () => Loading.showSuccess('点赞成功!'),
                onFail: (msg) => Loading.showError(msg || '网络错误,请稍后再试'),
              })
            }}
          >
            {buskerAsset(v.goodstate === 1 ? 'video/like' : 'video/noLike', 15, 15)}
          </button>
        )}
      </div>
    </div>
  )
})

/** "视频": the performer's videos in two columns, in list order. */
export const ChildVideo = observer(function ChildVideo({ userId, appcode, isMine }: { userId: string; appcode: string; isMine: boolean }) {
  const [state] = useState(() => newSpaceVideosList(userId, appcode))
  const ask = (v: SpaceVideo) =>
    void showCustomDialog('确认是否删除该视频?', (close) => {
      // The dialog closes before the request starts, so it is not held open while the deletion
      // runs.
      close()
      void deleteVideo(state, v, userId)
    })
  return (
    <BuskerListView state={state} className={styles.list} empty="暂无视频">
      <div className={styles.grid}>
        {state.dataList.map((v, i) => (
          <Card key={`${v.id ?? ''}-${i}`} v={v} isMine={isMine} onDelete={() => ask(v)} />
        ))}
      </div>
    </BuskerListView>
  )
})
