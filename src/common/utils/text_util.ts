const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

export interface TextStyle {
  fontSize?: number
  fontWeight?: number | string
  fontFamily?: string
  letterSpacing?: number
  lineHeight?: number
}

let measureCanvas: HTMLCanvasElement | null = null

const VAR = /var\(\s*(--[\w-]+)\s*(?:,\s*((?:[^()]|\([^()]*\))*))?\)/

/**
 * A font family with its CSS variables replaced by their values on the root (a canvas takes no
 * `var(...)`: it keeps its 10 px default, so the text would be measured in another face and size).
 */
export function resolveFamily(family: string): string {
  const root = typeof document === 'undefined' ? null : document.documentElement
  const values = root ? getComputedStyle(root) : null
  let out = family
  // Variables may hold variables ("FaceHeavy, var(--font-system)"); a cycle stops at the bound.
  for (let i = 0; i < 10; i++) {
    const m = VAR.exec(out)
    if (!m) break
    const value = values?.getPropertyValue(m[1]!).trim() || m[2]?.trim() || ''
    out = out.slice(0, m.index) + value + out.slice(m.index + m[0].length)
  }
  out = out
    .replace(/var\([^)]*\)?/g, '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean)
    .join(', ')
  return out || 'sans-serif'
}

function font(style: TextStyle): string {
  const family = style.fontFamily ?? (typeof document === 'undefined' ? '' : getComputedStyle(document.body).fontFamily)
  return `${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${resolveFamily(family || 'sans-serif')}`
}

function lineWidth(ctx: CanvasRenderingContext2D | null, text: string, style: TextStyle): number {
  const spacing = (style.letterSpacing ?? 0) * [...text].length
  if (ctx) return ctx.measureText(text).width + spacing
  // Without a canvas: CJK and full-width characters one em, others about half.
  let w = 0
  for (const ch of text) w += (ch.charCodeAt(0) > 0xff ? 1 : 0.55) * (style.fontSize ?? 14)
  return w + spacing
}

/** Text helpers: leading zeros, Chinese numerals, measuring, compact counts, masking. */
export class TextUtil {
  static stringAddZero(n: number): string {
    return String(n).padStart(2, '0')
  }

  static intToChina(n: number): string {
    if (n < 0) return ''
    return [...String(Math.trunc(n))].map((c) => DIGITS[Number(c)]).join('')
  }

  static weekToChina(n: number): string {
    if (n === 7) return '日'
    return TextUtil.intToChina(n)
  }

  /** Size of the text laid out within `maxWidth`, at most 50 lines. */
  static getTextSize(text: string, style: TextStyle, maxWidth: number): { width: number; height: number } {
    measureCanvas ??= typeof document !== 'undefined' ? document.createElement('canvas') : null
    let ctx: CanvasRenderingContext2D | null = null
    try {
      ctx = measureCanvas?.getContext('2d') ?? null
    } catch {
      ctx = null
    }
    if (ctx) ctx.font = font(style)
    const lineHeight = (style.lineHeight ?? 1.2) * (style.fontSize ?? 14)
    let lines = 0
    let widest = 0
    for (const paragraph of text.split('\n')) {
      let line = ''
      for (const ch of paragraph) {
        if (line && lineWidth(ctx, line + ch, style) > maxWidth) {
          widest = Math.max(widest, lineWidth(ctx, line, style))
          lines++
          line = ch
        } else line += ch
      }
      widest = Math.max(widest, lineWidth(ctx, line, style))
      lines++
    }
    return { width: Math.min(widest, maxWidth), height: Math.min(lines, 50) * lineHeight }
  }

  static getTextHeight(text: string, style: TextStyle, maxWidth: number): number {
    return TextUtil.getTextSize(text, style, maxWidth).height
  }

  /** The face, size, weight and spacing `el` is drawn in: measure a text as that element shows it. */
  static styleOf(el: Element): TextStyle {
    const css = getComputedStyle(el)
    const spacing = parseFloat(css.letterSpacing)
    return {
      fontSize: parseFloat(css.fontSize) || 14,
      fontWeight: css.fontWeight || 400,
      fontFamily: css.fontFamily || undefined,
      ...(Number.isFinite(spacing) ? { letterSpacing: spacing } : {}),
    }
  }

  /** Widths in design units: the face and weight `el` is drawn in, at the design size `fontSize`. */
  static measureIn(el: Element, fontSize: number): (text: string) => number {
    const { fontFamily, fontWeight } = TextUtil.styleOf(el)
    return (text) => TextUtil.getTextWidth(text, { fontSize, fontFamily, fontWeight })
  }

  /**
   * Calls `measure` again whenever faces finish loading (a face used only on some texts arrives
   * after the first frame, and what was measured before it is measured in a fallback face).
   * Returns the end of it.
   */
  static remeasureOnFonts(measure: () => void): () => void {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts
    if (!fonts) return () => {}
    let alive = true
    const again = () => {
      if (alive) measure()
    }
    void fonts.ready?.then(again)
    fonts.addEventListener?.('loadingdone', again)
    return () => {
      alive = false
      fonts.removeEventListener?.('loadingdone', again)
    }
  }

  static getTextWidth(text: string, style: TextStyle): number {
    return TextUtil.getTextSize(text.replace(/\n/g, ' '), style, Number.POSITIVE_INFINITY).width
  }

  /** "0" below 1, the number up to six digits, then ten-thousands with one decimal ("123.5万"). */
  static formatCharCount(n: number): string {
    if (n < 1) return '0'
    if (String(Math.trunc(n)).length <= 6) return String(Math.trunc(n))
    return `${(n / 10000).toFixed(1)}万`
  }

  /** a of b in per cent with one decimal; "0.0%" for a total of 0. */
  static calculatePercentage(a: number, b: number): string {
    if (b === 0) return '0.0%'
    return `${((a / b) * 100).toFixed(1)}%`
  }

  /**
   * An ID or phone number where it is only shown (never where the user edits
   * it): first 3 and last 4 kept; a number the server already masked as it is.
   */
  static maskShown(text: string | undefined | null): string {
    const s = text ?? ''
    return s.includes('*') ? s : TextUtil.hideString(s)
  }

  /** Masks the middle: first 3 and last 4 characters kept (a phone number: 138****5678). */
  static hideString(text: string): string {
    const chars = [...text]
    if (chars.length < 7) return text
    return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('')
  }
}
