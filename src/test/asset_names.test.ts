/*
 * Checks that the files named in the sources exist. Some tests read the real project and expect
 * nothing missing; the others write a small tree to a temporary directory, where the missing names
 * are known beforehand. In those, missingIn writes one case's code into the tree, collects the
 * names and returns the ones nothing answers. The cases of a block share one tree and overwrite
 * the same files, so they must run one after another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { collectAssetUses, collectServerFileUses, collectServerMediaUses, missingAssets, missingMedia } from './asset_names'
import { WHOLE_TREE_MS } from './source_lines'

const root = path.resolve(__dirname, '../..')

describe('app files named by the code', () => {
  // Parses every source file: seconds on a busy machine.
  it('every asset name in src/ has its file in public/', { timeout: WHOLE_TREE_MS }, () => {
    const uses = collectAssetUses(root)
    // The collector must see the app's pictures at all (a broken walk would pass trivially).
    expect(uses.filter((u) => u.kind === 'picture').length).toBeGreaterThan(300)
    // Mapped to file, line and name, so that a failure shows where each missing file is mentioned.
    expect(missingAssets(root, uses).map((u) => `${u.file}:${u.line} ${u.name}`)).toEqual([])
  })
})

describe('stand-in files named by its data', () => {
  it('every picture the stand-in names has its file in server/public', { timeout: WHOLE_TREE_MS }, () => {
    const uses = collectServerFileUses(root)
    // Patterns are stored without the leading slash, so the prefix has none. The lower bound keeps
    // an empty collection from passing the next check.
    expect(uses.filter((u) => u.pattern[0]!.startsWith('ykc_server/userfiles/demo/')).length).toBeGreaterThan(100)
    expect(missingAssets(root, uses, 'server/public').map((u) => `${u.file}:${u.line} ${u.name}`)).toEqual([])
  })

  // The body of a describe runs while tests are collected, so the tree is ready before the first
  // case. Random characters are added to the prefix, which keeps parallel runs apart.
  const tree = mkdtempSync(path.join(tmpdir(), 'lz-server-assets-'))
  const put = (file: string, text = '') => {
    mkdirSync(path.dirname(path.join(tree, file)), { recursive: true })
    writeFileSync(path.join(tree, file), text)
  }
  // The folders matter as much as the files: a bare name such as 'course/none' counts as a picture
  // only because demo has a folder called course.
  for (const f of ['article/a.jpg', 'course/b.jpg', 'circle/c.mp4']) put('server/public/ykc_server/userfiles/demo/' + f)
  put('server/public/html/vant/img/d.png')
  // Cases import this helper, and the collector reads through it: pic('article/gone') becomes the
  // full path ending in article/gone.jpg.
  put('server/pictures.ts', 'export const pic = (name: string) => `/ykc_server/userfiles/demo/${name}.jpg`\n')
  afterAll(() => rmSync(tree, { recursive: true, force: true }))

  // Both files are rewritten on each call, the seed with '{}' by default, so no names remain from
  // the case before.
  const missingIn = (code: string, json?: string) => {
    put('server/modules/m.ts', "import { pic } from '../pictures'\n" + code)
    put('server/modules/seed.json', json ?? '{}')
    return missingAssets(tree, collectServerFileUses(tree), 'server/public').map((u) => u.name)
  }

  it.each([
    {
      case: 'a picture through its helper',
      code: "const a = { img: pic('article/a') }; const b = pic('article/gone')",
      missing: ['/ykc_server/userfiles/demo/article/gone.jpg'],
    },
    {
      case: 'a bare name handed to a maker',
      code: "const row = (t: string, p: string) => ({ t, img: pic(p) })\nrow('x', 'article/a'); row('y', 'course/none')",
      missing: ['course/none'],
    },
    {
      case: 'a full path, several in one text',
      code: "const a = '/ykc_server/userfiles/demo/circle/c.mp4'; const b = '/html/vant/img/d.png,/html/vant/img/e.png'",
      missing: ['/html/vant/img/e.png'],
    },
    { case: 'a composed name no file fits', code: 'for (let i = 0; i < 3; i++) pic(`search/${i}`)', missing: ['/ykc_server/userfiles/demo/search/*.jpg'] },
    {
      case: 'routes and streams are no pictures',
      code: "ctx.api('GET', 'article/list', h); ctx.extend('POST', 'course/b2', h); const s = '/ykc_server/userfiles/demo/live/x.m3u8'; const u = '/ykc_server/userfiles/uploads/'",
      missing: [],
    },
    {
      case: 'a seed file',
      code: '',
      json: '{"list":[{"imgpath1":"/ykc_server/userfiles/demo/course/b.jpg"},{"imgpath1":"/ykc_server/userfiles/demo/course/lost.jpg"}]}',
      missing: ['/ykc_server/userfiles/demo/course/lost.jpg'],
    },
  ])('$case', ({ code, json, missing }) => {
    // The order counts too: names come in source order.
    expect(missingIn(code, json)).toEqual(missing)
  })
})

describe('stand-in media named by its data', () => {
  it('every video and stream the stand-in names is a file of server/public or a route of its own', { timeout: WHOLE_TREE_MS }, () => {
    const uses = collectServerMediaUses(root)
    // The collector must see the demo's streams at all (a broken walk would pass trivially).
    expect(uses.filter((u) => /\.m3u8(\?|$)/.test(u.name)).length).toBeGreaterThan(5)
    expect(missingMedia(root, uses).map((u) => `${u.file}:${u.line} ${u.name}`)).toEqual([])
  })

  const tree = mkdtempSync(path.join(tmpdir(), 'lz-server-media-'))
  const put = (file: string, text = '') => {
    mkdirSync(path.dirname(path.join(tree, file)), { recursive: true })
    writeFileSync(path.join(tree, file), text)
  }
  put('server/public/ykc_server/userfiles/demo/circle/c.mp4')
  put(
    'server/modules/media.ts',
    "ctx.app.get('/media/live/hls/index.m3u8', h)\nctx.app.get('/media/live/hls/seg:n.ts', h)\nctx.app.get('/media/live/recording.m3u8', h)\napp.get('/ykc_server/*', h)\n",
  )
  afterAll(() => rmSync(tree, { recursive: true, force: true }))

  // Routes are read from the tree again on each call; they come from media.ts, which no case
  // overwrites.
  const missingIn = (code: string, json?: string) => {
    put('server/modules/m.ts', code)
    put('server/modules/seed.json', json ?? '{}')
    return missingMedia(tree, collectServerMediaUses(tree)).map((u) => u.name)
  }

  // The query is cut off before matching, so recording.m3u8?minutes=12 is answered by the plain
  // route. The rtmp address does not begin with a slash and is never collected.
  it.each([
    { case: 'a stream a route answers', code: "const a = { vediopath: '/media/live/hls/index.m3u8' }", missing: [] },
    { case: 'a stream with a query', code: "const a = '/media/live/recording.m3u8?minutes=12'", missing: [] },
    { case: 'a clip that is a file', code: "const a = '/ykc_server/userfiles/demo/circle/c.mp4'", missing: [] },
    {
      case: 'a stream under the static sender with no file',
      code: "const a = { vediopath: '/ykc_server/userfiles/demo/video/ep1.m3u8' }",
      missing: ['/ykc_server/userfiles/demo/video/ep1.m3u8'],
    },
    { case: 'a clip no route answers', code: "const a = { url: '/live/replay.mp4' }", missing: ['/live/replay.mp4'] },
    { case: 'a live FLV in a seed file', code: '', json: '{"directpath":"/media/live/gone.flv"}', missing: ['/media/live/gone.flv'] },
    { case: 'an outside stream host is no path of the stand-in', code: "const a = 'rtmp://live.standin/app/x.flv'", missing: [] },
  ])('$case', ({ code, json, missing }) => {
    expect(missingIn(code, json)).toEqual(missing)
  })
})

describe('collecting names', () => {
  const tree = mkdtempSync(path.join(tmpdir(), 'lz-assets-'))
  const put = (file: string, text = '') => {
    mkdirSync(path.dirname(path.join(tree, file)), { recursive: true })
    writeFileSync(path.join(tree, file), text)
  }
  // The gaps are deliberate inputs: a exists only as PNG, b only as SVG, and there is no f2. The
  // folder names decide what looks like a picture name, so the video folder makes 'video/getList'
  // and 'video/mp4' real tests of the exclusions.
  for (const f of ['icon/a.png', 'icon/b.svg', 'icon/f0.png', 'icon/f1.png', 'busker/map/pin.svg', 'cultureMap/point_1.png', 'video/play.png'])
    put('public/assets/images/' + f)
  // Lets `assets/file/${f}` pass, since a wildcard name needs just one file that fits.
  put('public/assets/file/rules.txt')
  // The collector takes both the prefix and the format from this helper, so
  // buskerAsset('map/none') is looked for as busker/map/none.svg.
  put('src/pics.ts', "export const buskerAsset = (name: string) => loadAssetImage(`busker/${name}`, { format: 'svg' })\n")
  put('src/pics/index.ts', "export { buskerAsset } from '../pics'\n")
  afterAll(() => rmSync(tree, { recursive: true, force: true }))

  // The page is a .tsx file so that cases may contain JSX.
  const missingIn = (code: string, css?: string) => {
    put('src/page.tsx', code)
    put('src/page.module.css', css ?? '')
    return missingAssets(tree, collectAssetUses(tree)).map((u) => u.name)
  }

  // Code is read, not run. A choice gives both names, so `${on ? "a" : "c"}` is checked as a.png
  // and c.png; pic(1) likewise gives both returned names, and icon/b fails because loadImage
  // without a format means PNG. Mapping over [0, 1, 2] gives f0, f1 and f2, of which the last is
  // missing.
  it.each([
    { case: 'a literal path', code: "const a = 'assets/images/icon/a.png'; const b = 'assets/images/icon/gone.png'", missing: ['assets/images/icon/gone.png'] },
    {
      case: 'a picture name in any format',
      code: "const a = { icon: 'icon/a' }; const b = <X icon=\"icon/b\" />; const c = 'icon/none'",
      missing: ['icon/none'],
    },
    {
      case: 'a picture call in the wrong format',
      code: "loadImage('icon/b'); loadImage('icon/b', { format: 'svg' }); assetPath('icon/a', 'svg')",
      missing: ['icon/b', 'icon/a'],
    },
    { case: 'a template with a choice', code: 'const s = `assets/images/icon/${on ? "a" : "c"}.png`', missing: ['assets/images/icon/c.png'] },
    {
      case: 'a prefix helper, imported',
      code: "import { buskerAsset } from '@/pics'\nbuskerAsset('map/pin'); buskerAsset('map/none'); buskerAsset(`map/${x}`)",
      missing: ['busker/map/none'],
    },
    {
      case: 'a prefix in a constant',
      code: "const P = 'assets/images/cultureMap/point_'\nconst a = `${P}${v ?? ''}.png`; const b = `${P}1.png`; const c = `${P}9.png`",
      missing: ['assets/images/cultureMap/point_9.png'],
    },
    {
      case: 'a name chosen by a function',
      code: "function pic(g: number) { if (g) return 'icon/a'; return 'icon/b' }\nloadImage(pic(1))",
      missing: ['icon/b'],
    },
    {
      case: 'names mapped over a list',
      code: "const F = [0, 1, 2].map((i) => `assets/images/icon/f${i}.png`)\nconst N = ['a', 'z'] as const\nN.map((n) => assetPath(`icon/${n}`))",
      missing: ['assets/images/icon/f2.png', 'icon/z'],
    },
    {
      case: 'a composed name no file fits',
      code: 'const s = `assets/images/icon/z${n}.png`; const t = `assets/file/${f}`',
      missing: ['assets/images/icon/z*.png'],
    },
    {
      case: 'request paths and types are no names',
      code: "many('video/getList'); apiUrl('icon/list'); new Blob([], { type: 'video/mp4' }); p.startsWith('assets/')",
      missing: [],
    },
    {
      case: 'a stylesheet url',
      code: '',
      css: ".a { background: url('/assets/images/icon/a.png') } .b { background: url(/assets/images/icon/x.png) } .c { background: url(data:image/png;base64,AA) }",
      missing: ['/assets/images/icon/x.png'],
    },
  ])('$case', ({ code, css, missing }) => {
    // Names are compared as written, so a stylesheet's keeps its leading slash.
    expect(missingIn(code, css)).toEqual(missing)
  })
})
