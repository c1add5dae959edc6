// Draws the app pictures below from SVG with the test Chromium, into public/assets/images:
//   npx tsx scripts/generate/draw_pictures.ts [name …]
// Flat shapes in the app's colours; PNG at twice the design size.
// "demo" (or "demo/<name>") draws the stand-in's demo pictures (server/shared_data/pictures.ts) as JPEG beside
// their SVG sources: lists show them decoded off the main thread, where an SVG is parsed and drawn on it.
import { mkdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { PICTURES as DEMO, svg as demoSvg, pic } from '../../server/shared_data/pictures'
// Every app file the code names must exist under public/ (src/test/asset_names.test.ts): a new picture is
// drawn here. Demo covers are JPEG, not SVG: an SVG cover is parsed and drawn on the main thread by every card.
import { resolveChromium } from '../run/chromium.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const images = path.join(root, 'public/assets/images')

const GREEN = '#0DBC5A'
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const existing = (name: string) => readFileSync(path.join(images, name), 'utf8')
const FONT = `font-family="'Noto Sans SC', sans-serif" font-weight="700"`

/** A round stamp with a two-character word, tilted as one pressed by hand. */
const stamp = (word: string, colour: string) =>
  svg(
    112,
    112,
    `<g transform="rotate(-18 56 56)" fill="none" stroke="${colour}"><circle cx="56" cy="56" r="50" stroke-width="5"/><circle cx="56" cy="56" r="41" stroke-width="2"/>
  <text x="56" y="65" text-anchor="middle" font-size="25" fill="${colour}" stroke="none" ${FONT}>${word}</text></g>`,
  )

/** A tile of the home theme's blocks: a soft square with a glyph. */
const tile = (bg: string, glyph: string) => svg(96, 96, `<rect width="96" height="96" rx="24" fill="${bg}"/><g fill="#fff" stroke="#fff">${glyph}</g>`)

// A rough QR face (fixed modules) for the picture shown before a code may be.
const qrModules = (() => {
  const cells: string[] = []
  let seed = 7
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      if (!finder && seed % 3 === 0) cells.push(`<rect x="${x * 16}" y="${y * 16}" width="16" height="16"/>`)
    }
  const finder = (x: number, y: number) =>
    `<rect x="${x + 8}" y="${y + 8}" width="96" height="96" fill="none" stroke-width="16"/><rect x="${x + 32}" y="${y + 32}" width="48" height="48"/>`
  return `<g fill="#C9CDD4" stroke="#C9CDD4">${cells.join('')}${finder(0, 0)}${finder(224, 0)}${finder(0, 224)}</g>`
})()

const PICTURES: Record<string, { w: number; h: number; svg: string }> = {
  // The record card's badge over its top-left corner: a red corner ribbon with a "!".
  'AppletCourse/error': {
    w: 120,
    h: 120,
    svg: svg(
      120,
      120,
      `<path d="M0 0h72L0 72z" fill="#F5483B"/><rect x="19" y="9" width="7" height="22" rx="3.5" fill="#fff"/><circle cx="22.5" cy="38" r="4" fill="#fff"/>`,
    ),
  },
  // The record card's picture when a course has none.
  'default/holder': {
    w: 160,
    h: 160,
    svg: svg(
      160,
      160,
      `<rect width="160" height="160" fill="#EEF1F0"/><rect x="50" y="56" width="60" height="48" rx="8" fill="#CAD6D2"/><circle cx="66" cy="72" r="7" fill="#EEF1F0"/><path d="M56 98l16-16 10 10 8-8 14 14z" fill="#EEF1F0"/>`,
    ),
  },
  // The update dialogs' title: a green band with a rising arrow and clouds.
  'default/updateBg': {
    w: 600,
    h: 240,
    svg: svg(
      600,
      240,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#239174"/><stop offset="1" stop-color="#5CC3A1"/></linearGradient></defs>
    <rect width="600" height="240" fill="url(#g)"/><circle cx="520" cy="40" r="90" fill="#fff" opacity="0.08"/><circle cx="70" cy="230" r="110" fill="#fff" opacity="0.07"/>
    <g fill="#fff" opacity="0.9"><ellipse cx="380" cy="196" rx="60" ry="22"/><ellipse cx="430" cy="186" rx="44" ry="30"/><ellipse cx="480" cy="198" rx="52" ry="20"/></g>
    <g transform="translate(430 40)"><path d="M0 0l46 52h-26v64h-40v-64h-26z" fill="#FFD45C"/><path d="M-20 120h40v14h-40z" fill="#FFD45C" opacity="0.7"/><path d="M-20 142h40v8h-40z" fill="#FFD45C" opacity="0.45"/></g>
    <g fill="#fff" opacity="0.6"><circle cx="120" cy="60" r="4"/><circle cx="210" cy="36" r="3"/><circle cx="300" cy="72" r="5"/><circle cx="540" cy="150" r="3"/></g>`,
    ),
  },
  // The turning loading mark: a ring with a bright head.
  'default/loading_animation': {
    w: 100,
    h: 100,
    svg: svg(
      100,
      100,
      `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GREEN}" stop-opacity="0"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>
    <circle cx="50" cy="50" r="38" fill="none" stroke="#E3F6EB" stroke-width="10"/><path d="M12 50a38 38 0 0 1 76 0" fill="none" stroke="url(#r)" stroke-width="10" stroke-linecap="round"/><circle cx="88" cy="50" r="5" fill="${GREEN}"/>`,
    ),
  },
  // The tab bar's "hot" mark after a title.
  'AppletCourse/hot': {
    w: 32,
    h: 32,
    svg: svg(
      32,
      32,
      `<path d="M16 2c1 6 8 9 8 17a8 8 0 0 1-16 0c0-4 2-6 4-8 0 3 1 5 3 5-1-5 0-10 1-14z" fill="#FF5A36"/><path d="M16 16c2 3 4 4 4 7a4 4 0 0 1-8 0c0-2 1-3 2-4 0 1 1 2 2 2 0-2 0-3 0-5z" fill="#FFC24A"/>`,
    ),
  },
  // The flame beside "提升课程".
  'icon/fire': {
    w: 30,
    h: 30,
    svg: svg(
      30,
      30,
      `<path d="M15 1c1 6 9 9 9 17a9 9 0 0 1-18 0c0-5 3-8 5-10 0 4 2 6 4 6-1-5 -1-9 0-13z" fill="#FF6A2B"/><path d="M15 15c2 3 5 4 5 8a5 5 0 0 1-10 0c0-2 1-4 3-5 0 2 1 3 2 3 0-2 0-4 0-6z" fill="#FFD04A"/>`,
    ),
  },
  'AppletCourse/daka': { w: 112, h: 112, svg: stamp('已打卡', GREEN) },
  'AppletCourse/nodaka': { w: 112, h: 112, svg: stamp('未打卡', '#B5B9C0') },
  // A person's picture when the address is empty.
  'default/defaultheadimg': {
    w: 90,
    h: 90,
    svg: svg(
      90,
      90,
      `<circle cx="45" cy="45" r="45" fill="#E4E8EE"/><circle cx="45" cy="36" r="15" fill="#B9C1CC"/><path d="M17 78c4-16 16-22 28-22s24 6 28 22a45 45 0 0 1-56 0z" fill="#B9C1CC"/>`,
    ),
  },
  // Gender marks drawn by their shape (the option tints them).
  'default/man': {
    w: 32,
    h: 32,
    svg: svg(
      32,
      32,
      `<g fill="none" stroke="#000" stroke-width="3.2" stroke-linecap="round"><circle cx="13" cy="19" r="9"/><path d="M19.5 12.5L28 4M20 4h8v8"/></g>`,
    ),
  },
  'default/women': {
    w: 32,
    h: 32,
    svg: svg(
      32,
      32,
      `<g fill="none" stroke="#000" stroke-width="3.2" stroke-linecap="round"><circle cx="16" cy="12" r="9"/><path d="M16 21v10M11 26h10"/></g>`,
    ),
  },
  // The entry code's place for a user who is not certified: a greyed code under a lock.
  'mine/qrCode/unauthorized': {
    w: 520,
    h: 520,
    svg: svg(
      520,
      520,
      `<rect width="520" height="520" rx="16" fill="#F7F8FA"/><g transform="translate(92 92)">${qrModules}</g><rect width="520" height="520" rx="16" fill="#F7F8FA" opacity="0.55"/>
    <g transform="translate(260 250)"><circle r="86" fill="#fff" stroke="#E8EAED" stroke-width="3"/><path d="M-26 -8v-18a26 26 0 0 1 52 0v18" fill="none" stroke="${GREEN}" stroke-width="10" stroke-linecap="round"/><rect x="-40" y="-10" width="80" height="62" rx="12" fill="${GREEN}"/><circle cy="14" r="8" fill="#fff"/><rect x="-3" y="16" width="6" height="18" rx="3" fill="#fff"/></g>`,
    ),
  },
  // A task row's picture when the task names none.
  'integral/share/default': {
    w: 80,
    h: 80,
    svg: svg(
      80,
      80,
      `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4FD68A"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs><rect width="80" height="80" rx="16" fill="url(#t)"/>
    <rect x="22" y="18" width="36" height="46" rx="5" fill="#fff"/><rect x="31" y="13" width="18" height="10" rx="3" fill="#DDF5E7" stroke="#fff" stroke-width="2"/><path d="M30 42l7 7 14-15" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // The points centre's level card before its level's own picture is in: warm gold (the level's badge sits on the right).
  'integral/home/level0': {
    w: 750,
    h: 426,
    svg: svg(
      750,
      426,
      `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF4DF"/><stop offset="1" stop-color="#FFE1AD"/></linearGradient></defs>
    <rect width="750" height="426" fill="url(#l)"/><circle cx="660" cy="60" r="170" fill="#fff" opacity="0.35"/><circle cx="40" cy="420" r="140" fill="#fff" opacity="0.3"/>`,
    ),
  },
  // The store front's "礼品兑换" title: a gift box in the points' orange.
  'integral/home/giftIcon': {
    w: 36,
    h: 36,
    svg: svg(
      36,
      36,
      `<rect x="4" y="14" width="28" height="19" rx="3" fill="#FF9002"/><rect x="2" y="9" width="32" height="8" rx="2.5" fill="#FFB347"/><rect x="16" y="9" width="4" height="24" fill="#FFE3B0"/>
    <path d="M18 9c-3-6-10-7-10-2 0 3 5 3 10 2zM18 9c3-6 10-7 10-2 0 3-5 3-10 2z" fill="none" stroke="#FF7700" stroke-width="2.5" stroke-linejoin="round"/>`,
    ),
  },
  // The home theme's own block pictures (a festival theme brings its own).
  'home/updateNew/activity': {
    w: 96,
    h: 96,
    svg: tile(
      '#FF8A4C',
      `<path d="M30 28h36v44H30z" fill="none" stroke-width="6" stroke-linejoin="round"/><path d="M40 22v12M56 22v12M30 44h36" fill="none" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  'home/updateNew/course1': {
    w: 96,
    h: 96,
    svg: tile(
      '#3D7BFF',
      `<path d="M20 36l28-12 28 12-28 12z" stroke="none"/><path d="M32 44v14c8 8 24 8 32 0V44" fill="none" stroke-width="6"/><path d="M74 38v18" fill="none" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  'home/updateNew/venen': {
    w: 96,
    h: 96,
    svg: tile(
      '#12B886',
      `<path d="M22 40l26-16 26 16z" stroke="none"/><path d="M28 46v22M42 46v22M54 46v22M68 46v22M22 74h52" fill="none" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  'home/updateNew/server': {
    w: 96,
    h: 96,
    svg: tile('#7A5CFF', `<path d="M48 72s-24-14-24-32a12 12 0 0 1 24-4 12 12 0 0 1 24 4c0 18-24 32-24 32z" stroke="none"/>`),
  },
  'home/updateNew/video': {
    w: 96,
    h: 96,
    svg: tile('#F5483B', `<rect x="22" y="30" width="52" height="36" rx="8" fill="none" stroke-width="6"/><path d="M42 40l14 8-14 8z" stroke="none"/>`),
  },
  'home/updateNew/rec': { w: 96, h: 96, svg: tile('#FFB020', `<path d="M48 22l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" stroke="none"/>`) },
  // The ground under the home page's lower blocks.
  'home/updateNew/part': {
    w: 750,
    h: 200,
    svg: svg(
      750,
      200,
      `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9F8F0"/><stop offset="1" stop-color="#F7F8FA"/></linearGradient></defs><rect width="750" height="200" fill="url(#p)"/><circle cx="690" cy="30" r="80" fill="#fff" opacity="0.5"/>`,
    ),
  },
  // The paid course's member card before a member is chosen: a dashed green frame with a faint ID card.
  'userInfo/sfz/kuang': {
    w: 690,
    h: 170,
    svg: svg(
      690,
      170,
      `<rect x="2" y="2" width="686" height="166" rx="22" fill="#F6FCF8" stroke="#9BD8B6" stroke-width="3" stroke-dasharray="12 8"/>
    <g transform="translate(520 35)" opacity="0.5"><rect width="132" height="100" rx="12" fill="#DDF3E6"/><circle cx="38" cy="42" r="16" fill="#B5E3C8"/><path d="M14 84c4-16 14-22 24-22s20 6 24 22z" fill="#B5E3C8"/><rect x="74" y="30" width="44" height="9" rx="4.5" fill="#B5E3C8"/><rect x="74" y="50" width="36" height="9" rx="4.5" fill="#B5E3C8"/><rect x="74" y="70" width="44" height="9" rx="4.5" fill="#B5E3C8"/></g>`,
    ),
  },
  // Members' pictures as PNG ("m": gender 1, "f": the other; drawn like the certification page's adults).
  'userInfo/sfz/m': { w: 120, h: 120, svg: existing('userInfo/sfz/m1.svg') },
  'userInfo/sfz/f': { w: 120, h: 120, svg: existing('userInfo/sfz/f1.svg') },
  'userInfo/sfz/childg': { w: 120, h: 120, svg: existing('userInfo/sfz/childg.svg') },
  'userInfo/sfz/child': { w: 120, h: 120, svg: existing('userInfo/sfz/child.svg') },
}

const wanted = process.argv.slice(2)
const exe = await resolveChromium()
const browser = await chromium.launch({ executablePath: exe, args: ['--force-color-profile=srgb'] })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [name, p] of Object.entries(PICTURES)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue
  await page.setViewportSize({ width: p.w, height: p.h })
  const sized = p.svg.replace(/<svg /, `<svg style="display:block;width:${p.w}px;height:${p.h}px" `)
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`)
  await page.evaluate('document.fonts.ready')
  const file = path.join(images, name + '.png')
  mkdirSync(path.dirname(file), { recursive: true })
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: p.w, height: p.h } })
  console.log(path.relative(root, file))
}
const demoRoot = path.join(root, 'server/public')
for (const p of DEMO) {
  if (wanted.length > 0 && !wanted.includes('demo') && !wanted.includes('demo/' + p.name)) continue
  const source = demoSvg(p)
  const w = Number(/width="(\d+)"/.exec(source)![1])
  const h = Number(/height="(\d+)"/.exec(source)![1])
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<!doctype html><html><body style="margin:0">${source.replace(/<svg /, '<svg style="display:block" ')}</body></html>`)
  await page.evaluate('document.fonts.ready')
  const file = path.join(demoRoot, pic(p.name))
  mkdirSync(path.dirname(file), { recursive: true })
  await page.screenshot({ path: file, type: 'jpeg', quality: 84, clip: { x: 0, y: 0, width: w, height: h } })
  console.log(path.relative(root, file))
}
await browser.close()
