import type { BuskerMapShow } from '@/common/entities/busker'
import { assetPath } from '@/common/widgets/loadImage'
import { ImageUtils } from '@/common/utils/image_utils'
import { widgetToImage } from '@/common/widgets/form/aMap'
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

/** The marker picture: frame, state icon, round photo, pointer and the bottom label. */
export function markerWidget(p: BuskerMapShow, photo: string, asset: Record<AssetName, string>) {
  const on = p.states === 2
  const { width, height } = MARKER_SIZE
  return (
    <div style={{ position: 'relative', width, height, direction: 'ltr', fontFamily: 'sans-serif', margin: 0, padding: 0 }}>
      <img src={asset.bgImg} alt="" style={{ position: 'absolute', left: 0, top: 0, width, height: height - 30 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 20, bottom: 55, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <img src={on ? asset.showImg : asset.beginImg} alt="" style={{ width: 110, height: 110 }} />
        <img src={photo} alt="" style={{ width: 110, height: 110, borderRadius: '50%', objectFit: 'cover' }} />
        <img src={asset.rightImg} alt="" style={{ width: 40, height: 40 }} />
      </div>
      <img src={on ? asset.isBottom : asset.theBottom} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width, height: 40 }} />
    </div>
  )
}

export async function drawMarker(p: BuskerMapShow): Promise<Uint8Array> {
  const [photo, asset] = await Promise.all([photoDataUrl(p.photo), assetUrls()])
  const t0 = performance.now()
  try {
    return await widgetToImage(markerWidget(p, photo, asset), MARKER_SIZE)
  } finally {
    // Drawing time of one marker (pictures at hand, the pause excluded), for the bench.
    performance.measure('busker-marker', { start: t0, end: performance.now() })
  }
}
