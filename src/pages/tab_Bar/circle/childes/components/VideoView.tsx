import { useState } from 'react'
import { ImageUtils } from '@/common/utils/image_utils'
import styles from './VideoView.module.css'

/** A post's video in the frame it is placed in, played once (a plain player until the shared one is in). */
export function VideoView({ url, loop = false }: { url: string; loop?: boolean }) {
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  const src = ImageUtils.imageDealWith(url)
  if (failed || !src) {
    return (
      <div className={styles.failed}>
        <span>视频加载失败</span>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation()
            setFailed(false)
            setAttempt((n) => n + 1)
          }}
        >
          重试
        </button>
      </div>
    )
  }
  return (
    <video
      key={attempt}
      className={styles.video}
      src={src}
      controls
      playsInline
      preload="metadata"
      loop={loop}
      controlsList="nodownload"
      onError={() => setFailed(true)}
      data-testid="post-video"
    />
  )
}
