/*
 * Checks that TextUtil hands the canvas a font with its CSS variables already resolved, and that
 * measuring repeats when faces load. A fake 2D context records the fonts it is given in a shared
 * list, emptied before each test. The variables come from styles set on the root and the body,
 * which are removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TextUtil, type TextStyle } from './text_util'

// The fonts a canvas was handed, in order: a canvas ignores a font with var(...) and measures in its 10 px default.
let fonts: string[] = []

beforeEach(() => {
  fonts = []
  const root = document.documentElement.style
  root.setProperty('--font-system', "'PingFang SC', sans-serif")
  // One variable holds another, so replacing only the outer one could still leave a var(...) in
  // the font.
  root.setProperty('--font-cu', 'FaceHeavy, var(--font-system)')
  document.body.style.fontFamily = 'var(--font-system)'
  const ctx = {
    set font(f: string) {
      fonts.push(f)
    },
    // Sixteen units per code point: "我的课程" is 64 wide, and within 30 it breaks after each
    // character, since 16 + 16 = 32 is too wide.
    measureText: (t: string) => ({ width: [...t].length * 16 }),
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
})

afterEach(() => {
  vi.restoreAllMocks()
  document.documentElement.removeAttribute('style')
  document.body.removeAttribute('style')
  document.body.innerHTML = ''
})

describe('TextUtil measures in the face the text is drawn in', () => {
  it.each<[string, TextStyle, string]>([
    ['a variable holding a variable', { fontSize: 16, fontFamily: 'var(--font-cu)' }, "400 16px FaceHeavy, 'PingFang SC', sans-serif"],
    [
      'a variable beside named faces',
      { fontSize: 14, fontWeight: 600, fontFamily: 'Georgia, var(--font-system)' },
      "600 14px Georgia, 'PingFang SC', sans-serif",
    ],
    ['an unset variable with its fallback', { fontSize: 12, fontFamily: 'var(--font-none, serif)' }, '400 12px serif'],
    ['an unset variable without one', { fontSize: 12, fontFamily: 'var(--font-none)' }, '400 12px sans-serif'],
    ["no family: the page's own", { fontSize: 15 }, "400 15px 'PingFang SC', sans-serif"],
  ])('%s', (_name, style, font) => {
    TextUtil.getTextWidth('我的课程', style)
    TextUtil.getTextHeight('我的课程', style, 30)
    // An empty list would let the loop below pass without checking anything.
    expect(fonts.length).toBeGreaterThan(0)
    // A computed family may come back with double quotes, so both kinds are made equal.
    for (const f of fonts) expect(f.replace(/"/g, "'")).toBe(font)
  })

  it("takes a drawn element's face, size and weight", () => {
    document.body.innerHTML = '<span style="font-family: var(--font-cu); font-size: 16px; font-weight: 600">我的课程</span>'
    TextUtil.getTextWidth('我的课程', TextUtil.styleOf(document.querySelector('span')!))
    expect(fonts).not.toHaveLength(0)
    for (const f of fonts) {
      expect(f).not.toContain('var(')
      expect(f).toMatch(/^600 16px FaceHeavy\b/)
    }
  })

  it('measures again each time faces finish loading, until it is ended', async () => {
    // The set holds the registered listeners, so the test can fire them by hand and see the last
    // one removed.
    const listeners = new Set<() => void>()
    const fontsDesc = Object.getOwnPropertyDescriptor(document, 'fonts')
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: {
        ready: Promise.resolve(),
        addEventListener: (_t: string, f: () => void) => listeners.add(f),
        removeEventListener: (_t: string, f: () => void) => listeners.delete(f),
      },
    })
    try {
      const measure = vi.fn()
      const end = TextUtil.remeasureOnFonts(measure)
      // `ready` is already resolved, so one turn of the microtask queue is enough for the first
      // measuring.
      await Promise.resolve()
      expect(measure).toHaveBeenCalledTimes(1)
      for (const f of listeners) f()
      expect(measure).toHaveBeenCalledTimes(2)
      end()
      expect(listeners.size).toBe(0)
    } finally {
      // Restores the document's own property if it had one; otherwise deleting the override
      // uncovers whatever its prototype offers.
      if (fontsDesc) Object.defineProperty(document, 'fonts', fontsDesc)
      else Reflect.deleteProperty(document, 'fonts')
    }
  })
})
