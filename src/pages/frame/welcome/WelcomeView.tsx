import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useLayoutEffect, useRef, type ImgHTMLAttributes } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { Get } from '@/common/get/locator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { ConfigStore } from '@/common/store/config_store'
import { ImageUtils } from '@/common/utils/image_utils'
import { Global } from '@/global'
import { bootDropElapsed, bootSplash, bootStarted, dropBootConsent, readBootConsent } from './boot_markup'
import type { ProtocolPage as ProtocolView } from './ProtocolPage'
import { WelcomeController } from './welcome_controller'
import styles from './WelcomeView.module.css'

// Only a start without consent shows the consent card: an agreed start never loads it. Until it has
// loaded, the card the page painted before any script stays in place.
export const ProtocolPage = lazyPage<Parameters<typeof ProtocolView>[0]>(() =>
  import('./ProtocolPage').then(async (m) => {
    await m.loadSummary()
    return { default: m.ProtocolPage }
  }),
)

/**
 * Where the page painted the consent card, its view's code comes with the splash's: the splash then
 * mounts both at once. Drawn later, the view would be held back by React's fallback throttle while
 * having read the painted card already, and a tap made on the card meanwhile would be lost. A failed
 * load leaves the splash to show and the view to load when drawn.
 */
// The card's markup is in every page; only a start without consent shows it (`readBootConsent`).
export const consentReady = (): Promise<void> => (readBootConsent() ? ProtocolPage.preload().catch(() => undefined) : Promise.resolve())

const asset = (name: string, ext = 'png') => new URL(`assets/images/${name}.${ext}`, document.baseURI).href

/** A built-in picture as WebP, the PNG beside it for a web view without WebP (the page's splash does the same). */
function BuiltIn({ name, ...img }: { name: string } & ImgHTMLAttributes<HTMLImageElement>) {
  return (
    <picture>
      <source srcSet={asset(name, 'webp')} type="image/webp" />
      <img src={asset(name)} {...img} />
    </picture>
  )
}

/** The countdown as the button shows it: two digits, never below zero. */
export const skipText = (n: number) => String(Math.max(0, n)).padStart(2, '0') + ' 跳过'

function SplashVideo({ src, onTap }: { src: string; onTap: () => void }) {
  const video = useRef<HTMLVideoElement>(null)
  useEffect(() => {
    const el = video.current
    if (!el || !src) return
    // With sound where the browser allows it; muted otherwise, so it still plays.
    el.muted = false
    void el.play().catch(() => {
      el.muted = true
      void el.play().catch(() => undefined)
    })
  }, [src])
  return (
    <div className={styles.video} onClick={onTap} data-testid="splash-video">
      {src ? <video ref={video} src={src} loop playsInline autoPlay /> : null}
    </div>
  )
}

/** The splash: the cached start item, the skip countdown, and the consent card on first start. */
const WelcomeView = observer(function WelcomeView() {
  const c = Get.find(WelcomeController)
  const agreed = ConfigStore.to.isAgreement
  // The page's own splash already started the picture's drop: the view goes on from where it is, and a drop
  // that has ended is not played again.
  const painted = useRef(bootSplash() !== null).current
  const dropAt = useRef(bootDropElapsed()).current
  const still = !!e2eFlags()?.noAnimations || (painted && dropAt === undefined)

  // Takes over from the page's splash in the same frame, so nothing flashes between them.
  // A card painted for a start that turns out agreed goes too (the consent view removes it otherwise).
  useLayoutEffect(() => {
    bootStarted()
    bootSplash()?.remove()
    if (agreed) dropBootConsent()
  }, [agreed])

  useEffect(() => {
    Global.setSystemUi()
    if (c.playVideo) void c.prepareVideo()
  }, [c])

  return (
    <div className={styles.root} data-testid="splash">
      {!c.playVideo ? (
        <div
          className={`${styles.picture} ${still ? '' : styles.drop}`}
          style={!still && dropAt ? { animationDelay: `${-dropAt}ms` } : undefined}
          data-testid="splash-picture"
        >
          {c.useDefaultImage ? (
            <BuiltIn name={c.imageUrl} className={styles.builtIn} alt="澜舟文苑" data-testid="splash-image" data-default="true" />
          ) : (
            <img src={ImageUtils.imageDealWith(c.imageUrl)} alt="" data-testid="splash-image" onClick={() => c.leave('tap')} />
          )}
        </div>
      ) : (
        <SplashVideo src={c.videoSrc} onTap={() => c.leave('tap')} />
      )}
      <button type="button" className={styles.skip} data-testid="splash-skip" onClick={() => c.leave('skip')}>
        {skipText(c.countdown)}
      </button>
      {!c.playVideo ? (
        <div className={styles.logo}>
          <BuiltIn name="default/startLogo" alt="" />
        </div>
      ) : null}
      {!agreed ? (
        <Suspense fallback={null}>
          <ProtocolPage onResult={(ok) => c.leave('consent', ok)} />
        </Suspense>
      ) : null}
    </div>
  )
})

export default WelcomeView
