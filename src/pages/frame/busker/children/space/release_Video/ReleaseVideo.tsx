/*
 * Draws the form for publishing a video: cover, title, video file and orientation, with the post
 * button in the app bar. The form keeps no values itself; each control passes its input to one
 * ReleaseState made at mount and redraws from what that state holds. Cover and video both go
 * through the same update method, told apart by a number. The post button is disabled while a post
 * is running, so a second tap cannot start another.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { loadFilePicker, rememberPicked } from '@/common/platform/files'
import { StorageService } from '@/common/services/storage'
import { defaultAppBar } from '@/common/widgets/app'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { loadImage } from '@/common/widgets/loadImage'
import { ReleaseState, TITLE_MAX } from './release_state'
import styles from './release_video.module.css'

async function pickVideo(s: ReleaseState) {
  // The picker is loaded on demand, at the first tap on the video row.
  const video = rememberPicked(await (await loadFilePicker()).pickVideo())
  // A pick without a path, such as a cancelled one, leaves the form unchanged. The 1 marks a
  // video; the cover row passes 0 with its picture.
  if (video?.path) await s.updateCoverImage(video.path, 1)
}

/** "发布视频": cover, title, video and orientation. */
export default observer(function ReleaseVideo() {
  // Lives as long as this mount, so leaving the page and coming back starts with a new form.
  const [s] = useState(() => new ReleaseState())
  // Read from storage on each render and not tracked by MobX, so a change shows only at the next
  // redraw. Without the flag, the title row holds an empty span in place of the input.
  const agreed = StorageService.to.getBool('user_agreement')
  return (
    <div className={styles.page} data-testid="release-video">
      {defaultAppBar('发布视频', {
        actions: [
          <button key="post" type="button" className={styles.post} disabled={s.posting} onClick={() => void s.releaseData()}>
            发布
          </button>,
        ],
      })}
      <button
        type="button"
        className={styles.row}
        data-testid="release-cover"
        onClick={() => void ShowBottomButton.show([BottomButtonType.camera, BottomButtonType.album], (_t, path) => void s.updateCoverImage(path, 0))}
      >
        <span className={styles.label}>视频封面 :</span>
        <span className={styles.cover}>{loadImage(s.thumbnail, { width: 80, height: 50 })}</span>
        <span className={styles.arrow}>›</span>
      </button>
      <div className={styles.row}>
        <span className={styles.label}>视频标题 :</span>
        {agreed ? (
          <input
            className={styles.input}
            placeholder="请输入标题"
            enterKeyHint="done"
            value={s.title}
            onChange={(e) => s.setTitle(e.target.value)}
            aria-label="视频标题"
            data-max={TITLE_MAX}
          />
        ) : (
          <span className={styles.input} />
        )}
      </div>
      <button type="button" className={styles.row} data-testid="release-video-pick" onClick={() => void pickVideo(s)}>
        <span className={styles.label}>上传视频 :</span>
        <span className={styles.videoBox}>{s.url === '' ? '点击上传视频' : s.url}</span>
      </button>
      <div className={styles.row} role="radiogroup" aria-label="视频格式">
        <span className={styles.label}>视频格式 :</span>
        {(
          [
            ['0', '横屏'],
            ['1', '竖屏'],
          ] as const
        ).map(([v, t]) => (
          <label key={v} className={styles.radio}>
            <input type="radio" name="vediodirection" checked={s.vediodirection === v} onChange={() => s.setDirection(v)} />
            {t}
          </label>
        ))}
      </div>
    </div>
  )
})
