/*
 * Answers the help desk's routes from three in-memory stores: the FAQ, the groups, and a map from
 * user id to that user's questions. Register keeps them in its closure, where the seed and reset
 * hooks swap them and the handlers read them. The question routes compare the caller with the uid
 * sent in the request before touching the map, and a posted question comes first in the next
 * listing.
 */
import { body, loggedInCaller, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

/**
 * The help desk: frequently asked questions, the users' questions with the
 * operator's answers, and the community WeChat groups. A user's questions
 * are read and written only by that user (the "userid" header).
 */
type Question = Record<string, string | number>

const FAQ = [
  {
    id: 'fq1',
    problem: '如何预约场馆教室？',
    answer: '在“选场馆”中选择场馆后点击“预定场馆”，选择教室与时段并提交申请，等待场馆审核。',
    sort: '1',
    content:
      '<p>预约流程：</p><p>1. 登录并完成实名认证；</p><p>2. 申请成为场馆的组织/团队并通过审核；</p><p>3. 选择教室与时段，阅读并同意承诺书后提交。</p><p><img src="/ykc_server/userfiles/demo/venue/zhanting.svg"></p><script>document.body.innerHTML="x"</script>',
  },
  { id: 'fq2', problem: '入馆二维码多久更新一次？', answer: '动态二维码每20秒自动更新，也可以点击“刷新二维码”立即更新。', sort: '2', content: '' },
  {
    id: 'fq3',
    problem: '公益课程报名后可以取消吗？',
    answer: '开课前可在“我的课程”中取消报名，开课后不可取消。',
    sort: '3',
    content: '<p>取消报名后名额将释放给其他学员，多次取消可能影响后续抽签资格。</p>',
  },
  { id: 'fq4', problem: '积分有什么用？', answer: '积分可在积分商城兑换礼品，也可以参与积分抽奖活动。', sort: '4', content: '' },
  { id: 'fq5', problem: '忘记登录手机号怎么办？', answer: '请联系服务热线0938-6218800，核实身份后协助找回。', sort: '5', content: '' },
]

function demoQuestions(): Map<string, Question[]> {
  const now = Date.now()
  // The list runs newest first, at one, three and six days back, and updateProblem keeps that
  // order by adding at the front. q3 has an empty imagepath3 between filled ones, and q1 has no
  // answer yet.
  return new Map([
    [
      'u1001',
      [
        {
          id: 'q3',
          uid: 'u1001',
          nickname: '晓雯',
          problem: '城南分馆的停车场周末开放吗？',
          isread: 1,
          answer: '周末正常开放，请从学府街入口进入。',
          starttime: now - 86400000,
          imagepath1: pic('school/chengnan'),
          imagepath2: pic('school/zongguan'),
          imagepath3: '',
          imagepath4: pic('school/laocheng'),
          imagepath5: '',
          imagepath6: '',
        },
        {
          id: 'q2',
          uid: 'u1001',
          nickname: '晓雯',
          problem: '预约的舞蹈室可以提前半小时进场布置吗？',
          isread: 1,
          answer: '可以，请提前联系场馆管理员登记。',
          starttime: now - 3 * 86400000,
          imagepath1: '',
          imagepath2: '',
          imagepath3: '',
          imagepath4: '',
          imagepath5: '',
          imagepath6: '',
        },
        {
          id: 'q1',
          uid: 'u1001',
          nickname: '晓雯',
          problem: '少儿绘本共读会需要家长陪同吗？',
          isread: 0,
          answer: '',
          starttime: now - 6 * 86400000,
          imagepath1: '',
          imagepath2: '',
          imagepath3: '',
          imagepath4: '',
          imagepath5: '',
          imagepath6: '',
        },
      ],
    ],
  ])
}

function demoGroups() {
  const kinds = ['书法', '舞蹈', '合唱', '摄影', '阅读']
  // The 25 groups fill two pages and half a third. Pictures repeat after 4 groups and kinds after
  // 5, so i = 6 gets the laocheng picture and 舞蹈.
  return Array.from({ length: 25 }, (_, i) => ({
    img: pic(['school/zongguan', 'school/chengnan', 'school/laocheng', 'school/xishan'][i % 4]!),
    groupType: `${kinds[i % kinds.length]}群`,
    createTime: Date.now() - i * 86400000,
    updateTime: Date.now(),
    id: `wg${i + 1}`,
    sort: i + 1,
    title: `澜州${kinds[i % kinds.length]}爱好者交流群（${i + 1}群）`,
  }))
}

const PAGE = 10
const slice = <T>(list: T[], pageNum: string | undefined) => {
  // Pages count from 1, and a missing, non-numeric, zero or negative page becomes 1. Page 3 of 25
  // entries gives indexes 20 to 24; a page past the end gives an empty list.
  const n = Math.max(1, Number(pageNum ?? 1) || 1)
  return list.slice((n - 1) * PAGE, n * PAGE)
}

export default function register(ctx: StandInContext) {
  let questions = demoQuestions()
  let groups = demoGroups()
  // Seeding points faq at another list and leaves the constant alone, so a reset just has to point
  // back.
  let faq = FAQ
  ctx.onReset(() => {
    questions = demoQuestions()
    groups = demoGroups()
    faq = FAQ
  })
  ctx.onSeed('help_desk', (b) => {
    const s = (b ?? {}) as { faq?: typeof FAQ; groups?: typeof groups; questions?: Record<string, Question[]> }
    if (s.faq) faq = s.faq
    if (s.groups) groups = s.groups
    // Replaces the map outright, so users absent from the seed lose their demo questions.
    if (s.questions) questions = new Map(Object.entries(s.questions))
  })

  ctx.api('GET', 'app/getProblemConfig', () => ctx.ok(faq))
  ctx.api('GET', 'AppWechatGroup/getWechatGroupList', (req) => ctx.ok(slice(groups, query(req).pageNum)))

  ctx.api('GET', 'user/getUserProBlem', (req) => {
    const uid = loggedInCaller(req)
    // Being logged in isn't enough: the uid in the query must be the caller's own.
    if (!uid || query(req).uid !== uid) return ctx.fail(1401, '请先登录')
    return ctx.ok(slice(questions.get(uid) ?? [], query(req).pageNum))
  })

  ctx.api('POST', 'user/updateProblem', (req) => {
    const uid = loggedInCaller(req)
    const b = body(req) as Record<string, unknown>
    if (!uid || b.uid !== uid) return ctx.fail(1401, '请先登录')
    const problem = typeof b.problem === 'string' ? b.problem : ''
    // Trimming serves this test alone; the question is stored with its spaces.
    if (problem.trim() === '') return ctx.fail(1201, '请描述您的问题!')
    // Turns a missing or non-text field into an empty string, so the stored record keeps its full
    // set of fields.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '')
    // A user's first question starts a new list, which reaches the map through the set call below.
    const list = questions.get(uid) ?? []
    list.unshift({
      id: `q${Date.now()}`,
      uid,
      nickname: text('nickname'),
      problem,
      isread: 0,
      answer: '',
      starttime: Date.now(),
      imagepath1: text('imagepath1'),
      imagepath2: text('imagepath2'),
      imagepath3: text('imagepath3'),
      imagepath4: '',
      imagepath5: '',
      imagepath6: '',
    })
    questions.set(uid, list)
    return ctx.ok(null, '提交成功')
  })
}
