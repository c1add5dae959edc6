import { useEffect, useRef, useState } from 'react'
import { OpenPages } from '@/common/openMode/open_pages'
import { FrameAnimCtrl } from '@/common/widgets/form/small/FrameAnimCtrl'
import styles from './blocks.module.css'
import { loggedInOrSignIn, push } from './nav'
import { useShown } from './use_shown'

/** The animation starts this long after the first frame. */
export const SIGN_GIF_DELAY_MS = 3000
export const SIGN_FRAMES: readonly string[] = Array.from({ length: 32 }, (_, i) => `assets/images/home/animation/${String(i).padStart(2, '0')}.png`)

/** The title bar's sign-in coin: still for 3 s, then turning; a tap opens the points centre. */
export function SignGif() {
  const [playing, setPlaying] = useState(false)
  const box = useRef<HTMLSpanElement>(null)
  // The loop rests while the home tab is hidden.
  const shown = useShown(box)
  useEffect(() => {
    // Decoded ahead, so the first loop does not wait for pictures.
    for (const src of SIGN_FRAMES) new Image().src = src
    let timer: ReturnType<typeof setTimeout> | null = null
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPlaying(true), SIGN_GIF_DELAY_MS)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer) clearTimeout(timer)
    }
  }, [])
  const still = <img src={SIGN_FRAMES[0]} alt="签到" style={{ width: '100%', height: '100%', display: 'block' }} />
  return (
    <span
      ref={box}
      className={styles.signGif}
      role={playing ? 'button' : undefined}
      tabIndex={playing ? 0 : undefined}
      data-testid="sign-gif"
      data-playing={playing ? 'true' : 'false'}
      onClick={() => {
        // Still for its first 3 s: a tap then does nothing.
        if (playing && loggedInOrSignIn()) push(OpenPages.build('IntegralPage'))
      }}
    >
      {playing && shown ? <FrameAnimCtrl frames={SIGN_FRAMES} width={25} height={25} /> : still}
    </span>
  )
}
