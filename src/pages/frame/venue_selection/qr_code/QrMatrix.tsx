import QRCode from 'qrcode'
import { useMemo } from 'react'

/** A QR code (level L, no quiet zone) as black square modules on a transparent ground. */
export function QrMatrix({ text, size }: { text: string; size: number }) {
  const path = useMemo(() => {
    if (text === '') return { d: '', n: 1 }
    const qr = QRCode.create(text, { errorCorrectionLevel: 'L' })
    const n = qr.modules.size
    let d = ''
    for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (qr.modules.get(x, y)) d += `M${x} ${y}h1v1h-1z`
    return { d, n }
  }, [text])
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${path.n} ${path.n}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label="二维码"
      data-testid="entry-qr"
      data-payload={text}
    >
      <path d={path.d} fill="#000" />
    </svg>
  )
}
