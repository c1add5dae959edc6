import { useEffect, useState } from 'react'
import { dp } from '@/common/style/screen'

export const FRAME_MS = 60

export interface FrameAnimCtrlProps {
  /** asset paths in order; the list stays the owner's and is never changed here */
  frames: readonly string[]
  /** design units */
  width: number
  height: number
}

/** Loops the frames, 60 ms each, from creation until removed. */
export function FrameAnimCtrl({ frames, width, height }: FrameAnimCtrlProps) {
  const [current, setCurrent] = useState<string | null>(null)

  useEffect(() => {
    if (frames.length === 0) return
    // Decode every frame up front so the previous one stays until the next is ready.
    const images = frames.map((src) => {
      const img = new Image()
      img.src = src
      return img
    })
    let index = 0
    let timer: ReturnType<typeof setTimeout> | undefined
    const update = () => {
      if (index >= frames.length) index = 0
      setCurrent(frames[index] ?? null)
      index++
      timer = setTimeout(update, FRAME_MS)
    }
    update()
    return () => {
      clearTimeout(timer)
      images.length = 0
    }
  }, [frames])

  return (
    <div data-testid="frame-anim" style={{ width: dp(width), height: dp(height) }}>
      {current && <img src={current} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />}
    </div>
  )
}
