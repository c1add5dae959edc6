import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { getRandomData, getRandomString, paintVerifyCode, type MeasureText, type VerifyCodeData } from './verify_code_data'

export interface VerifyCodeProps {
  length?: number
  width?: number
  height?: number
  backgroundColor?: string
  /** Every new code, the first one included; the owner compares the user's input with the last one. */
  onChanged: (code: string) => void
}

let measureCtx: CanvasRenderingContext2D | null | undefined
/** One-line text size, measured on a canvas; an estimate where there is none (tests). */
export const measureText: MeasureText = (text, fontSize, fontWeight) => {
  if (measureCtx === undefined) measureCtx = document.createElement('canvas').getContext('2d')
  if (measureCtx) {
    measureCtx.font = `${fontWeight} ${fontSize}px sans-serif`
    const m = measureCtx.measureText(text)
    if (m.width > 0) return { width: m.width, height: fontSize * 1.2 }
  }
  return { width: text.length * fontSize * 0.6, height: fontSize * 1.2 }
}

/** A random code drawn on the device; a tap makes a new one. */
export function VerifyCode({ length = 4, width = 70, height = 28, backgroundColor = '#FFFFFF', onChanged }: VerifyCodeProps) {
  const onChangedRef = useRef(onChanged)
  useLayoutEffect(() => {
    onChangedRef.current = onChanged
  })
  const [state] = useState(() => {
    const code = getRandomString(length)
    return { code, data: getRandomData(code, width, height, measureText), textWidth: measureText('8'.repeat(length), 25, 900).width }
  })
  const [current, setCurrent] = useState<{ code: string; data: VerifyCodeData }>(state)
  const canvas = useRef<HTMLCanvasElement>(null)
  const boxWidth = Math.max(state.textWidth, width)

  // The first code reaches the owner before anything is drawn.
  useLayoutEffect(() => {
    onChangedRef.current(state.code)
  }, [state])

  useEffect(() => {
    const el = canvas.current
    const ctx = el?.getContext?.('2d')
    if (!el || !ctx) return
    const ratio = window.devicePixelRatio || 1
    el.width = Math.ceil(boxWidth * ratio)
    el.height = Math.ceil(height * ratio)
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.fillStyle = backgroundColor
    ctx.fillRect(0, 0, boxWidth, height)
    paintVerifyCode(ctx, current.data)
  }, [current, boxWidth, height, backgroundColor])

  const regenerate = () => {
    const code = getRandomString(length)
    setCurrent({ code, data: getRandomData(code, width, height, measureText) })
    onChangedRef.current(code)
  }

  return (
    <canvas
      ref={canvas}
      role="button"
      aria-label="图形验证码，点击更换"
      data-testid="verify-code"
      onClick={regenerate}
      style={{ width: `${boxWidth}px`, height: `${height}px`, background: backgroundColor, cursor: 'pointer', display: 'block' }}
    />
  )
}
