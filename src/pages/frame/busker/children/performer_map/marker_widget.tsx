import { ImageUtils } from '@/common/utils/image_utils'
import { assetPath } from '@/common/widgets/loadImage'
import type { BuskerMapShow } from '../../entities'
import { MARKER_SIZE } from './map_state'

const ASSETS = ['bgImg', 'showImg', 'beginImg', 'rightImg', 'isBottom', 'theBottom'] as const
type AssetName = (typeof ASSETS)[number]
const HOLDER = assetPath('mine/mineHead', 'png')

// Pictures as data URLs, fetched once: the drawing then reads nothing from the network.
const cache = new Map<string, Promise<string>>()

function dataUrl(src: string): Promise<string> {
  let hit = cache.get(src)
  if (!hit) {
    hit = fetch(src).then(async (res) => {
      if (!res.ok) throw new Error(`${res.status}`)
      const blob = await res.blob()
      return new Promise<string>((resolve, reject) => {
        const r = new FileReader()
        r.onload = () => resolve(String(r.result))
        r.onerror = reject
        r.readAsDataURL(blob)
      })
    })
    // A failed fetch is tried again next time.
    hit.catch(() => cache.delete(src))
    cache.set(src, hit)
  }
  return hit
}

/** The performer's photo as a data URL, fetched before the marker is drawn; the placeholder when it cannot load. */
export async function photoDataUrl(photo: string | undefined): Promise<string> {
  const src = ImageUtils.imageDealWith(photo ?? '')
  const holder = () => dataUrl(HOLDER).catch(() => HOLDER)
  if (src === '') return holder()
  return dataUrl(src).catch(holder)
}

async function assetUrls(): Promise<Record<AssetName, string>> {
  const urls = await Promise.all(ASSETS.map((a) => dataUrl(assetPath(`busker/map/${a}`, 'svg')).catch(() => '')))
  return Object.fromEntries(ASSETS.map((a, i) => [a, urls[i]!])) as Record<AssetName, string>
}

type Rect = { x: number; y: number; width: number; height: number }

/** Where each part of the marker goes (design px): frame, state icon, round photo, pointer and the bottom label. */
export function markerLayout(size = MARKER_SIZE): Record<'frame' | 'state' | 'photo' | 'arrow' | 'bottom', Rect> {
  const { width, height } = size
  // The row of icon, photo and pointer sits between 20 px from the top and 55 px from the bottom, spaced evenly.
  const rowTop = 20
  const rowHeight = height - 55 - rowTop
  const items = [110, 110, 40]
  const gap = (width - items.reduce((a, b) => a + b, 0)) / (items.length + 1)
  const at = (i: number): Rect => {
    const x = gap * (i + 1) + items.slice(0, i).reduce((a, b) => a + b, 0)
    const side = items[i]!
    return { x, y: rowTop + (rowHeight - side) / 2, width: side, height: side }
  }
  return {
    frame: { x: 0, y: 0, width, height: height - 30 },
    state: at(0),
    photo: at(1),
    arrow: at(2),
    bottom: { x: 0, y: height - 40, width, height: 40 },
  }
}

/** The part of a `sw`×`sh` picture that covers a `dw`×`dh` box without stretching (centred, as object-fit: cover). */
export function coverCrop(sw: number, sh: number, dw: number, dh: number): Rect {
  if (!(sw > 0 && sh > 0 && dw > 0 && dh > 0)) return { x: 0, y: 0, width: Math.max(sw, 0), height: Math.max(sh, 0) }
  const scale = Math.max(dw / sw, dh / sh)
  const width = dw / scale
  const height = dh / scale
  return { x: (sw - width) / 2, y: (sh - height) / 2, width, height }
}

// Pictures decoded and rasterised once per data URL and size: an SVG drawn straight onto the canvas would be
// rasterised again for every marker, which is most of the drawing time.
const sprites = new Map<string, Promise<HTMLCanvasElement | undefined>>()

function sprite(url: string, size: { width: number; height: number }, fit: 'fill' | 'cover'): Promise<HTMLCanvasElement | undefined> {
  if (url === '') return Promise.resolve(undefined)
  const key = `${size.width}x${size.height}:${fit}:${url}`
  let hit = sprites.get(key)
  if (!hit) {
    const img = new Image()
    img.src = url
    hit = img.decode().then(
      () => {
        const c = document.createElement('canvas')
        c.width = Math.ceil(size.width)
        c.height = Math.ceil(size.height)
        const ctx = c.getContext('2d')
        if (!ctx) return undefined
        const crop = fit === 'cover' ? coverCrop(img.naturalWidth, img.naturalHeight, c.width, c.height) : undefined
        if (crop && crop.width > 0 && crop.height > 0) ctx.drawImage(img, crop.x, crop.y, crop.width, crop.height, 0, 0, c.width, c.height)
        else ctx.drawImage(img, 0, 0, c.width, c.height)
        return c
      },
      () => {
        sprites.delete(key)
        return undefined
      },
    )
    sprites.set(key, hit)
  }
  return hit
}

function drawTo(ctx: CanvasRenderingContext2D, img: HTMLCanvasElement | undefined, r: Rect) {
  if (img) ctx.drawImage(img, r.x, r.y, r.width, r.height)
}

/** Draws the marker onto a canvas and encodes it as PNG bytes, as the map takes them. */
export async function paintMarker(p: BuskerMapShow, photoUrl: string, asset: Record<AssetName, string>): Promise<Uint8Array> {
  const on = p.states === 2
  const at = markerLayout()
  const [frame, state, arrow, bottom, photo0] = await Promise.all([
    sprite(asset.bgImg, at.frame, 'fill'),
    sprite(on ? asset.showImg : asset.beginImg, at.state, 'fill'),
    sprite(asset.rightImg, at.arrow, 'fill'),
    sprite(on ? asset.isBottom : asset.theBottom, at.bottom, 'fill'),
    sprite(photoUrl, at.photo, 'cover'),
  ])
  // A photo that loads but does not decode shows the placeholder, as a missing one does.
  const photo = photo0 ?? (await sprite(await photoDataUrl(undefined), at.photo, 'cover'))
  const { width, height } = MARKER_SIZE
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('无法生成图片')
  drawTo(ctx, frame, at.frame)
  drawTo(ctx, state, at.state)
  if (photo) {
    const r = at.photo
    ctx.save()
    ctx.beginPath()
    ctx.arc(r.x + r.width / 2, r.y + r.height / 2, Math.min(r.width, r.height) / 2, 0, Math.PI * 2)
    ctx.clip()
    drawTo(ctx, photo, r)
    ctx.restore()
  }
  drawTo(ctx, arrow, at.arrow)
  drawTo(ctx, bottom, at.bottom)
  // Encoded in place: awaiting toBlob would let every other queued task of the page run inside the marker's time.
  const url = canvas.toDataURL('image/png')
  const comma = url.indexOf(',')
  if (!url.startsWith('data:image/png') || comma < 0) throw new Error('无法生成图片')
  const bin = atob(url.slice(comma + 1))
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes
}

export async function drawMarker(p: BuskerMapShow): Promise<Uint8Array> {
  const [photo, asset] = await Promise.all([photoDataUrl(p.photo), assetUrls()])
  const t0 = performance.now()
  try {
    return await paintMarker(p, photo, asset)
  } finally {
    // Drawing time of one marker (pictures fetched, decoding, drawing and PNG included; the pause excluded), for the bench.
    performance.measure('busker-marker', { start: t0, end: performance.now() })
  }
}
