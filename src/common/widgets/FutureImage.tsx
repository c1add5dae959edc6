/*
 * Draws network pictures over a local placeholder in two ways. FutureImage hands the address to
 * the shared image loader along with a ready-made placeholder, which it also shows directly when
 * networkUrl gives nothing usable, and lays the caller's child on top. PlaceHolderImage does
 * without that loader: it follows the load and error events of a plain image itself and fades it
 * in over a holder that stays mounted.
 */
import { useState, type CSSProperties, type ReactNode } from 'react'
import { dp } from '@/common/style/screen'
import { assetPath, HOLDER_NIL, objectFit, type BoxFit } from './loadImage/image_paths'
import { loadImageProvider, pictureBox } from './loadImage/load_image'
import { networkUrl } from './loadImage/network_url'

export interface FutureImageProps {
  url: string
  child?: ReactNode
  width?: number
  height?: number
  holderImg?: string
  /** Corner radii (design units): one value, or [top-left, top-right, bottom-right, bottom-left]. */
  borderRadius?: number | [number, number, number, number]
  color?: string
  fit?: BoxFit
  className?: string
}

/**
 * An undefined radius gives fallbackPx in raw px, or undefined without one, while given radii are
 * scaled through dp. Zero counts as given, so radiusCss(0, 8) yields dp(0) and not "8px".
 */
export const radiusCss = (r: FutureImageProps['borderRadius'], fallbackPx?: number): string | undefined =>
  r === undefined ? (fallbackPx === undefined ? undefined : `${fallbackPx}px`) : Array.isArray(r) ? r.map(dp).join(' ') : dp(r)

/**
 * A rounded network picture through the app's disk cache, with the app
 * placeholder while it loads or when it cannot be shown, and a view on top.
 */
export function FutureImage({ url, child, width, height, holderImg, borderRadius, fit = 'cover', className }: FutureImageProps) {
  // An empty holderImg also falls back here, which ?? would not do.
  const holder = holderImg ? holderImg : HOLDER_NIL
  // Only the clipped picture layer gets the 8px default; the outer box stays without a radius
  // then. The child is a sibling of that layer, so the rounding does not cut it.
  const clip = radiusCss(borderRadius, 8)
  const sized = pictureBox(width, height, className)
  const box: CSSProperties = { position: 'relative', width: sized.width, height: sized.height, borderRadius: radiusCss(borderRadius), flexShrink: 0 }
  const placeholder = (
    <div data-key="error" style={{ width: '100%', height: '100%', background: 'rgba(158,158,158,0.5)', borderRadius: radiusCss(borderRadius) }}>
      <img src={assetPath(holder)} alt="" aria-hidden="true" style={{ width: '100%', height: '100%', objectFit: objectFit(fit), display: 'block' }} />
    </div>
  )
  return (
    <div className={sized.className} style={box} data-future-image={url}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: clip }}>
        {networkUrl(url)
          ? loadImageProvider(
              url,
              (src) => <img src={src} alt="" decoding="async" style={{ width: '100%', height: '100%', objectFit: objectFit(fit), display: 'block' }} />,
              placeholder,
              { width, height },
            )
          : placeholder}
      </div>
      {child}
    </div>
  )
}

/** A full-width picture of fixed height fading in over the generic placeholder, with views on top. */
export function PlaceHolderImage({ url, overlays, height }: { url: string; overlays: ReactNode[]; height: number }) {
  // Failed unmounts the network image and leaves the holder beneath it in view. While loading, the
  // image is mounted at opacity 0, since it has to exist to fire onLoad and to have a value to
  // fade from.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading')
  const src = networkUrl(url)
  const holder = assetPath('default/placeholder_max')
  return (
    <div style={{ position: 'relative', width: '100%', height: dp(height), background: 'rgba(158,158,158,0.1)', borderRadius: '8px' }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: '8px' }}>
        <img src={holder} alt="" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        {src && state !== 'failed' && (
          <img
            src={src}
            alt=""
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: state === 'shown' ? 1 : 0,
              transition: 'opacity 300ms ease',
            }}
          />
        )}
      </div>
      {overlays}
    </div>
  )
}
