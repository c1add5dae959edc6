import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { dp } from '@/common/style/screen'
import { CustomCacheManager, memoryImages } from './custom_cache_manager'
import {
  assetPath,
  calculateOptimizedDimensions,
  designScale,
  finite,
  generateCacheKey,
  HOLDER_NIL,
  objectFit,
  shouldLoadNetworkImage,
  type BoxFit,
  type Dimensions,
  type ImageFormatName,
} from './image_paths'
import { useNearViewport } from './lazy'
import styles from './load_image.module.css'
import { networkUrl } from './network_url'
import { ProgressRing } from './ProgressRing'
import { scrollActivity } from './scroll_activity'

export interface LoadImageOptions {
  /** Design units; an infinite value counts as absent. */
  width?: number
  height?: number
  fit?: BoxFit
  holderImg?: string
  format?: ImageFormatName
  assetColor?: string
  className?: string
  /** The first picture of a screen loads at once, never lazily. */
  eager?: boolean
  alt?: string
}

const size = (n: number | undefined) => (n === undefined ? undefined : dp(n))

/**
 * The box of a picture: the given sizes inline; a side not given fills the
 * slot unless the caller's class sizes it (an inline 100% would beat the class).
 */
export function pictureBox(width: number | undefined, height: number | undefined, className: string | undefined) {
  return { className: className ? `${styles.fill} ${className}` : styles.fill, width: size(width), height: size(height) }
}

/** An app picture; a tint paints the picture's shape in that colour. */
export function loadAssetImage(
  name: string,
  {
    width,
    height,
    fit = 'cover',
    format = 'png',
    color,
    className,
    dataKey,
  }: { width?: number; height?: number; fit?: BoxFit; format?: ImageFormatName; color?: string; className?: string; dataKey?: string } = {},
): ReactNode {
  const src = assetPath(name, format)
  const box = pictureBox(finite(width), finite(height), className)
  if (color) {
    const maskSize = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'
    const mask = `url("${src}") center / ${maskSize} no-repeat`
    return (
      <span
        aria-hidden="true"
        data-key={dataKey}
        data-asset={src}
        className={box.className}
        style={{ display: 'inline-block', width: box.width, height: box.height, backgroundColor: color, mask, WebkitMask: mask, flexShrink: 0 }}
      />
    )
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-key={dataKey}
      className={box.className}
      style={{ width: box.width, height: box.height, objectFit: objectFit(fit), display: 'block', flexShrink: 0 }}
    />
  )
}

// With a `className` and no width/height the class sizes the box (a side without either fills the slot): an
// empty or failed picture's placeholder keeps the same box.
/**
 * Every picture of the app: a server path or address through the app's disk
 * cache, an asset name as an app picture, the placeholder for nothing.
 */
export function loadImage(path: string, options: LoadImageOptions = {}): ReactNode {
  const { holderImg = HOLDER_NIL, assetColor, fit = 'cover', format = 'png' } = options
  const width = finite(options.width)
  const height = finite(options.height)
  // Nothing to show still takes the box the caller laid out.
  const placeholder = (key?: string) => loadAssetImage(holderImg, { width, height, fit, color: assetColor, dataKey: key, className: options.className })
  try {
    if (shouldLoadNetworkImage(path)) return <NetworkImage path={path} {...options} width={width} height={height} fit={fit} holderImg={holderImg} />
    if (path) return loadAssetImage(path, { width, height, fit, format, color: assetColor, className: options.className })
    return placeholder()
  } catch (e) {
    console.log('Error in loadImage: ' + String(e))
    return placeholder()
  }
}

interface NetworkImageProps extends LoadImageOptions {
  path: string
  fit: BoxFit
  holderImg: string
}

/** Decode size for the slot: the given sizes, else the measured room. */
function useDecodeSize(ref: React.RefObject<HTMLElement | null>, width: number | undefined, height: number | undefined): Dimensions | null {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1
  const known = width !== undefined && height !== undefined
  const [measured, setMeasured] = useState<Dimensions | null>(() =>
    known ? calculateOptimizedDimensions({ maxWidth: Infinity, maxHeight: Infinity }, width * designScale(), height * designScale(), ratio) : null,
  )
  useLayoutEffect(() => {
    // A slot of a known size needs no measuring (and no forced layout in long lists).
    if (known) return
    const s = designScale()
    const el = ref.current
    const parent = el?.parentElement
    const room = parent ? parent.getBoundingClientRect() : { width: Infinity, height: Infinity }
    const d = calculateOptimizedDimensions(
      { maxWidth: room.width, maxHeight: room.height },
      width === undefined ? undefined : width * s,
      height === undefined ? undefined : height * s,
      ratio,
    )
    setMeasured((m) => (m && m.width === d.width && m.height === d.height ? m : d))
  }, [ref, width, height, ratio, known])
  return measured
}

/**
 * The cached copy of a picture for a slot: held in memory while the slot shows it,
 * fetched through the disk cache once the slot is near the screen (`wanted`).
 * A slot that comes near during a fling starts once the fling is over.
 */
function useCachedPicture(path: string, key: string | null, dims: Dimensions | null, wanted: boolean, withProgress: boolean) {
  const [loaded, setLoaded] = useState<{ key: string; src: string } | null>(null)
  const [failed, setFailed] = useState<string | null>(null)
  const [progress, setProgress] = useState<{ key: string; value: number } | null>(null)
  useEffect(() => {
    if (!key || !dims || !path || CustomCacheManager() === null) return
    if (memoryImages.acquire(key)) return () => memoryImages.release(key)
    if (!wanted) return
    const abort = new AbortController()
    let holding = false
    let shownProgress = 0
    const onProgress = (received: number, total: number | null) => {
      if (abort.signal.aborted || received <= 0 || !total) return
      // A redraw per tenth is enough for the ring.
      const value = Math.min(1, received / total)
      if (value - shownProgress < 0.1 && value < 1) return
      shownProgress = value
      setProgress({ key, value })
    }
    const start = () =>
      CustomCacheManager()!
        .getFile(networkUrl(path), {
          key,
          maxWidth: dims.width,
          maxHeight: dims.height,
          signal: abort.signal,
          onProgress: withProgress ? onProgress : undefined,
        })
        .then((file) => {
          if (abort.signal.aborted) {
            // The address pins the picture's bytes until revoked: the memory cache takes it, to keep within its budget.
            memoryImages.put(key, file, dims.width * dims.height * 4)
            memoryImages.release(key)
            return
          }
          const shown = memoryImages.put(key, file, dims.width * dims.height * 4)
          holding = true
          setLoaded({ key, src: shown })
        })
        .catch((e: unknown) => {
          if (abort.signal.aborted || (e instanceof DOMException && e.name === 'AbortError')) return
          setFailed(key)
        })
    const waiting = scrollActivity.whenCalm(start)
    return () => {
      waiting()
      abort.abort()
      if (holding) memoryImages.release(key)
    }
  }, [key, wanted, path, dims, withProgress])
  return { loaded, failed, setFailed, progress }
}

const NetworkImage = memo(function NetworkImage({ path, width, height, fit, holderImg, assetColor, className, eager, alt }: NetworkImageProps) {
  const ref = useRef<HTMLDivElement>(null)
  const dims = useDecodeSize(ref, width, height)
  const key = dims ? generateCacheKey(path, dims) : null
  const near = useNearViewport(ref, !eager)
  const direct = CustomCacheManager() === null
  const { loaded, failed, setFailed, progress } = useCachedPicture(path, key, dims, near && !direct, true)
  // Pictures already decoded show at once (rows of a scrolled list come back without a flash).
  const memorySrc = key ? memoryImages.peek(key) : null
  // The old picture stays while a changed address loads.
  const src = direct ? networkUrl(path) : ((loaded?.key === key ? loaded.src : null) ?? memorySrc ?? loaded?.src ?? null)

  const sized = pictureBox(width, height, className)
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    flexShrink: 0,
    width: sized.width,
    height: sized.height,
    contain: 'paint',
  }
  // The placeholder fills the box, whatever sizes it.
  const holder = (dataKey: string) => loadAssetImage(holderImg, { fit, color: assetColor, dataKey })
  const isFailed = failed !== null && failed === key
  return (
    <div ref={ref} className={sized.className} style={box} data-image={path}>
      {src && !isFailed ? (
        <img
          src={src}
          alt={alt ?? ''}
          draggable={false}
          decoding="async"
          onError={() => setFailed(key ?? path)}
          style={{ width: '100%', height: '100%', display: 'block', objectFit: objectFit(fit) }}
        />
      ) : isFailed ? (
        holder('error')
      ) : progress && progress.key === key ? (
        <>
          {holder('placeholder')}
          <ProgressRing value={progress.value} />
        </>
      ) : (
        holder('placeholder')
      )}
    </div>
  )
})

/**
 * A picture as an address for a decoration (backgrounds): `imageBuilder`
 * gets the address once the picture is there; `placeholder` shows before
 * and after a failure. With both design sizes given it decodes at that size
 * without measuring its slot: a measure in a layout effect forces a layout
 * for each card a list mounts.
 */
export function loadImageProvider(
  path: string,
  imageBuilder: (src: string) => ReactNode,
  placeholder: ReactNode,
  size?: { width?: number; height?: number },
): ReactNode {
  const width = finite(size?.width)
  const height = finite(size?.height)
  // One side alone is measured as before: the slot gives the other.
  const known = width !== undefined && height !== undefined
  return (
    <ImageProvider path={path} imageBuilder={imageBuilder} placeholder={placeholder} width={known ? width : undefined} height={known ? height : undefined} />
  )
}

function ImageProvider({
  path,
  imageBuilder,
  placeholder,
  width,
  height,
}: {
  path: string
  imageBuilder: (src: string) => ReactNode
  placeholder: ReactNode
  width?: number
  height?: number
}) {
  const ref = useRef<HTMLDivElement>(null)
  const dims = useDecodeSize(ref, width, height)
  const key = dims ? generateCacheKey(path, dims) : null
  const near = useNearViewport(ref)
  const direct = CustomCacheManager() === null
  const { loaded } = useCachedPicture(path, key, dims, near && !direct, false)
  const memorySrc = key ? memoryImages.peek(key) : null
  const src = !path ? null : direct ? networkUrl(path) : ((loaded?.key === key ? loaded.src : null) ?? memorySrc)
  return (
    <div ref={ref} style={{ display: 'block', width: '100%', height: '100%' }} data-image={path}>
      {src ? imageBuilder(src) : placeholder}
    </div>
  )
}
