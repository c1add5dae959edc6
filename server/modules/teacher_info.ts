/*
 * Looks up articles by id in a map that reset rebuilds from the demo entries and a seed replaces
 * completely.
 */
import { query } from '../envelope'
import type { StandInContext } from '../standin'

/** Articles behind the teacher pages ("app/article" by id). */
interface Article {
  id: string
  title: string
  content: string
  [key: string]: unknown
}

function demo(): Map<string, Article> {
  const list: Article[] = [
    {
      id: 'ta3001',
      title: '周明远 · 国画教师',
      content:
        '<h3>周明远</h3><p>澜州市艺文馆美术培训部教师，澜州市美术家协会会员。自幼习画，师从多位山水画名家，擅长写意山水与花鸟。</p>' +
        '<p>从事公益美术教学十余年，主讲“少儿国画启蒙”“成人山水画入门”等课程，注重笔墨基础与写生相结合，深受学员喜爱。</p>' +
        '<p><strong>教学理念：</strong>以画养心，以心写意。</p>',
    },
    {
      id: 'ta3002',
      title: '沈若溪 · 古筝教师',
      content:
        '<h3>沈若溪</h3><p>毕业于音乐学院民乐系，主修古筝。多次参加省市民族器乐比赛并获奖。</p><p>在艺文馆主讲“古筝入门”“古筝进阶”课程，带领学员参加社区文化展演数十场。</p>',
    },
  ]
  // The article is spread after the shared defaults, so its own `click`, `type` or `publisher`
  // would win.
  return new Map(list.map((a) => [a.id, { click: 0, type: '23', publisher: '澜州市艺文馆', ...a }]))
}

export default function register(ctx: StandInContext) {
  let articles = demo()
  ctx.onReset(() => {
    articles = demo()
  })
  ctx.onSeed('teacher_info', (body) => {
    const list = ((body as { articles?: Article[] } | null)?.articles ?? []) as Article[]
    // Seeded articles do not get the defaults added in `demo`, so they must bring those fields
    // themselves. If two share an id, the later one stays; a null body leaves no articles.
    articles = new Map(list.map((a) => [a.id, a]))
  })
  ctx.api('GET', 'app/article', (req) => {
    const a = articles.get(query(req).aid ?? '')
    return a ? ctx.ok(a) : ctx.fail(1201, '文章不存在')
  })
}
