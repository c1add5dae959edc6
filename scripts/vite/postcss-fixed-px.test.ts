/*
 * Puts small CSS samples, chosen rules of the app's stylesheets and then each stylesheet under src
 * that holds the mark through the real cssPlugins pipeline, and checks which sizes become rem and
 * which stay as PX. The tests share `run`, which gives back the processed tree for them to walk.
 * The app's CSS is read from disk, so moving a file or renaming a selector named here fails a
 * test.
 */
import fs from 'node:fs'
import path from 'node:path'
import postcss, { type Declaration } from 'postcss'
import { describe, expect, it } from 'vitest'
import { WHOLE_TREE_MS } from '../../src/test/source_lines'
import { cssPlugins, FIXED_PX_MARK } from './postcss-fixed-px'

const root = path.resolve(__dirname, '../..')
/**
 * `from` is more than a label: pxtorem tests its `exclude` pattern against this path, so a sample
 * needs one outside node_modules to be converted.
 */
const run = async (css: string, from = path.join(root, 'src/x.module.css')) => (await postcss(cssPlugins()).process(css, { from })).root
/**
 * Each declaration overwrites the last, so a sample should hold just one; with none the result is
 * an empty string.
 */
const valueOf = async (css: string) => {
  let value = ''
  ;(await run(css)).walkDecls((d) => void (value = d.value))
  return value
}
const cssFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    return e.isDirectory() ? cssFiles(p) : p.endsWith('.css') ? [p] : []
  })

describe('fixed sizes in the CSS pipeline', () => {
  // With a root value of 100, 50px gives 50 / 100 = 0.5rem, while 1px lies under the 1.5 minimum
  // and is not converted.
  it.each([
    ['a plain size scales', '.a { height: 50px; }', '0.5rem'],
    ['a marked size stays', `.a { /* ${FIXED_PX_MARK} */ height: 50px; }`, '50PX'],
    ['every size of a marked declaration stays', `.a { /* ${FIXED_PX_MARK} */ margin: -40px 0 0 -16px; }`, '-40PX 0 0 -16PX'],
    ['rem written beside marked px is kept', `.a { /* ${FIXED_PX_MARK} */ box-shadow: 1.5px 0.02rem 5.5px #000; }`, '1.5PX 0.02rem 5.5PX #000'],
    ['a url in a marked declaration is left alone', `.a { /* ${FIXED_PX_MARK} */ background: url(a-20px.png) 0 4px; }`, 'url(a-20px.png) 0 4PX'],
    ['a size under 1.5 px stays as it is', '.a { border: 1px solid #eee; }', '1px solid #eee'],
  ])('%s', async (_, css, value) => {
    expect(await valueOf(css)).toBe(value)
  })

  it('refuses a mark that stands before no declaration', async () => {
    await expect(run(`.a { /* ${FIXED_PX_MARK} */ }`)).rejects.toThrow(FIXED_PX_MARK)
  })

  // Sizes in logical pixels, which must come out the same on any screen width.
  it.each([
    ['the consent card stands 100 × 30 px in from the edges', 'src/common/widgets/form/consent/Consent.module.css', '.card', 'top', '100PX'],
    ['the consent card side inset', 'src/common/widgets/form/consent/Consent.module.css', '.card', 'left', '30PX'],
    ['the consent title row height', 'src/common/widgets/form/consent/Consent.module.css', '.title', 'height', '50PX'],
    ['the sketch map grid lines', 'src/common/platform/map/map.module.css', '.sheet', 'background-image', /^(?!.*rem).*3PX.*3PX/],
    ['the sketch map label size', 'src/common/platform/map/map.module.css', '.landmark', 'font-size', '11PX'],
    ['the card tag radius', 'src/common/widgets/QVCardNew/QVCardNew.module.css', '.pill', 'border-radius', '3PX'],
    ['the card tag height', 'src/common/widgets/QVCardNew/QVCardNew.module.css', '.pill', 'height', '26.5PX'],
    ['the form group row height', 'src/common/widgets/form/inputStyle/InputStyle.module.css', '.groupRow', 'height', '55PX'],
    ['the form option height', 'src/common/widgets/form/inputStyle/InputStyle.module.css', '.option,\n.optionOn', 'height', '40PX'],
    ['the form sex box height', 'src/common/widgets/form/small/small.module.css', '.sexBox', 'height', '44PX'],
  ])('%s', async (_, file, selector, prop, value) => {
    const from = path.join(root, file)
    const found: string[] = []
    ;(await run(fs.readFileSync(from, 'utf8'), from)).walkRules((r) => {
      if (r.selector === selector) r.walkDecls(prop, (d) => void found.push(d.value))
    })
    // Matches are gathered from the whole sheet, nested at-rules included, so a renamed selector
    // (0) and a second rule setting the same property (2) both fail here.
    expect(found).toHaveLength(1)
    if (typeof value === 'string') expect(found[0]).toBe(value)
    else expect(found[0]).toMatch(value)
  })

  it('turns no marked declaration of the app into rem', { timeout: WHOLE_TREE_MS }, async () => {
    const marked = cssFiles(path.join(root, 'src')).filter((f) => fs.readFileSync(f, 'utf8').includes(FIXED_PX_MARK))
    // Without this, a search that finds no marked file would leave `wrong` empty and let the test
    // pass.
    expect(marked.length).toBeGreaterThan(0)
    const wrong: string[] = []
    for (const file of marked) {
      // The marks are read from a separate parse, because the pipeline removes the comments and
      // rewrites the values in its own tree.
      const source = postcss.parse(fs.readFileSync(file, 'utf8'), { from: file })
      // Keyed by source line, which both trees share as they come from the same text; a marked
      // declaration therefore needs its line to itself.
      const wanted = new Map<string, string>()
      source.walkComments((c) => {
        const d = c.next() as Declaration | undefined
        if (c.text === FIXED_PX_MARK && d?.type === 'decl') wanted.set(`${d.source?.start?.line}`, d.value.replace(/(\d)px\b/g, '$1PX'))
      })
      ;(await run(source.toString(), file)).walkDecls((d) => {
        const want = wanted.get(`${d.source?.start?.line}`)
        if (want !== undefined && d.value !== want) wrong.push(`${path.relative(root, file)}:${d.source?.start?.line} ${d.prop}: ${d.value}`)
      })
    }
    expect(wrong).toEqual([])
  })
})
