/*
 * Covers the font sheet in three steps: the parser on a small css fixture, the whole sheet built
 * from the installed package, and the use of the face names across src. The first two need no Vite
 * server or build, because slicesOf takes css text and systFontCss needs only a function that
 * turns a file name into a url. The last reads every css and ts file under src, hence its own time
 * limit.
 */
import fs from 'node:fs'
import path from 'node:path'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { WHOLE_TREE_MS } from '../../src/test/source_lines'
import { slicesOf, SYST_FACES, systFontCss } from './vite-syst-fonts'

const root = path.resolve(__dirname, '../..')

const FIXTURE = `/* noto-serif-sc-[4]-400-normal */
@font-face {
  font-family: 'Noto Serif SC';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url(./files/noto-serif-sc-4-400-normal.woff2) format('woff2'), url(./files/noto-serif-sc-4-400-normal.woff) format('woff');
  unicode-range: U+1f1e9-1f1f5,U+1f21a;
}
@font-face {
  font-family: 'Noto Serif SC';
  src: url(./files/noto-serif-sc-latin-400-normal.woff2) format('woff2');
  unicode-range: U+0000-00FF,U+0131;
}`

describe('the Song faces', () => {
  it('reads the slices of a weight, woff2 only', () => {
    expect(slicesOf(FIXTURE)).toEqual([
      { file: 'noto-serif-sc-4-400-normal.woff2', unicodeRange: 'U+1f1e9-1f1f5,U+1f21a' },
      { file: 'noto-serif-sc-latin-400-normal.woff2', unicodeRange: 'U+0000-00FF,U+0131' },
    ])
  })

  // This face fails on both counts, a ttf source and no unicode-range; either alone makes slicesOf
  // throw.
  it('refuses a face it cannot read, rather than dropping its characters', () => {
    expect(() => slicesOf('@font-face { font-family: X; src: url(./files/a.ttf); }')).toThrow(/unexpected @font-face/)
  })

  it('declares every name over every slice of its weight, swapped in when loaded', async () => {
    const css = systFontCss((file) => `./${file}`)
    const faces = new Map<string, { weight: string; ranges: string[] }>()
    postcss.parse(css).walkAtRules('font-face', (rule) => {
      const get = (prop: string) => {
        // A property the rule lacks stays '', so the checks below fail on it instead of passing
        // over it.
        let v = ''
        rule.walkDecls(prop, (d) => void (v = d.value))
        return v
      }
      const family = get('font-family')
      expect(get('font-display')).toBe('swap')
      expect(get('src')).toMatch(/^url\(\.\/noto-serif-sc-[\w-]+-\d00-normal\.woff2\) format\('woff2'\)$/)
      const face = faces.get(family) ?? { weight: get('font-weight'), ranges: [] }
      face.ranges.push(get('unicode-range'))
      faces.set(family, face)
    })
    // A Map keeps insertion order, and the sheet writes all faces of slice 0 first, so the keys
    // come in SYST_FACES order.
    expect([...faces.keys()]).toEqual(SYST_FACES.map((f) => f.family))
    const [heavy, regular, light] = [...faces.values()]
    expect([heavy!.weight, regular!.weight, light!.weight]).toEqual(['900', '400', '300'])
    // The whole package: CJK, the full-width forms and Latin (digits) alike.
    expect(regular!.ranges.length).toBeGreaterThan(100)
    expect(regular!.ranges.some((r) => /U\+0000-00ff/i.test(r))).toBe(true)
    // systFontCss walks the heavy face's slices and takes the same index in the others, so the
    // weights must list equal ranges in equal order.
    expect(heavy!.ranges).toEqual(regular!.ranges)
    expect(light!.ranges).toEqual(regular!.ranges)
  })

  it('is named only through the one stack of index.css', { timeout: WHOLE_TREE_MS }, () => {
    // Anywhere else a name would come with a fallback of its own again.
    const files = fs.readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter((f) => /\.(css|tsx?)$/.test(f))
    const named = files.filter((f) => /SYST_(Cu|Pu|Xi)/.test(fs.readFileSync(path.join(root, 'src', f), 'utf8')))
    expect(named).toEqual(['index.css'])
  })
})
