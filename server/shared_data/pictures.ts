/**
 * The demo pictures of the shared records (course covers, teachers, schools,
 * articles, venues, specials), drawn as SVG. Run with
 * `npx tsx server/shared_data/pictures.ts` to rewrite the files under
 * server/public/ykc_server/userfiles/demo/.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Serves both as the URL prefix that pic puts before a name and, with its leading slash removed,
 * as the output folder below server/public, so changing it moves the written files and the
 * addresses together.
 */
export const DEMO_PICTURES = '/ykc_server/userfiles/demo/'

/**
 * One picture's drawing instructions. The name must be unique within PICTURES, because a later
 * entry with the same name overwrites the earlier one's file.
 */
export interface Picture {
  /** File path under the demo folder, without ".svg". */
  name: string
  title: string
  /**
   * Drawn only when non-empty and the shape is not "person"; portraits ignore it.
   */
  subtitle?: string
  /**
   * Base angle in degrees for all the colours: both gradient stops, the motif tint and the
   * subtitle.
   */
  hue: number
  /**
   * Picks the background motif, and "person" also switches svg to the portrait text layout.
   */
  shape: 'wave' | 'circle' | 'hills' | 'grid' | 'person' | 'building'
  w?: number
  h?: number
}

/**
 * Server path of a demo picture, as the server stores it ("/ykc_server/…"): the JPEG that
 * `npx tsx scripts/generate/draw_pictures.ts demo` draws from the SVG below (a list of cards decodes a JPEG off
 * the main thread; an SVG cover is parsed and drawn on it, card by card).
 */
export const pic = (name: string) => `${DEMO_PICTURES}${name}.jpg`

/**
 * The ampersand has to be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped
 * again into "&amp;lt;". Quotes stay as they are, so the result suits element text but not
 * attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * Returns the SVG fragment laid between the gradient and the text. Coordinates are fractions of w
 * and h, so a motif scales with the canvas. There is no default branch, so a shape added to the
 * union needs its own case here.
 */
function motif(p: Picture, w: number, h: number): string {
  // Pale and partly transparent, so the gradient shows through and overlapping parts, such as the
  // two waves, look brighter where they cross.
  const c = `hsl(${p.hue} 70% 92% / 0.55)`
  switch (p.shape) {
    case 'wave':
      return `<path d="M0 ${h * 0.72} C ${w * 0.25} ${h * 0.6}, ${w * 0.5} ${h * 0.88}, ${w} ${h * 0.7} L ${w} ${h} L 0 ${h} Z" fill="${c}"/>
<path d="M0 ${h * 0.82} C ${w * 0.3} ${h * 0.74}, ${w * 0.6} ${h * 0.95}, ${w} ${h * 0.8} L ${w} ${h} L 0 ${h} Z" fill="${c}"/>`
    case 'circle':
      // The second circle runs past the bottom edge on purpose of its numbers: at height 420 its
      // centre is at 357 with radius 126, reaching 483, and the viewport clips the rest.
      return `<circle cx="${w * 0.82}" cy="${h * 0.3}" r="${h * 0.22}" fill="${c}"/><circle cx="${w * 0.12}" cy="${h * 0.85}" r="${h * 0.3}" fill="${c}"/>`
    case 'hills':
      return `<path d="M0 ${h} L ${w * 0.28} ${h * 0.52} L ${w * 0.5} ${h * 0.78} L ${w * 0.72} ${h * 0.45} L ${w} ${h} Z" fill="${c}"/><circle cx="${w * 0.78}" cy="${h * 0.22}" r="${h * 0.09}" fill="${c}"/>`
    case 'grid': {
      let g = ''
      // Six columns by three rows in the right half. At 750 wide the columns start at 390 and step
      // by 56.25, so the last one ends at 708.75, still inside the canvas.
      for (let x = 0; x < 6; x++)
        for (let y = 0; y < 3; y++)
          g += `<rect x="${w * 0.52 + x * w * 0.075}" y="${h * 0.12 + y * h * 0.14}" width="${w * 0.05}" height="${h * 0.09}" rx="4" fill="${c}"/>`
      return g
    }
    case 'person':
      // The smaller side sets the head's radius, which keeps it in proportion on canvases that are
      // not square; 300 by 300 gives 54.
      return `<circle cx="${w / 2}" cy="${h * 0.38}" r="${Math.min(w, h) * 0.18}" fill="${c}"/><path d="M ${w * 0.18} ${h} C ${w * 0.2} ${h * 0.62}, ${w * 0.8} ${h * 0.62}, ${w * 0.82} ${h} Z" fill="${c}"/>`
    case 'building':
      return `<rect x="${w * 0.58}" y="${h * 0.3}" width="${w * 0.3}" height="${h * 0.7}" fill="${c}"/><path d="M ${w * 0.54} ${h * 0.32} L ${w * 0.73} ${h * 0.14} L ${w * 0.92} ${h * 0.32} Z" fill="${c}"/>`
  }
}

/**
 * Builds the whole document as a string without touching the disk. Elements paint in source order,
 * so the text must come last to stay above the gradient and motif.
 */
export function svg(p: Picture): string {
  // Only an absent size falls back to the default; a 0 would be kept.
  const w = p.w ?? 750
  const h = p.h ?? 420
  const portrait = p.shape === 'person'
  // Portrait titles scale with width (300 gives 48), the others with height (420 gives 55). The
  // subtitle's size and its offset below the title derive from this value.
  const size = portrait ? Math.round(w * 0.16) : Math.round(h * 0.13)
  // The second gradient stop is turned 38 degrees and wrapped at 360, so hue 350 ends at 28.
  // Titles are not wrapped: at the default size one starts at 52.5 with 55-pixel glyphs, leaving
  // room for about twelve full-width characters.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${p.hue} 62% 52%)"/><stop offset="1" stop-color="hsl(${(p.hue + 38) % 360} 58% 38%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${motif(p, w, h)}
<text x="${portrait ? w / 2 : w * 0.07}" y="${portrait ? h * 0.9 : h * 0.44}" ${portrait ? 'text-anchor="middle"' : ''} font-family="Noto Sans CJK SC, Source Han Sans SC, PingFang SC, sans-serif" font-size="${size}" font-weight="700" fill="#fff">${esc(p.title)}</text>
${p.subtitle && !portrait ? `<text x="${w * 0.07}" y="${h * 0.44 + size * 1.2}" font-family="Noto Sans CJK SC, Source Han Sans SC, PingFang SC, sans-serif" font-size="${Math.round(size * 0.48)}" fill="hsl(${p.hue} 80% 94%)">${esc(p.subtitle)}</text>` : ''}
</svg>
`
}

/** Every demo picture the shared records point at. */
export const PICTURES: Picture[] = [
  // Course covers.
  { name: 'course/shufa', title: '书法基础', subtitle: '楷书·行书入门', hue: 20, shape: 'grid' },
  { name: 'course/guzheng', title: '古筝', subtitle: '指法与名曲', hue: 350, shape: 'wave' },
  { name: 'course/wudao', title: '少儿民族舞', subtitle: '形体·节奏·表演', hue: 320, shape: 'circle' },
  { name: 'course/guohua', title: '国画山水', subtitle: '笔墨与构图', hue: 150, shape: 'hills' },
  { name: 'course/yueju', title: '越剧唱腔', subtitle: '经典选段教学', hue: 10, shape: 'wave' },
  { name: 'course/jianzhi', title: '非遗剪纸', subtitle: '团花·窗花', hue: 0, shape: 'circle' },
  { name: 'course/hechang', title: '中老年合唱', subtitle: '声部与和声', hue: 200, shape: 'wave' },
  { name: 'course/taiji', title: '太极拳', subtitle: '二十四式', hue: 100, shape: 'hills' },
  { name: 'course/sheying', title: '摄影构图', subtitle: '手机也能拍大片', hue: 220, shape: 'grid' },
  { name: 'course/shuicai', title: '水彩写生', subtitle: '色彩与光影', hue: 180, shape: 'hills' },
  { name: 'course/taoyi', title: '陶艺手作', subtitle: '拉坯·施釉', hue: 30, shape: 'circle' },
  { name: 'course/huaju', title: '少儿戏剧', subtitle: '表达与合作', hue: 270, shape: 'wave' },
  // Teachers.
  { name: 'teacher/lin', title: '林晓岚', hue: 10, shape: 'person', w: 300, h: 300 },
  { name: 'teacher/zhou', title: '周文博', hue: 30, shape: 'person', w: 300, h: 300 },
  { name: 'teacher/chen', title: '陈思雨', hue: 340, shape: 'person', w: 300, h: 300 },
  { name: 'teacher/wang', title: '王建国', hue: 120, shape: 'person', w: 300, h: 300 },
  { name: 'teacher/zhao', title: '赵一鸣', hue: 210, shape: 'person', w: 300, h: 300 },
  { name: 'teacher/sun', title: '孙婉清', hue: 290, shape: 'person', w: 300, h: 300 },
  // Schools and venues.
  { name: 'school/zongguan', title: '艺文馆总馆', subtitle: '澜州市滨江路88号', hue: 205, shape: 'building' },
  { name: 'school/chengnan', title: '城南分馆', subtitle: '南湖街道文化站', hue: 160, shape: 'building' },
  { name: 'school/xishan', title: '西山分馆', subtitle: '西山新区文体中心', hue: 90, shape: 'building' },
  { name: 'school/laocheng', title: '老城区非遗工坊', subtitle: '鼓楼巷12号', hue: 25, shape: 'building' },
  { name: 'venue/juyuan', title: '澜州大剧院', subtitle: '可容纳1200人', hue: 345, shape: 'building' },
  { name: 'venue/zhanting', title: '一楼展厅', subtitle: '常设展与临展', hue: 45, shape: 'grid' },
  { name: 'venue/tushuguan', title: '滨江图书馆', subtitle: '阅读与讲座', hue: 195, shape: 'building' },
  // Articles and activities.
  { name: 'article/kecheng', title: '冬季公益课程报名', subtitle: '二十门课程等你来选', hue: 15, shape: 'circle' },
  { name: 'article/laozhaopian', title: '澜州记忆', subtitle: '老照片征集展', hue: 35, shape: 'grid' },
  { name: 'article/yinyuehui', title: '新年音乐会', subtitle: '门票预约指南', hue: 330, shape: 'wave' },
  { name: 'article/guqin', title: '古琴雅集', subtitle: '冬日听琴', hue: 170, shape: 'hills' },
  { name: 'article/zhiyuanzhe', title: '志愿者招募', subtitle: '欢迎热心市民加入', hue: 130, shape: 'circle' },
  { name: 'article/huiben', title: '亲子绘本共读', subtitle: '每周六上午', hue: 50, shape: 'wave' },
  { name: 'article/xiqu', title: '戏曲进社区', subtitle: '越剧·黄梅戏名段展演', hue: 355, shape: 'hills' },
  // Specials and episodes.
  { name: 'special/feiyi', title: '冬日里的非遗', subtitle: '专题', hue: 5, shape: 'hills' },
  { name: 'special/laojie', title: '百年老街影像志', subtitle: '视频专题', hue: 40, shape: 'building' },
  { name: 'special/ep1', title: '第一集 鼓楼巷', hue: 40, shape: 'building' },
  { name: 'special/ep2', title: '第二集 河埠头', hue: 60, shape: 'wave' },
  { name: 'special/ep3', title: '第三集 老茶馆', hue: 20, shape: 'circle' },
  // Live and a head picture.
  { name: 'live/xiqu', title: '周末戏曲大课堂', subtitle: '直播中', hue: 355, shape: 'wave' },
  { name: 'user/head', title: '晓', hue: 200, shape: 'person', w: 200, h: 200 },
]

// Writes files only when this module is the script being run; importing it for pic or PICTURES
// leaves the disk alone. The first check covers a process started without a script path, where
// path.resolve would throw.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Resolved from this module's own folder, so the working directory does not matter.
  const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', DEMO_PICTURES.replace(/^\//, ''))
  for (const p of PICTURES) {
    const file = path.join(root, p.name + '.svg')
    // Names carry a subfolder, as in "course/shufa", which must exist before the write; the
    // recursive option also accepts one that is already there.
    mkdirSync(path.dirname(file), { recursive: true })
    // Replaces an existing file, but nothing deletes the SVG of an entry taken out of the list.
    writeFileSync(file, svg(p))
  }
  // Reached only after each write has succeeded, since a failing synchronous call throws and ends
  // the loop.
  console.log(`wrote ${PICTURES.length} pictures under ${root}`)
}
