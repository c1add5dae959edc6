import type { BuskerMapShow } from '@/common/entities/busker'
import { assetPath } from '@/common/widgets/loadImage'
import { ImageUtils } from '@/common/utils/image_utils'
import { widgetToImage } from '@/common/widgets/form/aMap'
import { MARKER_SIZE } from './map_state'

const asset = (name: string) => assetPath(`busker/map/${name}`, 'svg')
const HOLDER = assetPath('mine/mineHead', 'png')

/** The performer's photo as a data URL, fetched before the marker is drawn; the placeholder when it cannot load. */
export async function photoDataUrl(photo: string | undefined): Promise<string> {
  const src = ImageUtils.imageDealWith(photo ?? '')
  if (src === '') return HOLDER
  try {
    const res = await fetch(src)
    if (!res.ok) return HOLDER
    const blob = await res.blob()
    return await new Promise<string>((resolve, reject) => {
      const r = new FileReader()
      r.onload = () => resolve(String(r.result))
      r.onerror = reject
      r.readAsDataURL(blob)
    })
  } catch {
    return HOLDER
  }
}

/** The marker picture: frame, state icon, round photo, pointer and the bottom label. */
export function markerWidget(p: BuskerMapShow, photo: string) {
  const on = p.states === 2
  const { width, height } = MARKER_SIZE
  return (
    <div style={{ position: 'relative', width, height, direction: 'ltr', fontFamily: 'sans-serif' }}>
      <img src={asset('bgImg')} alt="" style={{ position: 'absolute', left: 0, top: 0, width, height: height - 30 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 20, bottom: 55, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <img src={asset(on ? 'showImg' : 'beginImg')} alt="" style={{ width: 110, height: 110 }} />
        <img src={photo} alt="" style={{ width: 110, height: 110, borderRadius: '50%', objectFit: 'cover' }} />
        <img src={asset('rightImg')} alt="" style={{ width: 40, height: 40 }} />
      </div>
      <img src={asset(on ? 'isBottom' : 'theBottom')} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width, height: 40 }} />
    </div>
  )
}

export async function drawMarker(p: BuskerMapShow): Promise<Uint8Array> {
  const photo = await photoDataUrl(p.photo)
  return widgetToImage(markerWidget(p, photo), MARKER_SIZE)
}
