import QRCode from 'qrcode'
import { useMemo } from 'react'

/** A QR code drawn as SVG modules, without a quiet zone; `level` H where a logo covers the centre. */
export function QrCode({ text, size, level = 'M', testId = 'redeem-qr' }: { text: string; size: number; level?: 'L' | 'M' | 'Q' | 'H'; testId?: string }) {
  const { d, n } = useMemo(() => {
    const qr = QRCode.create(text || ' ', { errorCorrectionLevel: level })
    const count = qr.modules.size
    let path = ''
    for (let y = 0; y < count; y++) for (let x = 0; x < count; x++) if (qr.modules.get(x, y)) path += `M${x} ${y}h1v1h-1z`
    return { d: path, n: count }
  }, [text, level])
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${n} ${n}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label="二维码"
      data-testid={testId}
      data-payload={text}
      data-level={level}
    >
      <path d={d} fill="#000" />
    </svg>
  )
}
