import { useEffect, useState } from 'react'
import { OpenPages } from '@/common/openMode/open_pages'
import { FrameAnimCtrl } from '@/common/widgets/form/small/FrameAnimCtrl'
import { loggedInOrSignIn, push } from './nav'
import styles from './blocks.module.css'

/** The animation starts this long after the first frame. */
export const SIGN_GIF_DELAY_MS = 3000
export const SIGN_FRAMES: readonly string[] = Array.from({ length: 32 }, (_, i) => `assets/images/home/animation/${String(i).padStart(2, '0')}.png`)

/** The title bar's sign-in coin: still for 3 s, then turning; a tap opens the points centre. */
export function SignGif() {
  const [playing, setPlaying] = useState(false)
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
  if (!playing) return <img src={SIGN_FRAMES[0]} alt="签到" className={styles.signGif} data-testid="sign-gif" data-playing="false" />
  return (
    <span
      className={styles.signGif}
      role="button"
      tabIndex={0}
      data-testid="sign-gif"
      data-playing="true"
      onClick={() => {
        if (loggedInOrSignIn()) push(OpenPages.build('IntegralPage'))
      }}
    >
      <FrameAnimCtrl frames={SIGN_FRAMES} width={25} height={25} />
    </span>
  )
}
