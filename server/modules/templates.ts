import { query } from '../envelope'
import type { StandInContext } from '../standin'
import { API_PREFIX } from '../standin'
import { buildColumns, buildTemplates, PICTURE_PREFIX, type Column, type ModeTemplateJson } from '../templates/columns'
import { paintPicture } from '../templates/picture'

/** The demo columns of the template pages, for the board module to answer from. */
export const templateDemo = {
  columns: buildColumns(),
  templates: buildTemplates(),
}

/** Items of a demo column for the list request's query, or undefined for a column the demo does not hold. */
export function answerListortop(q: Record<string, string | undefined>): unknown[] | undefined {
  const column: Column | undefined = templateDemo.columns.get(q.classid ?? '')
  if (!column) return undefined
  if (q.istop === '1') return column.top
  const page = Math.max(1, Number(q.pageNum ?? 1) || 1)
  const size = Math.max(1, Math.min(10000, Number(q.pageSize ?? 20) || 20))
  return column.list.slice((page - 1) * size, page * size)
}

export function answerModeTemplate(classid: string | undefined): ModeTemplateJson | undefined {
  return templateDemo.templates.get(classid ?? '')
}

const pictures = new Map<string, Buffer>()

export default function register(ctx: StandInContext) {
  ctx.onReset(() => {
    templateDemo.columns = buildColumns()
    templateDemo.templates = buildTemplates()
  })
  // A test may replace columns: { columns: { "<classid>": { top, list } }, templates: { "<classid>": {...} } }.
  ctx.onSeed('templates', (body) => {
    const b = (body ?? {}) as { columns?: Record<string, Column>; templates?: Record<string, ModeTemplateJson> }
    for (const [k, v] of Object.entries(b.columns ?? {})) templateDemo.columns.set(k, v)
    for (const [k, v] of Object.entries(b.templates ?? {})) templateDemo.templates.set(k, v)
  })

  // Painted pictures: "<name>-<w>x<h>.png".
  ctx.app.get(PICTURE_PREFIX + ':file', (req, reply) => {
    const file = (req.params as { file: string }).file
    if (ctx.testMode) ctx.log().push({ method: 'GET', path: PICTURE_PREFIX + file, query: {}, headers: { ...req.headers }, body: null, at: Date.now() })
    const m = /^([\w-]+?)-(\d{1,4})x(\d{1,4})\.png$/.exec(file)
    if (!m) return reply.code(404).send('')
    const w = Math.min(2048, Number(m[2]))
    const h = Math.min(2048, Number(m[3]))
    let png = pictures.get(file)
    if (!png) {
      png = paintPicture(m[1]!, Math.max(1, w), Math.max(1, h))
      if (pictures.size > 4000) pictures.clear()
      pictures.set(file, png)
    }
    return reply.type('image/png').header('cache-control', 'no-store').send(png)
  })

  // The board module answers these; while it is absent the demo columns are served here.
  if (!ctx.app.hasRoute({ method: 'GET', url: API_PREFIX + 'app/listortop2' })) {
    ctx.api('GET', 'app/listortop2', (req) => ctx.ok(answerListortop(query(req)) ?? []))
  }
  if (!ctx.app.hasRoute({ method: 'GET', url: API_PREFIX + 'app/modeTemplate' })) {
    ctx.api('GET', 'app/modeTemplate', (req) => {
      const t = answerModeTemplate(query(req).classid)
      return t ? ctx.ok(t) : ctx.fail(1204, '暂无数据')
    })
  }
  if (!ctx.app.hasRoute({ method: 'GET', url: API_PREFIX + 'app/insertAccessRecords' })) {
    ctx.api('GET', 'app/insertAccessRecords', () => ctx.ok())
  }
}
