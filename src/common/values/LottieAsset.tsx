import { useEffect, useRef } from 'react'
import { e2eFlags } from '@/common/platform/e2e_flags'

export type LottieName = 'top_loading' | 'bottom_loading'

/** An animation of the app package ("assets/lottieFiles/<name>.json"); lottie loads on first use. */
export function LottieAsset({ name, width = 60, height = 30 }: { name: LottieName; width?: number; height?: number }) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    let anim: { destroy(): void } | null = null
    let cancelled = false
    const still = !!e2eFlags()?.noAnimations
    // The light player: SVG only and no expression eval, which our animations do not use.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (cancelled || !box.current) return
      anim = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop: true,
        autoplay: !still,
        path: new URL(`assets/lottieFiles/${name}.json`, document.baseURI).href,
      })
    })
    return () => {
      cancelled = true
      anim?.destroy()
    }
  }, [name])
  return <div ref={box} data-lottie={name} style={{ width: `${width / 100}rem`, height: `${height / 100}rem` }} />
}
