/**
 * Live series (type 40) and MOOC courses (type 29) with their lessons,
 * teachers, evaluations and sign-ups, and the view counts and watch-time
 * reports the details pages send. Replays are the WebM test clip.
 */
import { cityTime } from '../city_clock'
import { paginate, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

/**
 * The live lessons use this path as directBackUrl and the MOOC lessons as url, so changing it
 * moves both kinds of playback.
 */
const REPLAY = '/ZuDiv-master/splash/spring_courses.webm'
const at = (y: number, mo: number, d: number, h: number, mi = 0) => cityTime(y, mo, d, h, mi)

type Json = Record<string, unknown>

/**
 * Only the id and name are typed because the code here reads little else; the remaining fields
 * pass through to the reply as stored.
 */
interface LiveLesson extends Json {
  itemId: string
  itemName: string
}

/**
 * head.id must equal the course's key in `live`: signUp records the id from the query, which is
 * that key, while the course reply looks the sign-up up by head.id.
 */
interface LiveCourse {
  head: Json & { id: string; itemId: string }
  body: { title: string; items: LiveLesson[] }[]
}

/**
 * course.aid must match the key in `mooc` for the same reason. Each cid should be unique across
 * courses, because watch time is stored by lesson and user without the course.
 */
interface MoocCourse {
  course: Json & { aid: string }
  chapters: { title: string; items: (Json & { cid: string })[] }[]
}

interface Teacher extends Json {
  id: string
  name: string
}

/**
 * The whole mutable state of the module. The maps are keyed by course id, and live and MOOC
 * courses share `teachers` and `ratings`, so an id must not occur in both kinds.
 */
export interface LiveCourseData {
  live: Record<string, LiveCourse>
  mooc: Record<string, MoocCourse>
  teachers: Record<string, Teacher[]>
  /** Evaluations by course id. */
  ratings: Record<string, Json[]>
  /** "<course id>|<user id>" of the users signed up. */
  signups: string[]
  /** Seconds watched, by "<lesson id>|<user id>". */
  watched: Record<string, number>
  /** Sign-up refusal, when set: every sign-up answers it. */
  refuseSignup?: { code: number; msg: string }
}

const lesson = (itemId: string, itemName: string, o: Json): LiveLesson => ({
  itemId,
  itemName,
  directUrl: 'http://live.lanzhou-yiwen.cn/yiwen/' + itemId + '-hd',
  directBackUrl: REPLAY,
  recorded: 1,
  isProblem: true,
  isMust: false,
  isfinish: 0,
  questionNum: 3,
  yidatiNum: 12,
  studyTime: 0,
  directDateEnd: 0,
  ...o,
})

/**
 * Supplies the head fields the demo courses have in common, with `o` overriding them. The default
 * itemId is empty, so each course names one of its own lessons there. lineEnterState stays 0 in
 * the stored record; the course reply turns it to 1 for a signed-up user.
 */
const liveHead = (id: string, o: Json): LiveCourse['head'] => ({
  id,
  type: 40,
  itemId: '',
  lineEnterState: 0,
  localEnterState: 0,
  isDirectIng: 0,
  aclick: 120,
  roomid: 'room-' + id,
  userStudyNum: 0,
  school: [
    { address: '澜州市滨江路88号', name: '艺文馆总馆', roomid: 'r1', latitude: '30.1', longitude: '120.2', neednum: 30, userState: 0, localAlredyNum: 3 },
  ],
  ...o,
})

/**
 * Returns new objects and arrays on each call. Sign-ups and watch time are written into the
 * returned state in place, so a shared constant would carry them over a reset.
 */
function demo(): LiveCourseData {
  return {
    live: {
      zb4001: {
        head: liveHead('zb4001', {
          atitle: '国画山水：\n笔墨与构图直播课',
          aintro: '跟着林老师，从笔墨入门到完成一幅小写意山水。',
          content:
            '<h3>课程介绍</h3><p>本课程共七节，带你认识<b>笔、墨、纸、砚</b>，练习皴法与构图。</p><p><img src="/ykc_server/userfiles/demo/course/guohua.svg" width="300"></p><p><a href="https://www.lanzhou-yiwen.cn/guide">课程须知</a></p>',
          aimgpath1: pic('course/guohua'),
          aorgimgpath1: pic('course/guohua'),
          directtags: '国画,山水,零基础',
          Estate: 4,
          listTime: at(2024, 3, 1, 19, 30),
          courseNum: 7,
          isProblem: true,
          isLimitLive: false,
          itemId: 'zl4',
        }),
        body: [
          {
            title: '第一章 笔墨基础',
            items: [
              lesson('zl1', '第一课 认识笔墨纸砚', { Dstate: 3, state: 2, isMust: true, isfinish: 0, directDateStart: at(2024, 2, 20, 19, 30) }),
              lesson('zl2', '第二课 中锋与侧锋', { Dstate: 3, state: 2, isMust: false, directDateStart: at(2024, 2, 22, 19, 30) }),
              lesson('zl3', '第三课 皴法练习', { Dstate: 3, state: 1, isMust: false, isProblem: false, directDateStart: at(2024, 2, 25, 19, 30) }),
            ],
          },
          {
            title: '第二章 山水构图',
            items: [
              lesson('zl4', '第四课 三远法构图', { Dstate: 2, state: 0, isMust: false, directDateStart: at(2024, 2, 28, 19, 30) }),
              lesson('zl5', '第五课 完成一幅小写意', { Dstate: 1, state: 0, isMust: true, isProblem: false, directDateStart: at(2027, 3, 1, 19, 30) }),
            ],
          },
          {
            title: '第三章 名作赏析',
            items: [
              lesson('zl6', '第六课 《富春山居图》', { Dstate: 1, state: 0, isProblem: false, directDateStart: at(2027, 3, 8, 19, 30) }),
              lesson('zl7', '第七课 《千里江山图》', { Dstate: 1, state: 0, isProblem: false, directDateStart: at(2027, 3, 15, 19, 30) }),
            ],
          },
        ],
      },
      zb4002: {
        head: liveHead('zb4002', {
          atitle: '越剧唱腔经典选段',
          aintro: '经典选段逐句教唱。',
          content: '<p>越剧经典选段教学，共两节。</p>',
          aimgpath1: pic('course/yueju'),
          aorgimgpath1: pic('course/yueju'),
          directtags: '越剧',
          Estate: 5,
          listTime: at(2024, 1, 10, 19, 0),
          courseNum: 2,
          userStudyNum: 2,
          isProblem: false,
          isLimitLive: false,
          itemId: 'yj1',
        }),
        body: [
          {
            title: '唱腔入门',
            items: [
              lesson('yj1', '第一课 《梁祝》十八相送', { Dstate: 3, state: 2, isProblem: false, directDateStart: at(2024, 1, 3, 19, 0), studyTime: 150 }),
              lesson('yj2', '第二课 《红楼梦》葬花', { Dstate: 3, state: 2, isProblem: false, directDateStart: at(2024, 1, 10, 19, 0) }),
            ],
          },
        ],
      },
      zb4003: {
        head: liveHead('zb4003', {
          atitle: '中老年合唱声部训练',
          aintro: '',
          content: '',
          aimgpath1: pic('course/hechang'),
          aorgimgpath1: pic('course/hechang'),
          Estate: 4,
          listTime: at(2024, 4, 1, 9, 0),
          courseNum: 2,
          isProblem: true,
          isLimitLive: true,
          itemId: 'hc2',
        }),
        body: [
          {
            title: '声部',
            items: [
              lesson('hc1', '第一课 发声练习', { Dstate: 3, state: 2, isMust: true, isfinish: 0, directDateStart: at(2024, 3, 20, 9, 0) }),
              lesson('hc2', '第二课 二声部合唱', { Dstate: 2, state: 0, directDateStart: at(2024, 4, 1, 9, 0) }),
            ],
          },
        ],
      },
    },
    mooc: {
      mk2901: {
        course: {
          aid: 'mk2901',
          title: '书法基础：楷书入门',
          intro: '<p>从<b>握笔</b>开始，系统学习楷书的基本笔画与结构。</p><p><img src="/ykc_server/userfiles/demo/course/shufa.svg" width="300"></p>',
          content: '',
          imgpath: pic('course/shufa'),
          directtags: '书法,楷书',
          signUp: 0,
          usernumber: 328,
          dirctNum: 4,
          userStudyNum: 0,
          state: 1,
          userImgs: [],
          Ttag: '',
          TeacherName: '周文博',
        },
        chapters: [
          {
            title: '第一章 笔画',
            items: [
              {
                cid: 'mw1',
                title: '第一节 握笔与坐姿',
                introduce: '正确的握笔方法和书写姿势。',
                isMust: 1,
                isfinish: 0,
                ispost: 0,
                questionNum: 3,
                yidatiNum: 45,
                studyTime: 89,
                url: REPLAY,
              },
              {
                cid: 'mw2',
                title: '第二节 横与竖',
                introduce: '',
                isMust: 0,
                ispost: 1,
                isfinish: 2,
                questionNum: 3,
                yidatiNum: 30,
                studyTime: 0,
                url: REPLAY,
              },
              { cid: 'mw3', title: '第三节 撇与捺', introduce: '撇捺的起收笔。', isMust: 0, questionNum: 2, yidatiNum: 12, studyTime: 0, url: REPLAY },
            ],
          },
          {
            title: '第二章 结构',
            items: [{ cid: 'mw4', title: '第四节 独体字', introduce: '', isMust: 1, questionNum: 2, yidatiNum: 3, studyTime: 0, url: REPLAY }],
          },
        ],
      },
      mk2902: {
        course: {
          aid: 'mk2902',
          title: '摄影构图：手机也能拍大片',
          intro: '<p>三分法、引导线与留白。</p>',
          content: '',
          imgpath: pic('course/sheying'),
          signUp: 0,
          usernumber: 96,
          dirctNum: 2,
          userImgs: [],
        },
        chapters: [
          {
            title: '构图',
            items: [
              { cid: 'sy1', title: '第一节 三分法', introduce: '', isMust: 0, studyTime: 30, url: REPLAY },
              { cid: 'sy2', title: '第二节 引导线', introduce: '', isMust: 0, studyTime: 0, url: REPLAY },
            ],
          },
        ],
      },
    },
    teachers: {
      zb4001: [
        {
          id: 't01',
          name: '林晓岚',
          imgpath: pic('teacher/lin'),
          intro: '澜州市美术家协会会员，从事国画教学二十年，擅长山水与花鸟，著有《山水画入门十讲》。',
          content: '',
          createtime: 0,
        },
        { id: 't04', name: '王建国', imgpath: pic('teacher/wang'), intro: '', content: '', createtime: 0 },
      ],
      zb4002: [{ id: 't03', name: '陈思雨', imgpath: pic('teacher/chen'), intro: '越剧演员。', content: '', createtime: 0 }],
      zb4003: [],
      mk2901: [{ id: 't02', name: '周文博', imgpath: pic('teacher/zhou'), intro: '书法教师，中国书法家协会会员。', content: '', createtime: 0 }],
      mk2902: [],
    },
    ratings: {
      zb4001: [
        {
          id: 'lr1',
          uid: 'u2001',
          nickname: '春山',
          picture: pic('user/head'),
          message: '老师讲得很细，笔墨的浓淡终于分清了。',
          courseScore: '5',
          createDate: '2024-03-02 20:11:00',
        },
        { id: 'lr2', uid: 'u2002', message: '回放清楚，适合零基础。', courseScore: '4', createDate: '2024-3-5' },
        { id: 'lr3', uid: 'u2003', nickname: '青青', message: '希望多讲构图。', courseScore: 'x', createDate: '2024-03-06' },
      ],
      mk2901: [{ id: 'mr1', uid: 'u2001', nickname: '墨池', message: '楷书入门很实用。', courseScore: '5', createDate: '2024-03-08 09:00:00' }],
    },
    signups: [],
    watched: {},
  }
}

/**
 * Keeps the state in one closure variable that reset and seed replace whole. The handlers read
 * `data` at request time, so a replacement takes effect from the next request; a handler that held
 * on to the old object would go on answering from it.
 */
export default function register(ctx: StandInContext) {
  let data = demo()
  ctx.onReset(() => {
    data = demo()
  })
  // A seed is laid over a fresh demo, not over the current state, so sign-ups, watch time and
  // anything seeded before are dropped unless the new body carries them.
  ctx.onSeed('live_course', (b) => {
    const s = (b ?? {}) as Partial<LiveCourseData>
    const base = demo()
    // Spreading `s` alone would replace whole maps, so the four course maps are merged again by
    // id. Seeding ratings for zb4002 keeps those of zb4001, while seeding live.zb4001 replaces
    // that entire course, head and body. signups and watched are not merged: a given value stands
    // alone.
    data = {
      ...base,
      ...s,
      live: { ...base.live, ...(s.live ?? {}) },
      mooc: { ...base.mooc, ...(s.mooc ?? {}) },
      teachers: { ...base.teachers, ...(s.teachers ?? {}) },
      ratings: { ...base.ratings, ...(s.ratings ?? {}) },
    }
  })

  // Turns a missing id and the literal "anonymous" into '', the one value the helpers below treat
  // as nobody signed in.
  const user = (v: string | undefined) => (v && v !== 'anonymous' ? v : '')
  // The empty-user test comes first, so an anonymous caller never counts as signed up, whatever
  // the list holds.
  const signed = (aid: string, uid: string) => uid !== '' && data.signups.includes(`${aid}|${uid}`)
  // Adds the seconds reported for this user to the lesson's stored studyTime. For yj1, a base of
  // 150 and 30 reported seconds give 180. A base that is not a number counts as 0, as does a user
  // without reports.
  const seen = (lessonId: string, uid: string, base: unknown) => (typeof base === 'number' ? base : 0) + (data.watched[`${lessonId}|${uid}`] ?? 0)
  // Accumulates over calls: reports of 30 and then 45 leave 75 under "<lesson id>|<user id>".
  // Without a lesson or a user nothing is stored, so anonymous viewing does not build up a shared
  // total.
  const addWatch = (lessonId: string, uid: string, s: number) => {
    if (!lessonId || !uid) return
    const k = `${lessonId}|${uid}`
    data.watched[k] = (data.watched[k] ?? 0) + s
  }
  // Shared by the live and MOOC sign-up routes, which check first that the course is one of this
  // module's. The order decides the answer: a missing login comes before a seeded refusal, and
  // both come before any write.
  const signUp = (aid: string, uid: string) => {
    if (!uid) return ctx.fail(1201, '请先登录')
    // Applies to users already signed up as well, and leaves their existing entry in place.
    if (data.refuseSignup) return ctx.fail(data.refuseSignup.code, data.refuseSignup.msg)
    // Signing up twice succeeds both times but adds a single entry.
    if (!signed(aid, uid)) data.signups.push(`${aid}|${uid}`)
    return ctx.ok(null, '报名成功')
  }

  // The classroom module owns these routes; this one answers for its own courses and lessons.
  const mineLive = (id: string | undefined) => (id ? data.live[id] : undefined)
  const mineMooc = (id: string | undefined) => (id ? data.mooc[id] : undefined)
  // Collected anew on each call, because a seed or reset can change the courses between requests.
  const liveLessons = () => new Set(Object.values(data.live).flatMap((c) => c.body.flatMap((s) => s.items.map((l) => l.itemId))))
  const moocLessons = () => new Set(Object.values(data.mooc).flatMap((m) => m.chapters.flatMap((c) => c.items.map((l) => l.cid))))

  // Answers undefined for a course that is not in `live`, which leaves the request to the
  // classroom module. The {head, body} shape matters beyond this route: withOwnStreams in
  // live_on_air.ts looks for data.body to rewrite the lesson addresses.
  ctx.extend('GET', 'Direct/getDirectListCourseware', (req) => {
    const q = query(req)
    const c = mineLive(q.appArticleId)
    if (!c) return undefined
    const uid = user(q.usUserId)
    const head = { ...c.head, lineEnterState: signed(c.head.id, uid) ? 1 : c.head.lineEnterState }
    // Copies each chapter and lesson before setting studyTime. Writing the sum into the stored
    // lesson would make it the base of the next request, which would add the watched seconds again
    // and mix users' times.
    const body = c.body.map((s) => ({ ...s, items: s.items.map((l) => ({ ...l, studyTime: seen(l.itemId, uid, l.studyTime) })) }))
    return ctx.ok({ head, body })
  })
  // A known course without a teacher list gets a successful empty list; only an unknown course is
  // passed on.
  ctx.extend('GET', 'Direct/getTeacherInfo', (req) => (mineLive(query(req).id) ? ctx.ok(data.teachers[query(req).id!] ?? []) : undefined))
  // Changes state although it is a GET: a successful call records the sign-up that the next course
  // reply shows as lineEnterState 1.
  ctx.extend('GET', 'Direct/enterUsDirect', (req) => {
    const q = query(req)
    return mineLive(q.appArticleId) ? signUp(q.appArticleId!, user(q.usUserId)) : undefined
  })

  // The course comes back as the single element of an array, not as a bare object. signUp is
  // computed for the caller in a copy, so one user's sign-up does not show for another.
  ctx.extend('GET', 'mooc/getCourse', (req) => {
    const q = query(req)
    const m = mineMooc(q.aid)
    if (!m) return undefined
    const uid = user(q.uid)
    return ctx.ok([{ ...m.course, signUp: signed(m.course.aid, uid) ? 1 : m.course.signUp }])
  })
  // Returns the chapters alone, without the course head, with each lesson's studyTime worked out
  // for the caller as in the live reply.
  ctx.extend('GET', 'mooc/getCourseware', (req) => {
    const q = query(req)
    const m = mineMooc(q.aid)
    if (!m) return undefined
    const uid = user(q.uid)
    return ctx.ok(m.chapters.map((c) => ({ ...c, items: c.items.map((l) => ({ ...l, studyTime: seen(l.cid, uid, l.studyTime) })) })))
  })
  ctx.extend('GET', 'mooc/getMoocTeacherInfo', (req) => (mineMooc(query(req).id) ? ctx.ok(data.teachers[query(req).id!] ?? []) : undefined))
  // The course id and user arrive as `aid` and `uid` here, where the live route reads appArticleId
  // and usUserId; both end in the same signups list.
  ctx.extend('GET', 'mooc/getTeaching', (req) => {
    const q = query(req)
    return mineMooc(q.aid) ? signUp(q.aid!, user(q.uid)) : undefined
  })

  // Minutes watched show in the catalogues; the classroom module answers the calls.
  ctx.extend('GET', 'Direct/userSeeLiveOrBack', (req) => {
    const q = query(req)
    // Query values are text, so each is converted before the addition: backtime "30" and livetime
    // "15" give 45, not "3015". Reports for lessons outside this module are not stored.
    if (liveLessons().has(q.appDirectItemId ?? '')) addWatch(q.appDirectItemId ?? '', user(q.usUserId), Number(q.backtime ?? 0) + Number(q.livetime ?? 0))
    return undefined
  })
  ctx.extend('GET', 'mooc/userMoocSeeLiveOrBack', (req) => {
    const q = query(req)
    // appCoursewareId is matched against the lessons' cid. The user is read from usUserId, unlike
    // the other MOOC routes, which read uid; both must hold the same id for the time to show up in
    // getCourseware.
    if (moocLessons().has(q.appCoursewareId ?? '')) addWatch(q.appCoursewareId ?? '', user(q.usUserId), Number(q.watchTime ?? 0))
    return undefined
  })

  ctx.extend('GET', 'mooc/getEvaluateByAidAndUid', (req) => {
    const q = query(req)
    const aid = q.aid ?? ''
    // One route serves both kinds of course, so the id is tried in both maps before the request is
    // passed on.
    if (!data.live[aid] && !data.mooc[aid]) return undefined
    const all = data.ratings[aid] ?? []
    const page = paginate(all, req)
    const uid = user(q.uid)
    // A page with no entries is answered as failure 1204 rather than as an empty list, which is
    // also how a course without ratings such as zb4002 answers.
    if (page.length === 0) return ctx.fail(1204, '暂无评价')
    // useEvaluate searches all ratings of the course, not just the page returned, so it stays true
    // when the user's own rating lies on another page. For zb4001, u2003 gets true and an
    // anonymous caller false.
    return ctx.ok({ list: page, useEvaluate: uid !== '' && all.some((r) => r.uid === uid) })
  })
}
