import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import type { Plugin } from 'vite'

/**
 * The app's three Song faces, named as its styles name them: heavy, regular
 * and light Source Han Serif, supplied as Noto Serif SC (the same design) from
 * @fontsource in its unicode-range slices, so that a screen loads only the
 * slices of the characters it shows.
 */
export const SYST_FACES = [
  { family: 'SYST_Cu', weight: 900 },
  { family: 'SYST_Pu', weight: 400 },
  { family: 'SYST_Xi', weight: 300 },
] as const

const FONT_DIR = path.dirname(createRequire(import.meta.url).resolve('@fontsource/noto-serif-sc/400.css'))
const DEV_BASE = '/@lz-fonts/'

interface Slice {
  /** The woff2 file in @fontsource's files/. */
  file: string
  unicodeRange: string
}

/** The slices of one weight, in the package's order. */
export function slicesOf(css: string): Slice[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body!)?.[1]
    const unicodeRange = /unicode-range:\s*([^;]+);/.exec(body!)?.[1]?.trim()
    if (!file || !unicodeRange) throw new Error(`unexpected @font-face in @fontsource/noto-serif-sc: ${body}`)
    return { file, unicodeRange }
  })
}

/** One @font-face per face and slice; a slice's faces stand together, which keeps the sheet small once compressed. */
export function systFontCss(urlOf: (file: string) => string, read = (f: string) => readFileSync(path.join(FONT_DIR, f), 'utf8')): string {
  const faces = SYST_FACES.map((f) => ({ ...f, slices: slicesOf(read(`${f.weight}.css`)) }))
  const rules: string[] = []
  faces[0]!.slices.forEach((_, i) => {
    for (const f of faces) {
      const s = f.slices[i]!
      rules.push(
        `@font-face{font-family:${f.family};font-style:normal;font-display:swap;font-weight:${f.weight};src:url(${urlOf(s.file)}) format('woff2');unicode-range:${s.unicodeRange}}`,
      )
    }
  })
  return rules.join('\n') + '\n'
}

const hash = (data: string | Buffer) => createHash('sha256').update(data).digest('hex').slice(0, 8)

/**
 * The page's script that links the faces' sheet: once the page has loaded and
 * the app has drawn its first screen (two frames after its root fills), so
 * neither the sheet nor the slices it sets off are fetched before the first
 * screen's largest paint, and nothing the faces fetch can hold the page's
 * load. A sheet that fails or never answers leaves the system faces, which
 * every stack names after the face. Written for old engines too.
 */
export function linkSheetScript(href: string): string {
  return `(function () {
  var done = false
  function link() {
    if (done) return
    done = true
    var l = document.createElement('link')
    l.rel = 'stylesheet'
    l.href = ${JSON.stringify(href)}
    l.setAttribute('data-song-faces', '')
    document.head.appendChild(l)
  }
  function afterFrames() {
    if (typeof requestAnimationFrame !== 'function') return link()
    requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(link, 0) }) })
  }
  function loaded() {
    var root = document.getElementById('root')
    if (!root || root.firstChild || typeof MutationObserver !== 'function') return afterFrames()
    var mo = new MutationObserver(function () {
      if (!root.firstChild) return
      mo.disconnect()
      afterFrames()
    })
    mo.observe(root, { childList: true })
  }
  if (document.readyState === 'complete') loaded()
  else window.addEventListener('load', loaded)
})()`
}

/**
 * Supplies the faces without holding the first screen: the sheet comes as its
 * own file, linked by the page's script above, and each slice is fetched only
 * when text needs it.
 */
export function systFonts(): Plugin {
  let built: { css: string; fileName: string; fonts: Map<string, string> } | undefined
  const build = () => {
    if (built) return built
    const fonts = new Map<string, string>()
    const css = systFontCss((file) => {
      const name = `${file.replace(/\.woff2$/, '')}-${hash(readFileSync(path.join(FONT_DIR, 'files', file)))}.woff2`
      fonts.set(file, name)
      return `./${name}`
    })
    return (built = { css, fileName: `assets/fonts/syst-${hash(css)}.css`, fonts })
  }
  let serve = false
  const script = (href: string) => ({ tag: 'script', children: linkSheetScript(href), injectTo: 'head' as const })
  return {
    name: 'lz-syst-fonts',
    configResolved(config) {
      serve = config.command === 'serve'
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url?.split('?')[0] ?? ''
        if (!url.startsWith(DEV_BASE)) return next()
        const name = url.slice(DEV_BASE.length)
        if (name === 'syst.css') {
          res.setHeader('Content-Type', 'text/css')
          res.end(systFontCss((file) => DEV_BASE + file))
          return
        }
        if (!/^[\w-]+\.woff2$/.test(name)) return next()
        res.setHeader('Content-Type', 'font/woff2')
        res.end(readFileSync(path.join(FONT_DIR, 'files', name)))
      })
    },
    transformIndexHtml: () => [script(serve ? `${DEV_BASE}syst.css` : `./${build().fileName}`)],
    generateBundle() {
      const { css, fileName, fonts } = build()
      this.emitFile({ type: 'asset', fileName, source: css })
      for (const [file, name] of fonts)
        this.emitFile({ type: 'asset', fileName: `assets/fonts/${name}`, source: readFileSync(path.join(FONT_DIR, 'files', file)) })
    },
  }
}
