import { observer } from 'mobx-react-lite'
import { Suspense, lazy, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { Get } from '@/common/get/locator'
import { ConfigStore } from '@/common/store/config_store'
import { ImageUtils } from '@/common/utils/image_utils'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { Global } from '@/global'
import { bootDropElapsed, bootSplash, dropBootConsent } from './boot_markup'
import { WelcomeController } from './welcome_controller'
import styles from './WelcomeView.module.css'

// Only a start without consent shows the consent card: an agreed start never loads it. Until it has
// loaded, the card the page painted before any script stays in place.
const ProtocolPage = lazy(() => import('./ProtocolPage').then((m) => ({ default: m.ProtocolPage })))

const asset = (name: string, ext = 'png') => new URL(`assets/images/${name}.${ext}`, document.baseURI).href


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

/**
 * The painted splash, kept as the view's picture layer: its picture stays the very element the page painted
 * (one drawn again, even the same picture, would be a later and larger paint for the browser, and would flash).
 * It loses its id and takes the view's classes; the drop goes on from where it is.
 */
function useBootSplash(host: HTMLElement | null, drop: { still: boolean; at: number | undefined }) {
  const [first] = useState(drop)
  useLayoutEffect(() => {
    if (!host) return
    // Strict mode cleans up and mounts again: the box comes back.
    if (!host.isConnected) document.body.prepend(host)
    host.removeAttribute('id')
    // The view's controls and consent card live in it now.
    host.removeAttribute('aria-hidden')
    host.setAttribute('class', styles.host ?? '')
    host.querySelector('.skip')?.remove()
    host.querySelector('img.logo')?.setAttribute('class', styles.bootLogo ?? '')
    const pic = host.querySelector<HTMLElement>('.pic')
    if (pic) {
      pic.className = `${styles.picture} ${first.still ? '' : styles.drop}`
      pic.style.animationDelay = !first.still && first.at ? `${-first.at}ms` : ''
      pic.dataset.testid = 'splash-picture'
    }
    return () => host.remove()
  }, [host, first])
}

/** The painted picture shows what the view would draw: the built-in picture or the cached item, tap to open. */
function useBootPicture(host: HTMLElement | null, shown: boolean, builtIn: boolean, src: string, onTap: () => void) {
  useLayoutEffect(() => {
    const img = host?.querySelector<HTMLImageElement>('[data-testid="splash-picture"] img')
    const logo = host?.querySelector<HTMLElement>(`.${styles.bootLogo ?? 'logo'}`)
    // Not `hidden`: the classes' display would win over it.
    if (logo) logo.style.display = shown ? '' : 'none'
    if (!img) return
    img.style.display = shown ? '' : 'none'
    if (!shown) {
      delete img.dataset.testid
      return
    }
    img.className = builtIn ? (styles.builtIn ?? '') : ''
    img.alt = builtIn ? '澜舟文苑' : ''
    img.dataset.testid = 'splash-image'
    if (builtIn) img.dataset.default = 'true'
    else delete img.dataset.default
    // The same address again would load it over.
    if (img.src !== new URL(src, document.baseURI).href) img.src = src
    img.onclick = builtIn ? null : onTap
  }, [host, shown, builtIn, src, onTap])
}

/** The splash: the cached start item, the skip countdown, and the consent card on first start. */
const WelcomeView = observer(function WelcomeView() {
  const c = Get.find(WelcomeController)
  const agreed = ConfigStore.to.isAgreement
  // The page's own splash already started the picture's drop: the view goes on from where it is, and a drop
  // that has ended is not played again.
  // A start without consent has the view draw its own picture, under the consent card and its dialogs (which
  // live in the app's frame, below the painted box).
  const [host] = useState(() => (agreed ? bootSplash() : null))
  const [painted] = useState(() => bootSplash() !== null)
  const [dropAt] = useState(bootDropElapsed)
  const still = !!e2eFlags()?.noAnimations || (painted && dropAt === undefined)
  useBootSplash(host, { still, at: dropAt })
  const src = c.useDefaultImage ? asset(c.imageUrl, 'webp') : ImageUtils.imageDealWith(c.imageUrl)
  const tap = useCallback(() => c.leave('tap'), [c])
  useBootPicture(host, !c.playVideo, c.useDefaultImage, src, tap)

  // Takes over from the page's splash in the same frame, so nothing flashes between them.
  // A card painted for a start that turns out agreed goes too (the consent view removes it otherwise).
  useLayoutEffect(() => {
    if (!host) bootSplash()?.remove()
    if (agreed) dropBootConsent()
  }, [agreed, host])

  useEffect(() => {
    Global.setSystemUi()
    if (c.playVideo) void c.prepareVideo()
  }, [c])

  const layer = (
    <>
      {host || c.playVideo ? null : (
        <div
          className={`${styles.picture} ${still ? '' : styles.drop}`}
          style={!still && dropAt ? { animationDelay: `${-dropAt}ms` } : undefined}
          data-testid="splash-picture"
        >
          {c.useDefaultImage ? (
            <img className={styles.builtIn} src={src} alt="澜舟文苑" data-testid="splash-image" data-default="true" />
          ) : (
            <img src={src} alt="" data-testid="splash-image" onClick={tap} />
          )}
        </div>
      )}
      {c.playVideo ? <SplashVideo src={c.videoSrc} onTap={tap} /> : null}
      <button type="button" className={styles.skip} data-testid="splash-skip" onClick={() => c.leave('skip')}>
        {skipText(c.countdown)}
      </button>
      {!host && !c.playVideo ? (
        <div className={styles.logo}>
          <img src={asset('default/startLogo')} alt="" />
        </div>
      ) : null}
      {!agreed ? (
        <Suspense fallback={null}>
          <ProtocolPage onResult={(ok) => c.leave('consent', ok)} />
        </Suspense>
      ) : null}
    </>
  )
  // Over the painted picture, inside its box (which lies over the app's frame).
  return (
    <div className={styles.root} data-testid="splash">
      {host ? createPortal(<div className={styles.layer}>{layer}</div>, host) : layer}
    </div>
  )
})

export default WelcomeView
