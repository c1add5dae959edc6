/*
 * Draws the post editor over a ReleaseController, which holds the text, media and submit state;
 * the observer components render again as those fields change. The form shows the video preview
 * while a video path is set and the picture grid otherwise. Picks from the media chooser go into
 * the controller, and the video element's events are reported to it through setPlayer, so only the
 * aspect ratio stays local to the preview. LoadStateView wraps the form, and its retry fetches the
 * post again when there is a postId.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { charCount, POST_MAX } from '../../free_text'
import { Icon, PlayBadge } from '../../icons'
import { localSrc } from '../../local_file'
import { usePageController } from '../../use_controller'
import { ImageViewer } from '../image_viewer/image_viewer_page'
import { isNetworkPath } from './publish'
import { ReleaseController } from './release_controller'
import type { ReleaseProps } from './release_page'
import styles from './ReleasePage.module.css'

/** The chooser's rows for the media already chosen: none while a video is set. */
export function mediaOptions(pictures: number, hasVideo: boolean): BottomButtonType[] {
  if (hasVideo) return []
  // Video is left out once a picture exists, because setVideoPath empties the picture list. With 2
  // pictures and no video the rows are album and camera.
  if (pictures > 0) return [BottomButtonType.album, BottomButtonType.camera]
  return [BottomButtonType.album, BottomButtonType.camera, BottomButtonType.video]
}

function showMediaOptions(c: ReleaseController) {
  const el = document.activeElement
  // Takes the focus off the text so that an on-screen keyboard does not stay up with the chooser.
  if (el instanceof HTMLElement) el.blur()
  const types = mediaOptions(c.imageList.length, !!c.videoPath)
  if (!types.length) return
  void ShowBottomButton.show(types, (type, path) => {
    // No count is checked here: addImage itself ignores a path once the list is full.
    if (type === BottomButtonType.video) c.setVideoPath(path)
    else c.addImage(path)
  })
}

function openImageViewer(c: ReleaseController, index: number) {
  const images = c.imageList.map((p) => (isNetworkPath(p) ? p : 'file://' + p))
  if (images.length) void Nav.to(ImageViewer({ images, initialIndex: index, showAppBar: true, showDownload: false }))
}

function Tile({ path }: { path: string }) {
  // Declared before the network branch returns, since hooks must run in the same order on every
  // render. Only local pictures use it.
  const [broken, setBroken] = useState(false)
  if (isNetworkPath(path)) return loadImage(path, { fit: 'contain' })
  if (broken) {
    return (
      <span className={styles.broken} aria-label="图片无法显示">
        <Icon name="close" size={20} color="#bbb" />
      </span>
    )
  }
  return <img src={localSrc(path)} alt="" className={styles.local} onError={() => setBroken(true)} draggable={false} />
}

const Grid = observer(function Grid({ c }: { c: ReleaseController }) {
  return (
    <div className={styles.grid} data-testid="picture-grid">
      {c.imageList.map((p, i) => (
        <div key={`${p}-${i}`} className={styles.tile} onClick={() => openImageViewer(c, i)} data-testid="picture-tile">
          <Tile path={p} />
          <button
            type="button"
            className={styles.remove}
            aria-label="移除"
            onClick={(e) => {
              // Without this the click would bubble to the tile and open the viewer as well as
              // removing the picture.
              e.stopPropagation()
              c.removeImage(i)
            }}
          >
            <Icon name="close" size={10} color="#fff" strokeWidth={3} />
          </button>
        </div>
      ))}
      {c.imageList.length < c.maxImages && (
        <button type="button" className={styles.add} aria-label="添加图片或视频" onClick={() => showMediaOptions(c)}>
          <Icon name="plus" size={28} color="#4FE1A4" />
        </button>
      )}
    </div>
  )
})

/**
 * The video element is keyed by c.playerKey: when the controller bumps it, React drops the old
 * element and mounts a new one that loads the source afresh, and videoEl then points at that one.
 */
const VideoPreview = observer(function VideoPreview({ c }: { c: ReleaseController }) {
  // A guess that holds until the metadata arrives. Ratios above 1 fill the frame, others are shown
  // whole: 1920x1080 gives 1.78 and 'cover', 1080x1920 gives 0.56 and 'contain'.
  const [ratio, setRatio] = useState(16 / 9)
  const videoEl = useRef<HTMLVideoElement>(null)
  const toggle = (el: HTMLVideoElement | null) => {
    // Before the element has reported 'ready' there is nothing to play, so a tap rebuilds the
    // player instead.
    if (!el || c.player !== 'ready') {
      c.reinitializeVideo()
      return
    }
    // play() returns a promise that rejects when playback cannot start; that becomes the error
    // state, which brings up the retry button. The playing flag is not set here but by the
    // element's play and pause events.
    if (el.paused) void el.play().catch(() => c.setPlayer('error', false))
    else el.pause()
  }
  return (
    <div className={styles.preview} data-testid="video-preview">
      <video
        key={c.playerKey}
        ref={videoEl}
        className={styles.video}
        style={{ objectFit: ratio > 1 ? 'cover' : 'contain' }}
        src={c.videoSrc}
        preload="metadata"
        playsInline
        onLoadedMetadata={(e) => {
          const v = e.currentTarget
          // A height of 0 would make the ratio Infinity or NaN, so the previous ratio stays.
          if (v.videoHeight) setRatio(v.videoWidth / v.videoHeight)
          // Ends the 'loading' state and lets the controller settle its pending reload or choice.
          c.setPlayer('ready', false)
        }}
        onPlay={() => c.setPlayer('ready', true)}
        onPause={() => c.setPlayer('ready', false)}
        onEnded={() => c.setPlayer('ready', false)}
        onError={() => c.setPlayer('error', false)}
      />
      {c.player === 'loading' && (
        <span className={styles.overlayText}>
          <LoadingAnimate size={40} />
        </span>
      )}
      {c.player === 'error' ? (
        <span className={styles.overlayText}>
          视频加载失败
          <button type="button" className={styles.retry} onClick={() => c.reinitializeVideo()}>
            重试
          </button>
        </span>
      ) : (
        <button type="button" className={styles.playBtn} aria-label={c.isVideoPlaying ? '暂停' : '播放'} onClick={() => toggle(videoEl.current)}>
          {c.isVideoPlaying ? <span className={styles.pause} /> : <PlayBadge size={48} />}
        </button>
      )}
      <button type="button" className={styles.removeVideo} aria-label="移除视频" onClick={() => c.clearVideoPath()}>
        <Icon name="close" size={12} color="#fff" strokeWidth={3} />
      </button>
    </div>
  )
})

/**
 * The text area shows c.content, so whatever setContent cuts off also disappears from the screen.
 * The submit button is disabled while a submit runs and gives way to a dead 审核中 button while the
 * post is under review.
 */
const Form = observer(function Form({ c }: { c: ReleaseController }) {
  return (
    <>
      <div className={styles.form}>
        <textarea
          className={styles.text}
          placeholder="分享新鲜事..."
          rows={7}
          value={c.content}
          onChange={(e) => c.setContent(e.target.value)}
          onClick={(e) => e.stopPropagation()}
          data-testid="post-text"
          aria-describedby="post-count"
        />
        <span id="post-count" hidden>
          {charCount(c.content)}/{POST_MAX}
        </span>
        <div className={styles.divider} />
        {c.videoPath ? <VideoPreview c={c} /> : <Grid c={c} />}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.quit} onClick={() => Nav.back()}>
          放弃
        </button>
        {c.isUnderReview ? (
          <button type="button" className={styles.waiting} disabled>
            审核中
          </button>
        ) : (
          <button type="button" className={styles.submit} disabled={c.submitting} onClick={() => void c.submitAudit()}>
            提交审核
          </button>
        )}
      </div>
    </>
  )
})

/** Writing a new post for a circle, or changing one of the user's own; both go to review. */
const ReleasePage = observer(function ReleasePage({ circleId, postId }: ReleaseProps) {
  const c = usePageController(ReleaseController, () => new ReleaseController(circleId, postId))
  return (
    <div
      className={styles.page}
      data-testid="release-page"
      onClick={() => {
        // A tap elsewhere on the page ends typing. The text area stops its own clicks from getting
        // here, or it would lose the focus as soon as it was tapped.
        const el = document.activeElement
        if (el instanceof HTMLTextAreaElement) el.blur()
      }}
    >
      {defaultAppBar('发布')}
      <LoadStateView state={c.loadState} onRetry={() => postId && void c.fetchPostData(postId)}>
        <Form c={c} />
      </LoadStateView>
    </div>
  )
})

export default ReleasePage
