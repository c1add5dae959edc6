/*
 * Answers content-list, layout, click and praise requests from in-memory state that a reset
 * rebuilds from the demo factories and a 'board' seed changes in place. Lists and templates are
 * looked up in a fixed order: the template and sorvel helpers first, then this module's own maps.
 * Clicks and praises gather while requests run and start empty again on reset, whereas the vote
 * sums are fixed rows.
 */
import { paginate, query } from '../envelope'
import { demoBoards, demoMainLayouts, demoModeTemplates } from '../shared_data/demo'
import type { StandInContext } from '../standin'
import { answerSorvelList, answerSorvelTemplate } from './sorvel'
import { answerListortop, answerModeTemplate } from './templates'

/**
 * The content boards: lists of a class (the template pages' demo columns
 * first, then the shared demo boards), module layouts, access records,
 * clicks, praises and vote summaries.
 */
export default function register(ctx: StandInContext) {
  let boards = demoBoards()
  let templates = demoModeTemplates()
  let layouts = demoMainLayouts()
  let clicks = new Map<string, number>()
  let praises = new Map<string, Set<string>>()
  let accessRecords: string[] = []
  ctx.onReset(() => {
    boards = demoBoards()
    templates = demoModeTemplates()
    layouts = demoMainLayouts()
    clicks = new Map()
    praises = new Map()
    accessRecords = []
  })
  ctx.onSeed('board', (b) => {
    const s = (b ?? {}) as {
      boards?: Record<string, { top: Record<string, unknown>[]; list: Record<string, unknown>[] }>
      templates?: Record<string, Record<string, unknown>>
      layouts?: Record<string, unknown>[]
    }
    // Entries merge by key into the current maps, so class ids the seed omits keep their boards;
    // layouts are replaced as a whole.
    for (const [k, v] of Object.entries(s.boards ?? {})) boards.set(k, v)
    for (const [k, v] of Object.entries(s.templates ?? {})) templates.set(k, v)
    if (s.layouts) layouts = s.layouts
  })

  const itemsOf = (classid: string) => boards.get(classid)

  ctx.api('GET', 'app/listortop2', (req) => {
    const q = query(req)
    // An empty array from a helper is still truthy and ends the lookup, so the boards are read
    // only when both helpers return nothing.
    const fromTemplates = answerListortop(q) ?? answerSorvelList(q)
    if (fromTemplates) return ctx.ok(fromTemplates)
    const board = itemsOf(q.classid ?? '')
    if (!board) return ctx.ok([])
    let list = q.istop === '1' ? board.top : board.list
    // Filtering comes before paginate, so pages count matching rows only; the top list goes out
    // whole.
    if (q.keyword) list = list.filter((i) => String(i.title ?? '').includes(q.keyword!))
    return ctx.ok(q.istop === '1' ? list : paginate(list, req))
  })
  ctx.api('GET', 'app/alllist', (req) => {
    const board = itemsOf(query(req).classid ?? '')
    return ctx.ok(board ? paginate(board.list, req) : [])
  })
  ctx.api('GET', 'app/insertAccessRecords', (req) => {
    const q = query(req)
    if (!q.classId) return ctx.fail(1001, '缺少classId')
    accessRecords.push(q.classId)
    return ctx.ok()
  })
  ctx.api('GET', 'app/modeTemplate', (req) => {
    const classid = query(req).classid
    const t = answerModeTemplate(classid) ?? answerSorvelTemplate(classid) ?? templates.get(classid ?? '')
    return t ? ctx.ok(t) : ctx.fail(1204, '暂无数据')
  })
  ctx.api('GET', 'app/mainLayoutConfig', () => ctx.ok(layouts))
  ctx.api('GET', 'dataUpdate/articleClickUpdate', (req) => {
    const q = query(req)
    // With ids=a,,b and click=2, a and b each gain 2: the blank part is dropped. A missing, zero
    // or non-numeric click counts as 1.
    for (const id of (q.ids ?? '').split(',').filter(Boolean)) clicks.set(id, (clicks.get(id) ?? 0) + (Number(q.click) || 1))
    return ctx.ok()
  })
  ctx.api('GET', 'appBase/addUserPraiseMany', (req) => {
    const q = query(req)
    if (!q.aid || !q.userId) return ctx.fail(1001, '参数错误')
    // A user counts once per aid, and the size returned below is the new total, so the first
    // praise answers 1.
    const set = praises.get(q.aid) ?? new Set<string>()
    if (set.has(q.userId)) return ctx.fail(1300, '您已经点过赞了')
    set.add(q.userId)
    praises.set(q.aid, set)
    return ctx.ok(set.size, '点赞成功')
  })
  ctx.api('GET', 'voteApi/getVoteTopSum', (req) => {
    const aid = query(req).aid ?? ''
    if (!aid) return ctx.ok([])
    return ctx.ok([
      { item: '《渔舟唱晚》古筝独奏', question: '您最喜爱的新年音乐会节目', votenum: 326, title: '新年音乐会节目评选' },
      { item: '越剧《梁祝·十八相送》', question: '您最喜爱的新年音乐会节目', votenum: 298, title: '新年音乐会节目评选' },
      { item: '少儿合唱《雪绒花》', question: '您最喜爱的新年音乐会节目', votenum: 187, title: '新年音乐会节目评选' },
    ])
  })
}
