/*
 * Answers the community circle routes from one in-memory state, which `demo` builds and a reset
 * replaces. The `get` and `post` wrappers settle who is calling before a handler runs; the handler
 * then checks rights and input, changes the state and answers. A post starts at status 0, goes to
 * 1 or 2 by a reviewer's decision and falls back to 0 when edited. Likes, comments and decisions
 * leave notices for the person concerned. Names, pictures and counts are worked out anew for each
 * answer, so they follow the current state.
 */
import type { FastifyRequest } from 'fastify'
import { cityTime } from '../city_clock'
import { body, callerId, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

/**
 * The community circle: circles with their members, posts in every review
 * state, two-level comment threads, likes, shares, notices and mutes. The
 * caller is the "userid" header; a parameter naming someone else is refused.
 */

const POST_MAX = 300
/**
 * Counted in code points after trimming, so 100 characters pass and 101 are refused.
 */
const COMMENT_MAX = 100
const MINUTE = 60_000
const CLIPS = '/ykc_server/userfiles/demo/circle/'

/**
 * Posts, comments and notices store just the id, so a person changed by seeding shows up in older
 * entries as well.
 */
interface Person {
  id: string
  nickname: string
  picture: string
}
interface Circle {
  id: string
  title: string
  imgpath1: string
  tags: string
  tid: string
  teacherName: string
  intro: string
  createTime: number
  /** The course type the circle belongs to (a "lessons" group value). */
  type: string
  /**
   * Managers may delete comments and mute their authors; this gives no right to decide on posts.
   */
  managers: string[]
  /**
   * Reviewers see pending and rejected posts of the circle and decide on them.
   */
  reviewers: string[]
  /**
   * Membership is required to publish a new post in the circle.
   */
  members: string[]
}
interface FileRec {
  id: string
  url: string
  /**
   * 0 is a picture and 1 a video. A notice previews a video by its `thumb` and a picture by its
   * `url`.
   */
  type: number
  idx: number
  thumb: string
  userid: string
}
interface Post {
  id: string
  circleId: string
  userId: string
  content: string
  files: FileRec[]
  createTime: number
  /**
   * 0 is waiting for review, 1 approved, 2 rejected. Public lists take just 1.
   */
  status: number
  /**
   * User ids, so one person counts once and a second like can take the first back.
   */
  goods: Set<string>
  /**
   * Grows with every share, also repeated ones by the same person, while `sharedBy` remembers who
   * has shared.
   */
  shares: number
  sharedBy: Set<string>
}
interface Comment {
  id: string
  postId: string
  /**
   * "0" marks a top-level comment; otherwise this is the id of the top-level comment that heads
   * the thread.
   */
  parentId: string
  /**
   * The comment being answered. It equals `parentId` when the reply is to the head of the thread.
   */
  replayId: string
  userId: string
  toUserId: string
  content: string
  createTime: number
}
interface Notice {
  id: string
  userId: string
  /**
   * 0 is a comment, 1 a like and 2 a review decision; `status` is filled for the last kind.
   */
  type: number
  fromUserId: string
  noticeContent: string
  postId: string
  status?: number
  read: number
  createTime: number
}

const NAMES = ['顾清和', '周老师', '沈若溪', '陈墨', '江小鱼', '林一舟', '王小川', '苏棠', '赵听雨', '许知远', '孟夏', '顾青', '叶子', '程橙', '唐糖', '宋词']

function people(): Map<string, Person> {
  const m = new Map<string, Person>()
  m.set('u1001', { id: 'u1001', nickname: '晓雯', picture: pic('user/head') })
  m.set('u9', { id: 'u9', nickname: '小明', picture: pic('user/head') })
  m.set('u2001', { id: 'u2001', nickname: '周明远', picture: pic('user/head') })
  for (let i = 0; i < 48; i++) {
    const id = `m${100 + i}`
    // The first sixteen people get a bare name. From then on the index is appended, so i = 16
    // gives the first name followed by 16.
    m.set(id, { id, nickname: NAMES[i % NAMES.length]! + (i >= NAMES.length ? String(i) : ''), picture: pic('user/head') })
  }
  return m
}

const TYPES = [
  { id: 'lt1', title: '书画', value: 'shuhua' },
  { id: 'lt2', title: '音乐', value: 'yinyue' },
  { id: 'lt3', title: '舞蹈', value: 'wudao' },
  { id: 'lt4', title: '手工', value: 'shougong' },
]

interface State {
  people: Map<string, Person>
  circles: Circle[]
  posts: Post[]
  comments: Comment[]
  notices: Notice[]
  /** circleId → muted user ids */
  muted: Map<string, Set<string>>
  pageSize: number
  /**
   * The last number used for an id; `nextId` goes on from here.
   */
  seq: number
}

function demo(now = Date.now()): State {
  // Fills the list up to 40 entries after the given ones. For c1 three are given, so 37 follow,
  // m100 to m136; the modulo keeps the numbers within the 48 generated people.
  const members = (first: string[], from: number) => [...first, ...Array.from({ length: 40 - first.length }, (_, i) => `m${100 + ((from + i) % 48)}`)]
  const circles: Circle[] = [
    {
      id: 'c1',
      title: '国画研习圈',
      imgpath1: pic('course/guohua'),
      tags: '国画,写意山水',
      tid: 't1',
      teacherName: '周明远',
      intro: '周明远老师的国画课学员圈，交流笔墨心得、分享课堂作品。',
      createTime: cityTime(2024, 3, 8, 10),
      type: 'shuhua',
      managers: ['u2001', 'u1001'],
      reviewers: ['u2001', 'u1001'],
      members: members(['u1001', 'u9', 'u2001'], 0),
    },
    {
      id: 'c2',
      title: '古筝雅集',
      imgpath1: pic('course/guzheng'),
      tags: '古筝',
      tid: 't2',
      teacherName: '沈若溪',
      intro: '古筝入门与进阶班的交流园地，每周分享练习曲目。',
      createTime: cityTime(2024, 5, 20, 10),
      type: 'yinyue',
      managers: ['m101'],
      reviewers: ['m101'],
      members: members(['u1001', 'm101'], 10),
    },
    {
      id: 'c3',
      title: '舞蹈排练厅',
      imgpath1: pic('course/wudao'),
      tags: '民族舞,少儿',
      tid: 't3',
      teacherName: '苏棠',
      intro: '少儿民族舞班的排练记录。',
      createTime: cityTime(2024, 9, 1, 10),
      type: 'wudao',
      managers: ['m107'],
      reviewers: ['m107'],
      members: members(['m107', 'u9'], 20),
    },
    {
      id: 'c4',
      title: '剪纸手作社',
      imgpath1: pic('course/jianzhi'),
      tags: '剪纸,非遗',
      tid: 't4',
      teacherName: '程橙',
      intro: '非遗剪纸课程，分享作品和图样。',
      createTime: cityTime(2025, 1, 15, 10),
      type: 'shougong',
      managers: ['m113'],
      reviewers: ['m113'],
      members: members(['u1001', 'm113'], 30),
    },
  ]
  let seq = 0
  // One counter serves all prefixes, so the numbers of one kind have gaps: the first post is p1,
  // its pictures are f2 to f4, and the second post is p5.
  const next = (p: string) => `${p}${++seq}`
  const pics = [
    'course/guohua',
    'course/shufa',
    'course/shuicai',
    'article/guqin',
    'special/laojie',
    'course/taoyi',
    'special/feiyi',
    'course/guzheng',
    'course/wudao',
    'course/jianzhi',
  ]
  const file = (url: string, idx: number, userid: string, type = 0, thumb = ''): FileRec => ({ id: next('f'), url, type, idx, thumb, userid })
  const posts: Post[] = []
  // `files` is a function because file ids must be drawn after the id of the post. If the pictures
  // were built in the argument list, the first post would no longer be p1.
  const add = (circleId: string, userId: string, content: string, files: (uid: string) => FileRec[], minutesAgo: number, status = 1, likes: string[] = []) => {
    const p: Post = {
      id: next('p'),
      circleId,
      userId,
      content,
      files: files(userId),
      createTime: now - minutesAgo * MINUTE,
      status,
      goods: new Set(likes),
      shares: likes.length,
      sharedBy: new Set(),
    }
    posts.push(p)
    return p
  }
  // `off` shifts the start in `pics` and the modulo wraps round: `pictures(4, 5)` takes the
  // entries 5 to 8.
  const pictures =
    (n: number, off = 0) =>
    (uid: string) =>
      Array.from({ length: n }, (_, i) => file(pic(pics[(i + off) % pics.length]!), i, uid))
  const clip = (name: string) => (uid: string) => [file(`${CLIPS}${name}.mp4`, 0, uid, 1, `${CLIPS}${name}.jpg`)]
  // The first post must keep the id p1: seeded comments without a `postId` are attached to it.
  const p1 = add('c1', 'u2001', '本周课堂作业：以“春山”为题完成一幅小写意，注意墨色的浓淡层次。作品可以直接发在圈子里，大家互相点评。', pictures(3), 40, 1, [
    'u9',
    'm100',
    'm101',
  ])
  add('c1', 'u9', '第一次尝试画山水，请老师和同学们多多指点！', pictures(1, 3), 95, 1, ['u2001'])
  add('c2', 'm101', '《渔舟唱晚》慢速示范，注意左手按音的时值。', clip('guzheng'), 180, 1, ['u1001', 'm102'])
  add('c3', 'm107', '周六排练花絮，孩子们越来越有舞台感了。', clip('wudao'), 300, 1)
  add('c4', 'm113', '新学的团花图样，对折四次后剪出的效果。', pictures(4, 5), 24 * 60, 1, ['u1001'])
  add('c1', 'u1001', '今天临摹了一幅《溪山行旅图》局部，皴法还要多练。', pictures(2, 1), 26 * 60, 1, ['u2001', 'u9'])
  // Posts of u1001 in the two other states, pending here and rejected below, so that the list of
  // own posts shows each status.
  add('c2', 'u1001', '分享一段练习录音的截图，右手摇指还不稳。', pictures(1, 7), 50, 0)
  add('c4', 'u1001', '剪纸作品初稿', pictures(2, 8), 3 * 24 * 60, 2)
  // A pending post by somebody else in c1, which gives its reviewers u1001 and u2001 something to
  // decide.
  add('c1', 'm104', '请问下周的课改到周日上午了吗？', () => [], 20, 0)
  // Sixteen approved posts spread over the four circles, starting two days back and 90 minutes
  // apart. Every third has no files; the others have two or three pictures.
  for (let i = 0; i < 16; i++)
    add(
      ['c1', 'c2', 'c3', 'c4'][i % 4]!,
      `m${100 + (i % 40)}`,
      `课堂练习打卡第${i + 1}天：${['坚持就是胜利', '今天的线条顺多了', '老师的示范太有帮助了', '和同学一起练更有动力'][i % 4]}。`,
      i % 3 === 0 ? () => [] : pictures(1 + (i % 3), i),
      2 * 24 * 60 + i * 90,
      1,
      i % 2 ? ['u1001'] : [],
    )

  const comments: Comment[] = []
  // The addressee is the author of the answered comment, else of the thread's head, else of the
  // post. The `!` needs a `postId` that is already in `posts`.
  const comment = (postId: string, userId: string, content: string, minutesAgo: number, parent?: Comment, replyTo?: Comment) => {
    const c: Comment = {
      id: next('cm'),
      postId,
      parentId: parent?.id ?? '0',
      replayId: replyTo?.id ?? parent?.id ?? '0',
      userId,
      toUserId: replyTo?.userId ?? parent?.userId ?? posts.find((p) => p.id === postId)!.userId,
      content,
      createTime: now - minutesAgo * MINUTE,
    }
    comments.push(c)
    return c
  }
  const long = comment(p1.id, 'u9', '老师，淡墨和浓墨之间的过渡怎么处理比较自然？', 35)
  // Twelve replies, from 34 down to 23 minutes ago. The comment list brings two of them along, so
  // the rest must be fetched by parent.
  for (let i = 0; i < 12; i++)
    comment(
      p1.id,
      i % 2 ? 'u2001' : `m${100 + i}`,
      ['先调好三种墨色再落笔。', '可以多用侧锋。', '水分很关键，笔肚含水多一点。', '同问！'][i % 4]!,
      34 - i,
      long,
      i > 2 ? undefined : undefined,
    )
  const second = comment(p1.id, 'm100', '作业交了，画得有点拘谨。', 30)
  comment(p1.id, 'u2001', '放松手腕，多画几遍就好了。', 29, second)
  comment(p1.id, 'm102', '期待下次课！', 20)

  // Posts are picked by their place in the array: 5 is the approved copy study of u1001 and 7 the
  // rejected paper-cut draft. Another `add` before them would shift both.
  const notices: Notice[] = [
    {
      id: next('n'),
      userId: 'u1001',
      type: 0,
      fromUserId: 'u9',
      noticeContent: '画得真好，学习了！',
      postId: posts[5]!.id,
      read: 0,
      createTime: now - 15 * MINUTE,
    },
    { id: next('n'), userId: 'u1001', type: 1, fromUserId: 'u2001', noticeContent: '', postId: posts[5]!.id, read: 0, createTime: now - 60 * MINUTE },
    {
      id: next('n'),
      userId: 'u1001',
      type: 2,
      fromUserId: 'u2001',
      noticeContent: '图片与圈子主题无关，请修改后重新提交。',
      postId: posts[7]!.id,
      status: 2,
      read: 1,
      createTime: now - 2 * 24 * 60 * MINUTE,
    },
    {
      id: next('n'),
      userId: 'u1001',
      type: 2,
      fromUserId: 'u2001',
      noticeContent: '审核通过',
      postId: posts[5]!.id,
      status: 1,
      read: 1,
      createTime: now - 25 * 60 * MINUTE,
    },
  ]
  return { people: people(), circles, posts, comments, notices, muted: new Map(), pageSize: 10, seq }
}

/** The bench's long feed: extra approved posts, and the page size that brings them at once. */
function withBulk(st: State, bulk: number, pageSize?: number): State {
  // Changes the given state in place and returns the same object, which lets it wrap `demo()` as
  // well as extend a running state.
  const now = Date.now()
  for (let i = 0; i < bulk; i++) {
    // Used for the text and the number of pictures: 0, 1 and 2 give one, two and three pictures,
    // and 3 gives none.
    const n = i % 4
    const uid = `m${100 + (i % 40)}`
    st.posts.push({
      id: `b${i}`,
      circleId: ['c1', 'c2', 'c3', 'c4'][i % 4]!,
      userId: uid,
      content: `长列表第${i + 1}条：${['今天的练习心得', '课堂作品分享', '一起来交流', '笔墨小记'][n]}，墨色浓淡相宜。`,
      files:
        n === 3
          ? []
          : Array.from({ length: n + 1 }, (_, j) => ({
              id: `bf${i}-${j}`,
              url: pic(['course/guohua', 'course/shufa', 'course/shuicai'][j]!),
              type: 0,
              idx: j,
              thumb: '',
              userid: uid,
            })),
      createTime: now - (i + 30) * MINUTE * 60,
      status: 1,
      goods: new Set(),
      shares: i % 7,
      sharedBy: new Set(),
    })
  }
  // Zero or undefined keeps the page size the state already has.
  if (pageSize) st.pageSize = pageSize
  return st
}

export default function register(ctx: StandInContext) {
  // The bench starts the stand-in with a long feed (LZ_CIRCLE_BULK posts, LZ_CIRCLE_PAGE a page).
  const fresh = () => withBulk(demo(), Number(process.env.LZ_CIRCLE_BULK ?? 0) || 0, Number(process.env.LZ_CIRCLE_PAGE ?? 0) || undefined)
  // A reset puts a new object here, so handlers must read `s` when they run and must not hold on
  // to it or its lists.
  let s = fresh()
  ctx.onReset(() => {
    s = fresh()
  })
  /**
   * Tests and the bench: `bulk` approved posts in c1 (the bench's long feed), a page size,
   * extra comments (ids, parents and authors as given) and people.
   */
  ctx.onSeed('circle', (b) => {
    const o = (b ?? {}) as { bulk?: number; pageSize?: number; comments?: Partial<Comment>[]; people?: Person[]; postsOnly?: boolean; childCount?: number }
    if (o.pageSize) s.pageSize = o.pageSize
    for (const p of o.people ?? []) s.people.set(p.id, p)
    // Comes before the bulk posts, so that `postsOnly` together with `bulk` leaves just the bulk
    // posts. Comments and notices stay.
    if (o.postsOnly) s.posts = []
    if (o.bulk) withBulk(s, o.bulk)
    // Missing fields get defaults: a top-level comment by m100 on p1, made now. `replayId` follows
    // `parentId`, which makes a seeded reply an answer to the head of its thread.
    for (const c of o.comments ?? []) {
      s.comments.push({
        id: c.id ?? `x${++s.seq}`,
        postId: c.postId ?? 'p1',
        parentId: c.parentId ?? '0',
        replayId: c.replayId ?? c.parentId ?? '0',
        userId: c.userId ?? 'm100',
        toUserId: c.toUserId ?? '',
        content: c.content ?? '…',
        createTime: c.createTime ?? Date.now(),
      })
    }
  })

  const fail = {
    login: () => ctx.fail(1002, '请先登录'),
    denied: () => ctx.fail(1003, '无权操作'),
    param: () => ctx.fail(1001, '参数错误'),
    noPost: () => ctx.fail(1201, '帖子不存在或已删除'),
  }
  // The counter keeps ids apart within one state. It starts again after a reset, and the time in
  // base 36 sets later ids apart from earlier ones.
  const nextId = (p: string) => `${p}${++s.seq}${Date.now().toString(36)}`

  /** The caller (header), or an error when a parameter names somebody else. */
  const caller = (req: FastifyRequest, named: (string | undefined)[]): { id: string } | { error: ReturnType<typeof ctx.fail> } => {
    // The header wins; without it the first non-empty parameter names the caller, and failing that
    // it is "anonymous".
    const id = callerId(req) || named.find((n) => n) || 'anonymous'
    // Empty and missing names are passed over. With the header u1001, `userid=u9` is refused and
    // `userid=` is not.
    for (const n of named) if (n !== undefined && n !== '' && n !== id) return { error: fail.denied() }
    return { id }
  }
  // An id counts as logged in when `people` knows it, so a new test user has to be seeded first.
  const loggedIn = (id: string) => id !== 'anonymous' && s.people.has(id)

  const circleOf = (id: string) => s.circles.find((c) => c.id === id)
  // Approved posts are open to everybody, the others to their author and the reviewers of the
  // circle.
  const visible = (p: Post, uid: string) => p.status === 1 || p.userId === uid || !!circleOf(p.circleId)?.reviewers.includes(uid)
  // Unknown ids, including the empty `toUserId` of some comments, get blank fields so that
  // rendering does not fail.
  const person = (id: string) => s.people.get(id) ?? { id, nickname: '', picture: '' }
  // Replies are counted together with top-level comments.
  const commentCount = (postId: string) => s.comments.filter((c) => c.postId === postId).length
  // The result depends on the viewer `uid`: `gooded`, `shareed` and `isManage` describe that
  // person's relation to the post.
  const postJson = (p: Post, uid: string) => {
    const c = circleOf(p.circleId)
    const u = person(p.userId)
    return {
      id: p.id,
      title: c?.title ?? '',
      content: p.content,
      nickname: u.nickname,
      userId: p.userId,
      picture: u.picture,
      goodNum: p.goods.size,
      shareNum: p.shares,
      commentNum: commentCount(p.id),
      postFiles: p.files.map((f) => ({ ...f, appPostId: p.id, appCommunityCircleId: p.circleId })),
      appCommunityCircleId: p.circleId,
      createTime: p.createTime,
      status: p.status,
      gooded: p.goods.has(uid),
      shareed: p.sharedBy.has(uid),
      isManage: !!c?.managers.includes(uid),
    }
  }
  // Pages count from 1: page 2 of size 10 is the items 10 to 19. Zero, negative and unreadable
  // numbers give page 1, and a page past the end is empty.
  const page = <T>(items: T[], req: FastifyRequest, size = s.pageSize) => {
    const n = Math.max(1, Number(query(req).pageNum ?? 1) || 1)
    return items.slice((n - 1) * size, n * size)
  }
  const newest = (a: { createTime: number }, b: { createTime: number }) => b.createTime - a.createTime
  // `filter` makes a new array, so sorting it leaves the order of `s.posts` alone. Paging comes
  // before rendering, so that just one page is turned into JSON.
  const listPosts = (req: FastifyRequest, uid: string, keep: (p: Post) => boolean) =>
    ctx.ok(page(s.posts.filter(keep).sort(newest), req).map((p) => postJson(p, uid)))

  // Wraps a GET route so that `fn` runs with a settled caller. By default both spellings of the
  // user parameter are compared with the header.
  const get = (
    route: string,
    fn: (req: FastifyRequest, uid: string) => unknown,
    who: (q: Record<string, string | undefined>) => (string | undefined)[] = (q) => [q.userid, q.userId],
  ) =>
    ctx.api('GET', 'communityCircle/' + route, (req) => {
      const c = caller(req, who(query(req)))
      return 'error' in c ? c.error : fn(req, c.id)
    })
  // Does the same for POST routes, where just `userId` in the body is compared. Values become
  // strings first, since a JSON body may carry a number.
  const post = (route: string, fn: (b: Record<string, unknown>, uid: string) => unknown, who: (b: Record<string, unknown>) => unknown[] = (b) => [b.userId]) =>
    ctx.api('POST', 'communityCircle/' + route, (req) => {
      const b = body(req)
      const c = caller(
        req,
        who(b).map((v) => (v === undefined || v === null ? undefined : String(v))),
      )
      return 'error' in c ? c.error : fn(b, c.id)
    })

  // Registered directly with `ctx.api`, so no caller is worked out. The `value` fields are what
  // the circles carry in `type`.
  ctx.api('GET', 'lesson/getLessonGroup', () => ctx.ok(TYPES.map((t, i) => ({ ...t, lessonNum: 4 + i, orders: i, parentId: '0', children: [] }))))

  get('getPostsBySuggest', (req, uid) => listPosts(req, uid, (p) => p.status === 1))
  get('getPostsByType', (req, uid) => {
    const type = query(req).type ?? ''
    return listPosts(req, uid, (p) => p.status === 1 && circleOf(p.circleId)?.type === type)
  })
  get('getPostsByCircleId', (req, uid) => listPosts(req, uid, (p) => p.status === 1 && p.circleId === query(req).circleId))
  // Shows posts in every status. A caller who is not logged in gets an empty list instead of an
  // error.
  get('getMyPosts', (req, uid) => (loggedIn(uid) ? listPosts(req, uid, (p) => p.userId === uid) : ctx.ok([])))
  get('getPostsByCircleIdAndStatus', (req, uid) => {
    // "0" asks for the waiting posts; any other value, also a missing one, gives those already
    // decided.
    const status = query(req).status ?? ''
    // The circles the caller reviews. For somebody who reviews none the set is empty, and so is
    // the answer.
    const mine = new Set(s.circles.filter((c) => c.reviewers.includes(uid)).map((c) => c.id))
    return listPosts(req, uid, (p) => mine.has(p.circleId) && (status === '0' ? p.status === 0 : p.status === 1 || p.status === 2))
  })
  get('getPostsById', (req, uid) => {
    const p = s.posts.find((x) => x.id === query(req).id)
    // A hidden post gets the same answer as a missing one, so the caller does not learn that it
    // exists.
    return p && visible(p, uid) ? ctx.ok(postJson(p, uid)) : fail.noPost()
  })
  get('checkPostsById', (req, uid) => {
    const q = query(req)
    const p = s.posts.find((x) => x.id === q.id)
    if (!p) return fail.noPost()
    if (!circleOf(p.circleId)?.reviewers.includes(uid)) return fail.denied()
    // A decision is 1 or 2; a post cannot be sent back to 0 here.
    if (q.status !== '1' && q.status !== '2') return fail.param()
    p.status = Number(q.status)
    // The author is told of either result. The notice keeps its own copy of the status, so a later
    // edit of the post does not alter it.
    s.notices.push({
      id: nextId('n'),
      userId: p.userId,
      type: 2,
      fromUserId: uid,
      noticeContent: p.status === 1 ? '审核通过' : '内容不符合圈子规范，请修改后重新提交。',
      postId: p.id,
      status: p.status,
      read: 0,
      createTime: Date.now(),
    })
    return ctx.ok(null, '操作成功')
  })
  get('delPostById', (req, uid) => {
    const i = s.posts.findIndex((x) => x.id === query(req).id)
    if (i < 0) return fail.noPost()
    if (s.posts[i]!.userId !== uid) return fail.denied()
    const [gone] = s.posts.splice(i, 1)
    // The comments go with their post, but notices about it stay and are then shown without a
    // thumbnail or circle.
    s.comments = s.comments.filter((c) => c.postId !== gone!.id)
    return ctx.ok(null, '删除成功')
  })

  // Returns null when something is wrong, while an empty array is valid and means a post of text
  // alone. `idx` and `userid` come from the position and the caller, whatever the request says.
  const validFiles = (raw: unknown, uid: string): FileRec[] | null => {
    if (!Array.isArray(raw)) return null
    const files: FileRec[] = []
    for (const [i, f] of raw.entries()) {
      if (!f || typeof f !== 'object') return null
      const r = f as Record<string, unknown>
      if (typeof r.url !== 'string' || !r.url || (r.type !== 0 && r.type !== 1)) return null
      files.push({ id: nextId('f'), url: r.url, type: r.type, idx: i, thumb: typeof r.thumb === 'string' ? r.thumb : '', userid: uid })
    }
    const videos = files.filter((f) => f.type === 1).length
    // Up to nine pictures, or one video alone. A picture with a video gives `videos` 1 and a
    // length of 2, and is refused.
    if (videos > 1 || (videos === 1 && files.length > 1) || files.length > 9) return null
    return files
  }
  // Blank text is refused, but the length includes surrounding spaces because the content is
  // stored as typed.
  const validText = (v: unknown) => typeof v === 'string' && v.trim() !== '' && [...v].length <= POST_MAX
  post('applyPost', (b, uid) => {
    if (!loggedIn(uid)) return fail.login()
    const c = circleOf(String(b.appCommunityCircleId ?? ''))
    if (!c) return ctx.fail(1001, '圈子不存在')
    if (!c.members.includes(uid)) return ctx.fail(1003, '您不是该圈子成员')
    const files = validFiles(b.postFiles, uid)
    // An empty `files` array is truthy, so just the null of `validFiles` is caught here.
    if (!validText(b.content) || !files) return fail.param()
    s.posts.push({
      id: nextId('p'),
      circleId: c.id,
      userId: uid,
      content: String(b.content),
      files,
      createTime: Date.now(),
      status: 0,
      goods: new Set(),
      shares: 0,
      sharedBy: new Set(),
    })
    return ctx.ok(null, '提交成功')
  })
  post('updatePost', (b, uid) => {
    if (!loggedIn(uid)) return fail.login()
    const p = s.posts.find((x) => x.id === String(b.id ?? ''))
    if (!p) return fail.noPost()
    if (p.userId !== uid) return fail.denied()
    const files = validFiles(b.postFiles, uid)
    if (!validText(b.content) || !files) return fail.param()
    // A change goes back to review.
    Object.assign(p, { content: String(b.content), files, status: 0, createTime: Date.now() })
    return ctx.ok(null, '提交成功')
  })
  get('goodsPostById', (req, uid) => {
    if (!loggedIn(uid)) return fail.login()
    const p = s.posts.find((x) => x.id === query(req).appPostId)
    if (!p || !visible(p, uid)) return fail.noPost()
    // `delete` returns true when the like was there, so a second call takes it back and ends here.
    if (p.goods.delete(uid)) return ctx.ok(null, '已取消')
    p.goods.add(uid)
    // Liking one's own post sends no notice.
    if (p.userId !== uid)
      s.notices.push({ id: nextId('n'), userId: p.userId, type: 1, fromUserId: uid, noticeContent: '', postId: p.id, read: 0, createTime: Date.now() })
    return ctx.ok(null, '点赞成功')
  })
  get('sharePostById', (req, uid) => {
    if (!loggedIn(uid)) return fail.login()
    const p = s.posts.find((x) => x.id === query(req).id)
    if (!p || !visible(p, uid)) return fail.noPost()
    p.shares++
    p.sharedBy.add(uid)
    return ctx.ok(null, '分享成功')
  })

  // `toNickname` is filled just for a reply to another reply. When `replayId` equals `parentId`
  // the answer goes to the head of the thread, and the name stays empty.
  const commentJson = (c: Comment) => {
    const u = person(c.userId)
    const to = person(c.toUserId)
    const post = s.posts.find((p) => p.id === c.postId)
    return {
      id: c.id,
      parentId: c.parentId,
      appCommunityCircleId: post?.circleId ?? '',
      content: c.content,
      appPostId: c.postId,
      userId: c.userId,
      nickname: u.nickname,
      picture: u.picture,
      toUserId: c.toUserId,
      replayId: c.replayId,
      createTime: c.createTime,
      toNickname: c.parentId !== '0' && c.replayId !== c.parentId ? to.nickname : '',
      toPicture: to.picture,
    }
  }
  // Oldest first, so a thread reads downwards, while top-level comments are listed newest first.
  const repliesOf = (id: string) => s.comments.filter((c) => c.parentId === id).sort((a, b) => a.createTime - b.createTime)
  get('getCommentsByPostId', (req, uid) => {
    const q = query(req)
    const p = s.posts.find((x) => x.id === q.id)
    if (!p || !visible(p, uid)) return fail.noPost()
    const top = s.comments.filter((c) => c.postId === q.id && c.parentId === '0').sort(newest)
    // Each comment comes with its first two replies; the rest are asked for by parent.
    return ctx.ok(top.map((c) => ({ ...commentJson(c), childCount: repliesOf(c.id).length, children: repliesOf(c.id).slice(0, 2).map(commentJson) })))
  })
  get('getCommentsByParentId', (req, uid) => {
    const q = query(req)
    const parent = s.comments.find((c) => c.id === q.parentId)
    const p = parent && s.posts.find((x) => x.id === parent.postId)
    // An unknown parent or a hidden post gives an empty list, not an error.
    if (!p || !visible(p, uid)) return ctx.ok([])
    // Keeps the size between 1 and 100: 250 becomes 100, -5 becomes 1, and zero or unreadable text
    // becomes 10. The replies are counted from the oldest.
    const size = Math.min(100, Math.max(1, Number(q.pageSize ?? 10) || 10))
    return ctx.ok(
      repliesOf(q.parentId ?? '')
        .slice(0, size)
        .map(commentJson),
    )
  })
  post('comment', (b, uid) => {
    if (!loggedIn(uid)) return fail.login()
    const p = s.posts.find((x) => x.id === String(b.appPostId ?? ''))
    if (!p || !visible(p, uid)) return fail.noPost()
    // A mute holds for one circle; the same person can still comment in the others.
    if (s.muted.get(p.circleId)?.has(uid)) return ctx.fail(1004, '您已被禁言')
    const content = typeof b.content === 'string' ? b.content.trim() : ''
    if (!content || [...content].length > COMMENT_MAX) return fail.param()
    const parentId = String(b.parentId ?? '0')
    // The parent must be a top-level comment of this same post. This keeps threads at two levels,
    // which `repliesOf` and the deletion of comments rely on.
    if (parentId !== '0' && !s.comments.some((c) => c.id === parentId && c.postId === p.id && c.parentId === '0')) return fail.param()
    const toUserId = String(b.toUserId ?? '')
    s.comments.push({ id: nextId('cm'), postId: p.id, parentId, replayId: String(b.replayId ?? '0'), userId: uid, toUserId, content, createTime: Date.now() })
    // The addressee is told, unless people answer themselves or the request names nobody.
    if (toUserId && toUserId !== uid)
      s.notices.push({ id: nextId('n'), userId: toUserId, type: 0, fromUserId: uid, noticeContent: content, postId: p.id, read: 0, createTime: Date.now() })
    return ctx.ok(null, '评论成功')
  })
  get('delCommentById', (req, uid) => {
    const c = s.comments.find((x) => x.id === query(req).id)
    if (!c) return ctx.fail(1201, '评论不存在')
    const p = s.posts.find((x) => x.id === c.postId)
    // Managers of the circle decide here; being the author of the comment gives no right to delete
    // it.
    if (!p || !circleOf(p.circleId)?.managers.includes(uid)) return fail.denied()
    // Removing the head of a thread takes its replies along, as they could no longer be reached
    // from the comment list.
    s.comments = s.comments.filter((x) => x.id !== c.id && x.parentId !== c.id)
    return ctx.ok(null, '删除成功')
  })
  post('addBlacklist', (b, uid) => {
    const c = s.comments.find((x) => x.id === String(b.commentId ?? ''))
    if (!c) return ctx.fail(1201, '评论不存在')
    const p = s.posts.find((x) => x.id === c.postId)
    if (!p || !circleOf(p.circleId)?.managers.includes(uid)) return fail.denied()
    // The named user must be the author of the comment, so a mute is tied to something written in
    // this circle.
    if (String(b.blackUserId ?? '') !== c.userId) return fail.param()
    // Creates the set at the first mute in a circle; muting the same person again changes nothing.
    const set = s.muted.get(p.circleId) ?? new Set<string>()
    set.add(c.userId)
    s.muted.set(p.circleId, set)
    return ctx.ok(null, '禁言成功')
  })

  get('getNoticeByType', (req, uid) => {
    // A missing type becomes NaN, which equals nothing, so the list is empty.
    const type = Number(query(req).type)
    const list = s.notices.filter((n) => n.userId === uid && n.type === type).sort(newest)
    return ctx.ok(
      page(list, req).map((n) => {
        const from = person(n.fromUserId)
        // The post may have been deleted since. Then `p` is undefined, and the thumbnail and the
        // circle id are null.
        const p = s.posts.find((x) => x.id === n.postId)
        const first = p?.files[0]
        return {
          id: n.id,
          fromPicture: from.picture,
          fromNickname: from.nickname,
          toNickname: person(uid).nickname,
          noticeContent: n.noticeContent,
          url: '',
          read: n.read,
          appPostId: n.postId,
          createTime: n.createTime,
          status: n.status ?? null,
          thumb: first ? (first.type === 1 ? first.thumb : first.url) : null,
          appCommunityCircleId: p?.circleId ?? null,
        }
      }),
    )
  })
  get('readNoticeByUserId', (req, uid) => {
    // Matches the owner too, so nobody can mark another person's notice. An unknown id is still
    // answered with success.
    const n = s.notices.find((x) => x.id === query(req).id && x.userId === uid)
    if (n) n.read = 1
    return ctx.ok(null)
  })
  get('getUnReadCountByUserId', (_req, uid) => ctx.ok(loggedIn(uid) ? s.notices.filter((n) => n.userId === uid && !n.read).length : 0))
  get('getMyInfo', (_req, uid) => {
    // Likes given by the caller, returned as `goodsNum4me`; `goodsNum4other` sums the likes that
    // the caller's own posts received.
    const liked = s.posts.filter((p) => p.goods.has(uid)).length
    const mine = s.posts.filter((p) => p.userId === uid)
    return ctx.ok({
      apply: s.circles.some((c) => c.reviewers.includes(uid)),
      postNum: mine.length,
      circleNum: s.circles.filter((c) => c.members.includes(uid)).length,
      goodsNum4other: mine.reduce((n, p) => n + p.goods.size, 0),
      goodsNum4me: liked,
    })
  })
  get('getCircleInfo', (req, uid) => {
    const c = circleOf(query(req).id ?? '')
    if (!c) return ctx.fail(1201, '圈子不存在')
    // `apply` means membership in this circle here, whereas in `getMyInfo` it tells whether the
    // caller reviews some circle.
    return ctx.ok({ id: c.id, title: c.title, apply: loggedIn(uid) && c.members.includes(uid) })
  })
  // `postNum` counts approved posts, while the like and share totals take in posts of every
  // status.
  get('getMyCircle', (req, uid) =>
    ctx.ok(
      page(
        s.circles.filter((c) => c.members.includes(uid)),
        req,
      ).map((c) => ({
        id: c.id,
        title: c.title,
        imgpath1: c.imgpath1,
        tags: c.tags,
        tid: c.tid,
        teacherName: c.teacherName,
        intro: c.intro,
        createTime: c.createTime,
        postNum: s.posts.filter((p) => p.circleId === c.id && p.status === 1).length,
        goodNum: s.posts.filter((p) => p.circleId === c.id).reduce((n, p) => n + p.goods.size, 0),
        shareNum: s.posts.filter((p) => p.circleId === c.id).reduce((n, p) => n + p.shares, 0),
        circleUserNum: c.members.length,
        managers: c.managers.map(person),
        circleUsers: c.members.map(person),
      })),
    ),
  )
}
