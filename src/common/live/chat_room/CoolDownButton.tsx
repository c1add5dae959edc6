/*
 * Sends a like on a tap, then locks the button for `COOLDOWN_MS`. A ref holds the lock, state
 * shows the overlay, an animation-frame loop paints the sector directly on its element without a
 * render per frame, and a timeout lifts the lock.
 */
import { useEffect, useRef, useState, type RefObject } from 'react'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import styles from './room.module.css'

export const COOLDOWN_MS = 1500

/** The like button: one like, then 1.5 s in which taps are ignored while a dark sector sweeps round. */
export function CoolDownButton({ likeKey }: { likeKey: RefObject<HTMLDivElement | null> }) {
  const [cooling, setCooling] = useState(false)
  // Changes at once, so a second tap before the next render is still refused; `cooling` would read
  // false there.
  const coolingRef = useRef(false)
  const sector = useRef<HTMLDivElement>(null)
  const timers = useRef<{ end?: ReturnType<typeof setTimeout>; frame?: number }>({})

  useEffect(() => {
    // Taps write into this same object, so the cleanup finds the latest handles.
    const t = timers.current
    return () => {
      // A cooldown still running ends without a callback.
      clearTimeout(t.end)
      if (t.frame) cancelAnimationFrame(t.frame)
    }
  }, [])

  const tap = () => {
    if (coolingRef.current) return
    WebSocketManage.sendFlowers()
    coolingRef.current = true
    setCooling(true)
    const start = performance.now()
    const paint = (now: number) => {
      // At 375 ms, p is 0.25 and the sector spans 90 degrees; the cap at 1 ends the loop.
      const p = Math.min(1, (now - start) / COOLDOWN_MS)
      if (sector.current) sector.current.style.background = `conic-gradient(rgba(0,0,0,0.6) ${p * 360}deg, transparent 0deg)`
      timers.current.frame = p < 1 ? requestAnimationFrame(paint) : 0
    }
    timers.current.frame = requestAnimationFrame(paint)
    timers.current.end = setTimeout(() => {
      coolingRef.current = false
      setCooling(false)
    }, COOLDOWN_MS)
  }

  return (
    <div
      ref={likeKey}
      className={styles.like}
      onClick={(e) => (e.stopPropagation(), tap())}
      data-testid="chat-like"
      data-cooling={cooling || undefined}
      role="button"
      aria-label="点赞"
    >
      <img src="assets/images/video/flower.png" alt="" />
      {cooling && <div ref={sector} className={styles.cooldown} />}
    </div>
  )
}
