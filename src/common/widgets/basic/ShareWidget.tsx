import { useCallback, useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { loadClipboard } from '@/common/platform/clipboard'
import { platformList, ThirdKitStore, ThirdPlatform } from '@/common/store/third_kit_store'
import { dp } from '@/common/style/screen'
import { Loading } from '@/common/utils/loading'
import styles from './ShareWidget.module.css'

export interface ShareWidgetProps {
  title: string
  /** The address to share. */
  contendId: string
  /** The picture address, already absolute. */
  image: string
  introductory: string
  onSuccess?: (ok: boolean) => void
}

const DURATION_MS = 300
const lerp = (a: number, b: number, t: number) => a + (b - a) * t

/** Runs 0 → 1 (forward) or back to 0 over 300 ms; instant when animations are off. */
function useController() {
  const [value, setValue] = useState(Nav.animations ? 0 : 1)
  const frame = useRef(0)
  const valueRef = useRef(value)
  const run = useCallback((to: 0 | 1, done?: () => void) => {
    const set = (v: number) => {
      valueRef.current = v
      setValue(v)
    }
    cancelAnimationFrame(frame.current)
    if (!Nav.animations) {
      set(to)
      done?.()
      return
    }
    const from = valueRef.current
    const start = performance.now()
    const span = Math.abs(to - from) * DURATION_MS
    const step = (now: number) => {
      const t = span === 0 ? 1 : Math.min(1, (now - start) / span)
      set(lerp(from, to, t))
      if (t < 1) frame.current = requestAnimationFrame(step)
      else done?.()
    }
    frame.current = requestAnimationFrame(step)
  }, [])
  useEffect(() => () => cancelAnimationFrame(frame.current), [])
  return { value, run }
}

/** The share sheet: the five targets, growing in from the bottom. A choice, or a tap beside them, closes it. */
export function ShareWidget({ title, contendId, image, introductory, onSuccess }: ShareWidgetProps) {
  const close = useCloseRoute()
  const { value, run } = useController()
  useEffect(() => run(1), [run])

  const screen = document.getElementById('app-frame')?.getBoundingClientRect() ?? { width: innerWidth, height: innerHeight }
  const side = Math.min(screen.width, screen.height)
  const ratio = lerp(0.01, 1, Math.min(1, Math.max(0, (value - 0.1) / 0.9)))

  // A choice closes the sheet (as a tap beside it does); taps while it runs out choose nothing more.
  const leaving = useRef(false)
  const leave = () => {
    leaving.current = true
    run(0, () => close())
  }
  const share = (platform: ThirdPlatform) => {
    if (leaving.current) return
    leave()
    if (platform === ThirdPlatform.copyLink) {
      void loadClipboard()
        .then((c) => c.write(contendId))
        .then(
          () => Loading.toast('复制成功'),
          () => Loading.toast('复制失败'),
        )
      return
    }
    void ThirdKitStore.to.thirdShare(platform, contendId, { title, imgUrl: image, summary: introductory, onTap: onSuccess })
  }

  return (
    <div className={styles.layer} data-testid="share-sheet" onClick={leave}>
      <div className={styles.grid} style={{ width: side * value, height: dp(300 * value) }}>
        {platformList.map((p) => (
          <button
            key={p.name}
            type="button"
            className={styles.cell}
            style={{ aspectRatio: String(ratio) }}
            onClick={(e) => {
              e.stopPropagation()
              share(p.platform)
            }}
          >
            <img className={styles.icon} src={`assets/images/default/share/${p.icon}.png`} alt="" style={{ width: dp(65 * value), height: dp(65 * value) }} />
            <span className={styles.name}>{p.name}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

/** Opens the share sheet from the bottom; the sheet machinery never closes it (the sheet closes itself). */
ShareWidget.show = (props: ShareWidgetProps) => Nav.bottomSheet(() => <ShareWidget {...props} />, { barrierDismissible: false })
