/*
 * Exercises the circle tab, post details and post editor controllers, and the post card actions,
 * with the server replaced by spies on CircleApi and UnGroupedAPI. Tests drive a controller as its
 * page would, then check the requests sent, the state left behind and the message held in Loading.
 * Stores come from the Get locator, so a test changes the login by putting in another UserStore.
 * Loading, the locator and the spies are shared by all tests and are reset around each one;
 * without that, a message or answer could leak into the next test.
 */
import { observable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { CourseLessonType } from '@/common/entities/course'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { plainPage } from '@/common/get/testing/answer_lands'
import { rememberPicked } from '@/common/platform/files'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { createdMonth } from './childes/myCircleList/MyCircleListPage'
import { PostDetailsController } from './childes/postDetails/post_details_controller'
import * as publish from './childes/release/publish'
import { ReleaseController } from './childes/release/release_controller'
import { CircleApi } from './circle_api'
import { postShareLink, sharePost, toggleLike } from './circle_common'
import { CircleController } from './circle_controller'
import { AuditInfo, CommentInfo } from './entities'

/**
 * Builds a successful answer. The spies replace whole CircleApi methods, so the parser those would
 * have passed on must be given here when a test needs real records.
 */
const ok = (data?: unknown, formJson?: (j: unknown) => unknown) => new DioResponse({ code: 1200, msg: '操作成功', data, formJson })
/**
 * A timer fires only after the queued promise callbacks have run, so work started without await
 * has settled when the spies answer at once.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Several tests read Loading.current, where a message from an earlier test would give a false
  // result.
  Loading.resetForTest()
  // A plain object is enough while the login stays fixed; tests that watch it change put in a MobX
  // observable instead.
  Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1001' } } as unknown as UserStore)
})
afterEach(() => {
  vi.restoreAllMocks()
  Get.reset()
})

describe('circle tab controller', () => {
  // Both cases end in the same condition of refreshAllData: the empty list passes the code check
  // but has no items, while 1500 stops at the code.
  it.each([
    ['an empty list', ok([])],
    ['another code', new DioResponse({ code: 1500, msg: '' })],
  ])('course types with %s fail the tab', async (_n, answer) => {
    vi.spyOn(CircleApi, 'requestLessonType').mockResolvedValue(answer as never)
    const c = new CircleController()
    await c.refreshAllData()
    expect(c.loadState).toBe(LoadState.failed)
  })

  it('"推荐" comes first with an empty value, then the server\'s types', async () => {
    vi.spyOn(CircleApi, 'requestLessonType').mockResolvedValue(ok([{ title: '书画', value: 'shuhua' }], CourseLessonType.fromJson) as never)
    const c = new CircleController()
    await c.refreshAllData()
    expect(c.lessonTypes.map((t) => [t.title, t.value])).toEqual([
      ['推荐', ''],
      ['书画', 'shuhua'],
    ])
    // One server type plus "推荐" makes two tabs, and the index is typeIndex, still at its initial
    // 0.
    expect([c.loadState, c.typeTC?.length, c.typeTC?.index]).toEqual([LoadState.loaded, 2, 0])
  })

  // null is not a number, so askUnread turns it into 0, while 3 is taken as it is.
  it.each([
    [null, 0],
    [3, 3],
  ])('unread data %s counts %i; a failure keeps the count; logged out asks nothing', async (data, n) => {
    // Answers one call only. The next call needs its own answer, given below, or it would reach
    // the real method.
    const count = vi.spyOn(CircleApi, 'requestUnReadCountByUserId').mockResolvedValueOnce(ok(data) as never)
    const c = new CircleController()
    await c.getMessageNum()
    expect(c.unreadNum).toBe(n)
    expect(count.mock.calls[0]![0]).toEqual({ userId: 'u1001' })
    // askUnread catches the rejection, so the await below does not throw and unreadNum is left
    // alone.
    count.mockRejectedValueOnce(new Error('dead'))
    await c.getMessageNum()
    expect(c.unreadNum).toBe(n)
    Get.put(UserStore, { isLogin: false, userInfo: {} } as unknown as UserStore)
    await c.getMessageNum()
    // The two calls are the answered one and the rejected one; the logged-out visit added none.
    expect([c.unreadNum, count.mock.calls.length]).toEqual([0, 2])
  })
})

describe('circle tab unread count and the login', () => {
  // The reaction in onInit acts on logout only, so the login itself sends nothing and the explicit
  // getMessageNum makes the single request.
  it("a login from the tab's prompt asks once (on the prompt's return); a logout clears the dot without asking", async () => {
    // Must be observable: the reaction set up by onInit would not notice a change in a plain
    // object.
    const user = observable({ isLogin: false, userInfo: {} as { id?: string } })
    Get.put(UserStore, user as unknown as UserStore)
    vi.spyOn(CircleApi, 'requestLessonType').mockResolvedValue(ok([{ title: '书画', value: 'shuhua' }], CourseLessonType.fromJson) as never)
    const count = vi.spyOn(CircleApi, 'requestUnReadCountByUserId').mockResolvedValue(ok(4) as never)
    const c = new CircleController()
    c.onInit()
    await flush()
    // onInit did call getMessageNum, but logged out it returns before the request.
    expect(count).not.toHaveBeenCalled()
    // Flag and id change in one action, so no reaction can run with the new login and the old
    // user.
    runInAction(() => Object.assign(user, { isLogin: true, userInfo: { id: 'u1001' } }))
    // What the prompt does when the login route returns with the user logged in.
    await c.getMessageNum()
    expect([count.mock.calls.length, c.unreadNum]).toEqual([1, 4])
    runInAction(() => Object.assign(user, { isLogin: false, userInfo: {} }))
    // Needs no await: MobX runs the reaction as soon as the action ends, and setUnread(0) is
    // synchronous.
    expect([count.mock.calls.length, c.unreadNum]).toEqual([1, 0])
    // Disposes the reaction, which would otherwise go on watching the store.
    c.onClose()
  })

  // onInit stores its request in unreadLoad before it returns, so the call that follows finds the
  // same user id and awaits the same promise.
  it("the tab's first start and its showing at the same moment share one request", async () => {
    const count = vi.spyOn(CircleApi, 'requestUnReadCountByUserId').mockResolvedValue(ok(2) as never)
    vi.spyOn(CircleApi, 'requestLessonType').mockResolvedValue(ok([{ title: '书画', value: 'shuhua' }], CourseLessonType.fromJson) as never)
    const c = new CircleController()
    c.onInit()
    await c.getMessageNum()
    expect([count.mock.calls.length, c.unreadNum]).toEqual([1, 2])
    // A later reason asks again.
    await c.getMessageNum()
    // The finally in getMessageNum clears unreadLoad before its callers resume, so a call made
    // after the await starts a new request.
    expect(count).toHaveBeenCalledTimes(2)
    c.onClose()
  })

  // onInit is not called, so no reaction resets the count: only the login check after the await in
  // askUnread keeps the 5 out.
  it('drops a count that arrives after its login ended', async () => {
    const user = observable({ isLogin: true, userInfo: { id: 'u1001' } as { id?: string } })
    Get.put(UserStore, user as unknown as UserStore)
    // The empty function only satisfies the type checker; the promise built below puts its own
    // resolver here at once.
    let answer: (r: DioResponse) => void = () => {}
    vi.spyOn(CircleApi, 'requestUnReadCountByUserId').mockReturnValue(new Promise((r) => (answer = r)) as never)
    const c = new CircleController()
    const pending = c.getMessageNum()
    // The logout falls between request and answer, the moment this test is about.
    runInAction(() => Object.assign(user, { isLogin: false, userInfo: {} }))
    answer(ok(5))
    await pending
    expect(c.unreadNum).toBe(0)
  })
})

describe('post details', () => {
  // The count starts at 2, so a comment that was sent shows as 3.
  const POST = { id: 'p1', userId: 'u7', appCommunityCircleId: 'c9', title: '国画研习圈', commentNum: 2 }
  // One top-level comment (parentId '0') that claims 10 replies but brings only r1, as a thread
  // looks before it is expanded.
  const COMMENTS = [
    { id: 'c1', parentId: '0', userId: 'u3', nickname: '老周', childCount: 10, children: [{ id: 'r1', parentId: 'c1', userId: 'u9', nickname: '小明' }] },
  ]

  // Gives a controller with post and comments loaded. The comments spy builds a new answer per
  // call, so a reload gets fresh records rather than those an earlier expansion has changed.
  async function opened() {
    vi.spyOn(CircleApi, 'requestPostsById').mockResolvedValue(ok(POST, AuditInfo.fromJson) as never)
    vi.spyOn(CircleApi, 'requestCommentsByPostId').mockImplementation(async () => ok(COMMENTS, CommentInfo.fromJson) as never)
    const c = new PostDetailsController('p1')
    c.onInit()
    // Polls, because onInit is not awaited and the loading goes on after it returns.
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.loaded))
    return c
  }

  // The three ids differ on purpose: parentId is the thread c1, replayId the answered reply r1 and
  // toUserId its author u9. Mixing them up would hang the reply in the wrong place.
  it('a reply to reply R sends one comment with its thread, its id and its author, without the prefix', async () => {
    const c = await opened()
    const send = vi.spyOn(CircleApi, 'requestComment').mockResolvedValue(ok() as never)
    const r = c.comments[0]!.children![0]!
    c.setReplyTo('小明', r)
    expect(c.inputText).toBe('回复 小明：')
    // The typed text still carries the prefix; cutting it leaves "  hi ", which is trimmed to
    // "hi".
    c.setInput('回复 小明：  hi ')
    await c.sendComment()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0]![0]).toEqual({
      appCommunityCircleId: 'c9',
      appPostId: 'p1',
      content: 'hi',
      userId: 'u1001',
      parentId: 'c1',
      replayId: 'r1',
      toUserId: 'u9',
    })
    // Success raises the count from 2 to 3 and clears both the text and the reply.
    expect([c.post!.commentNum, c.inputText, c.replyName]).toEqual([3, '', ''])
  })

  // The text left after cutting the prefix is empty. It is dropped silently, without a warning in
  // Loading.
  it('the prefix alone sends nothing and shows nothing', async () => {
    const c = await opened()
    const send = vi.spyOn(CircleApi, 'requestComment')
    c.setReplyTo('小明', c.comments[0]!.children![0]!)
    await c.sendComment()
    expect(send).not.toHaveBeenCalled()
    expect(Loading.current).toBeNull()
  })

  // The server's own message is shown, and the input stays so that the user can send again without
  // retyping.
  it('a failed comment keeps the text and the reply', async () => {
    const c = await opened()
    vi.spyOn(CircleApi, 'requestComment').mockResolvedValue(new DioResponse({ code: 1004, msg: '您已被禁言' }) as never)
    c.setReplyTo('老周', c.comments[0]!)
    c.setInput('回复 老周：好的')
    await c.sendComment()
    expect(Loading.current?.text).toBe('您已被禁言')
    expect([c.inputText, c.replyName]).toEqual(['回复 老周：好的', '老周'])
  })

  // Text, name and target must go together: a target left behind would attach the next plain
  // comment to 老周.
  it('losing the focus while replying drops the reply', async () => {
    const c = await opened()
    c.setReplyTo('老周', c.comments[0]!)
    c.onFocusChange(false)
    expect([c.inputText, c.replyName, c.replyTarget]).toEqual(['', '', null])
  })

  // The page number stays 1 and the size grows instead, so an answer includes the replies already
  // on screen and must replace them, not be appended.
  it('expanding 10 replies asks for 4, the answer replaces the thread', async () => {
    const c = await opened()
    const more = vi
      .spyOn(CircleApi, 'requestCommentsByParentId')
      .mockResolvedValue(ok([{ id: 'r1' }, { id: 'r2' }, { id: 'r3' }, { id: 'r4' }], CommentInfo.fromJson) as never)
    c.toggleCommentExpand('c1')
    // toggleCommentExpand is not awaited, so the load it starts has to be given time.
    await flush()
    expect(more.mock.calls[0]![0]).toEqual({ parentId: 'c1', pageNum: '1', pageSize: '4' })
    expect(c.comments[0]!.children!.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4'])
  })

  // The size moves on only after a successful load. Expanding asks 4, the refused load asks 7, the
  // repeat asks 7 again, and after loadComments the thread is closed and starts at 4.
  it('a refused reply load shows its message and keeps the thread; the next asks the same size, a reload starts again', async () => {
    const c = await opened()
    const rows = (n: number) =>
      ok(
        Array.from({ length: n }, (_, i) => ({ id: `r${i + 1}` })),
        CommentInfo.fromJson,
      )
    // The answers are used in call order: expansion, refusal, repeat, and the expansion after the
    // reload.
    const more = vi
      .spyOn(CircleApi, 'requestCommentsByParentId')
      .mockResolvedValueOnce(rows(4) as never)
      .mockResolvedValueOnce(new DioResponse({ code: 1500, msg: '评论太多了' }) as never)
      .mockResolvedValueOnce(rows(7) as never)
      .mockResolvedValueOnce(rows(4) as never)
    c.toggleCommentExpand('c1')
    await flush()
    await c.loadChildComments('c1')
    // The refusal leaves the four replies of the first load in place.
    expect([Loading.current?.text, c.comments[0]!.children!.length]).toEqual(['评论太多了', 4])
    await c.loadChildComments('c1')
    expect(c.comments[0]!.children!.length).toBe(7)
    await c.loadComments()
    c.toggleCommentExpand('c1')
    await flush()
    expect(more.mock.calls.map((call) => call[0].pageSize)).toEqual(['4', '7', '7', '4'])
  })

  // The code alone does not make a load successful: with null as data the controller must leave
  // the loading state, and it asks for no comments.
  it('a 1200 without a post shows the failure view, not endless loading', async () => {
    vi.spyOn(CircleApi, 'requestPostsById').mockResolvedValue(ok(null) as never)
    const comments = vi.spyOn(CircleApi, 'requestCommentsByPostId')
    const c = new PostDetailsController('p1')
    c.onInit()
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.failed))
    expect(comments).not.toHaveBeenCalled()
    expect(Loading.current?.text).toBe('加载帖子失败')
  })

  // The user to mute is found through the comment's id, and 'nope' matches none of the loaded
  // comments.
  it('muting a comment nobody wrote sends nothing', async () => {
    const c = await opened()
    const mute = vi.spyOn(CircleApi, 'requestAddBlacklist')
    await c.silenceUser('nope', '不文明发言')
    expect(mute).not.toHaveBeenCalled()
    expect(Loading.current?.text).toBe('未找到评论用户')
  })
})

describe('post editor submit', () => {
  // Not an address on the server, so submitting has to upload it first.
  const VIDEO = 'standin://video/clip.mp4'
  beforeEach(() => {
    // The editor's page on top, as when its button is tapped.
    void Nav.to(plainPage('ReleasePage'))
    // Stubbed so that closing can be checked by its arguments without really leaving the page.
    vi.spyOn(Nav, 'close').mockImplementation(() => undefined)
    // The fake clip holds a single letter, not a playable video, so no frame could be taken from
    // it.
    vi.spyOn(publish, 'videoCover').mockResolvedValue(new Blob(['png'], { type: 'image/png' }))
  })

  // Gives an editor ready to submit. The size is stated apart from the one-byte blob, so the limit
  // is tested without allocating 200 MB, and the blanks around 春山 show the trimming.
  function editorWithVideo(size: number) {
    rememberPicked({ path: VIDEO, name: 'clip.mp4', size, blob: new Blob(['v'], { type: 'video/mp4' }) })
    const c = new ReleaseController('c1')
    c.onInit()
    c.setContent('  春山  ')
    c.setVideoPath(VIDEO)
    return c
  }

  // 200 × 1024 × 1024 is 209,715,200, so this is one byte too many. The check comes before the
  // upload, not after it.
  it('209,715,201 bytes: "视频大小不能超过200MB", nothing sent', async () => {
    const up = vi.spyOn(CircleApi, 'uploadCircleVideo')
    const post = vi.spyOn(CircleApi, 'requestRelease')
    const c = editorWithVideo(209_715_201)
    expect(await c.submitAudit()).toBe('stopped')
    expect(Loading.current?.text).toBe('视频大小不能超过200MB')
    expect(up).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
  })

  // Exactly the limit is still accepted. Video and cover go first because the post's body carries
  // their stored addresses.
  it('209,715,200 bytes: the video, its cover, then the post with one video file', async () => {
    const order: string[] = []
    // The comma expression notes the call in order and then yields the answer.
    vi.spyOn(CircleApi, 'uploadCircleVideo').mockImplementation(async () => (order.push('video'), ok(['/ykc_server/userfiles/uploads/v.mp4'])) as never)
    vi.spyOn(UnGroupedAPI, 'uploadPicture').mockImplementation(async () => (order.push('cover'), ok(['/ykc_server/userfiles/uploads/c.png'])) as never)
    const post = vi.spyOn(CircleApi, 'requestRelease').mockImplementation(async () => (order.push('post'), ok()) as never)
    const c = editorWithVideo(209_715_200)
    expect(await c.submitAudit()).toBe('sent')
    expect(order).toEqual(['video', 'cover', 'post'])
    const body = post.mock.calls[0]![0] as { content: string; postFiles: unknown[] }
    expect(body.content).toBe('春山')
    // The patterns demand a character other than "/" before "/ykc_server", so host and path are
    // joined by exactly one slash.
    expect(body.postFiles).toEqual([
      {
        idx: 0,
        type: 1,
        url: expect.stringMatching(/[^/]\/ykc_server\/userfiles\/uploads\/v\.mp4$/),
        userid: 'u1001',
        thumb: expect.stringMatching(/[^/]\/ykc_server\/userfiles\/uploads\/c\.png$/),
      },
    ])
    expect(Loading.current?.text).toBe('发布成功,请等待审核!')
    // The page is closed by its own route, with true as the result for whoever opened it.
    expect(Nav.close).toHaveBeenCalledWith(expect.objectContaining({ name: '/ReleasePage' }), true)
  })

  // The editor remembers the stored addresses, so only the post is sent a second time. The empty
  // message makes the fallback "发布失败" appear.
  it('a retry after a refused post sends the stored video and cover again without uploading them', async () => {
    const video = vi.spyOn(CircleApi, 'uploadCircleVideo').mockResolvedValue(ok(['/ykc_server/v.mp4']) as never)
    const cover = vi.spyOn(UnGroupedAPI, 'uploadPicture').mockResolvedValue(ok(['/ykc_server/c.png']) as never)
    const post = vi
      .spyOn(CircleApi, 'requestRelease')
      .mockResolvedValueOnce(new DioResponse({ code: 1500, msg: '' }) as never)
      .mockResolvedValueOnce(ok() as never)
    const c = editorWithVideo(1000)
    expect(await c.submitAudit()).toBe('stopped')
    expect(Loading.current?.text).toBe('发布失败')
    expect(await c.submitAudit()).toBe('sent')
    expect(video).toHaveBeenCalledTimes(1)
    expect(cover).toHaveBeenCalledTimes(1)
    // Index 1 is the second submit, whose body must still hold the cover from the first.
    const second = post.mock.calls[1]![0] as { postFiles: { thumb: string }[] }
    expect(second.postFiles[0]!.thumb).toMatch(/ykc_server\/c\.png$/)
  })

  // Each upload is remembered by itself: two submits give one video upload and two cover uploads.
  it('a failed cover upload keeps the stored video: the retry uploads only the cover', async () => {
    const video = vi.spyOn(CircleApi, 'uploadCircleVideo').mockResolvedValue(ok(['/ykc_server/v.mp4']) as never)
    const cover = vi
      .spyOn(UnGroupedAPI, 'uploadPicture')
      .mockResolvedValueOnce(new DioResponse({ code: 1500 }) as never)
      .mockResolvedValueOnce(ok(['/ykc_server/c.png']) as never)
    vi.spyOn(CircleApi, 'requestRelease').mockResolvedValue(ok() as never)
    const c = editorWithVideo(1000)
    expect(await c.submitAudit()).toBe('stopped')
    expect(Loading.current?.text).toBe('缩略图上传失败')
    expect(await c.submitAudit()).toBe('sent')
    expect(video).toHaveBeenCalledTimes(1)
    expect(cover).toHaveBeenCalledTimes(2)
  })

  it('blank text gives "请输入内容" and a second submit while one runs does nothing', async () => {
    const c = new ReleaseController('c1')
    c.onInit()
    c.setContent('   ')
    expect(await c.submitAudit()).toBe('stopped')
    expect(Loading.current?.text).toBe('请输入内容')
    // Assigned when the pending promise is created below; the post then stays open until release
    // is called.
    let release!: (v: unknown) => void
    vi.spyOn(CircleApi, 'requestRelease').mockReturnValue(new Promise((r) => (release = r)) as never)
    c.setContent('文字')
    // Not awaited on purpose: the second submit must meet the first one still running.
    const first = c.submitAudit()
    expect(await c.submitAudit()).toBe('busy')
    release(ok())
    expect(await first).toBe('sent')
  })

  // Status 0 marks the post as under review. It can be opened and read, but submitting stops
  // before requestUpdatePost.
  it('a post under review opens with "审核中" and sends nothing', async () => {
    vi.spyOn(CircleApi, 'requestPostsById').mockResolvedValueOnce(ok({ id: 'p7', status: 0, content: '审核中的帖子' }, AuditInfo.fromJson) as never)
    const release = vi.spyOn(CircleApi, 'requestUpdatePost')
    const c = new ReleaseController('c1', 'p7')
    c.onInit()
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.loaded))
    expect(c.isUnderReview).toBe(true)
    expect(await c.submitAudit()).toBe('stopped')
    expect(release).not.toHaveBeenCalled()
  })

  // The same player error is reported or not depending on how the path was set: quiet belongs to a
  // video the user did not just choose.
  it("a chosen video that cannot play says so; a loaded post's video stays quiet", () => {
    const c = new ReleaseController('c1')
    c.setVideoPath('standin://video/x.mp4')
    c.setPlayer('error', false)
    expect(Loading.current?.text).toBe('视频加载失败，请重试')
    // Clears the first message so that null below proves the second error added none.
    Loading.resetForTest()
    c.setVideoPath('https://h/v.mp4', { quiet: true })
    c.setPlayer('error', false)
    expect(Loading.current).toBeNull()
  })

  // Status 2 is a rejected post, which may be changed. Its picture already lies on the server, so
  // nothing is uploaded, and the id sends it to requestUpdatePost.
  it('a rejected post being changed keeps its stored pictures and goes to updatePost with its id', async () => {
    vi.spyOn(CircleApi, 'requestPostsById').mockResolvedValueOnce(
      ok({ id: 'p8', status: 2, content: '旧', postFiles: [{ type: 0, url: '/ykc_server/a.png' }] }, AuditInfo.fromJson) as never,
    )
    const update = vi.spyOn(CircleApi, 'requestUpdatePost').mockResolvedValue(ok() as never)
    const upload = vi.spyOn(UnGroupedAPI, 'uploadPicture')
    const c = new ReleaseController('c1', 'p8')
    c.onInit()
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.loaded))
    // The server's bare path has become a full address.
    expect(c.imageList[0]).toMatch(/^https?:\/\/.*[^/]\/ykc_server\/a\.png$/)
    expect(await c.submitAudit()).toBe('sent')
    expect(upload).not.toHaveBeenCalled()
    expect((update.mock.calls[0]![0] as { id: string }).id).toBe('p8')
  })
})

describe('post card actions', () => {
  // A new record per test, since toggleLike changes it in place. The blank and "&" in the id are
  // there for the escaping test.
  const post = () =>
    AuditInfo.fromJson({ id: 'p 1&x', title: '国画研习圈', content: '春山', goodNum: 5, gooded: true, postFiles: [{ type: 0, url: '/ykc_server/a.png' }] })

  it('unliking a liked post with 5 likes shows 4 after a 1200; another code keeps 5 and the flag', async () => {
    const p = post()
    const like = vi.spyOn(CircleApi, 'requestGoodsPostById').mockResolvedValueOnce(ok() as never)
    await toggleLike(p, { count: true })
    // The flag flips first and then picks the step: now false, so 5 - 1 = 4.
    expect([p.goodNum, p.gooded]).toEqual([4, false])
    expect(like.mock.calls[0]![0]).toEqual({ userid: 'u1001', appPostId: 'p 1&x' })
    like.mockResolvedValueOnce(new DioResponse({ code: 1500 }) as never)
    await toggleLike(p, { count: true })
    // A second success would have given 5 and true; with 1500 both values stay as the first call
    // left them.
    expect([p.goodNum, p.gooded, Loading.current?.text]).toEqual([4, false, '操作失败'])
  })

  it('the share link is the H5 page with the id escaped; a copied link counts nothing', async () => {
    // Stands in for the share sheet and reports false, as for a copied link, so sharePost returns
    // before it asks the server.
    const share = vi.fn(async (_t: string, o: { contendId?: string; onSuccess?: (ok: boolean) => void }) => o.onSuccess?.(false))
    Get.put(ThirdKitStore, { share } as unknown as ThirdKitStore)
    const counted = vi.spyOn(CircleApi, 'requestSharePostById')
    sharePost(post(), () => undefined)
    expect(share.mock.calls[0]![1].contendId).toBe(postShareLink('p 1&x'))
    // The query sits after the "#", so it is cut out by hand. Getting the whole id back shows that
    // its "&" did not split the parameter.
    expect(new URLSearchParams(postShareLink('p 1&x').split('?')[1]).get('id')).toBe('p 1&x')
    expect(postShareLink('p 1&x')).toMatch(/html\/vant\/#\/circle\/show\?id=[^&]+$/)
    expect(counted).not.toHaveBeenCalled()
  })
})

it('a circle made in March 2024 shows 2024-03', () => {
  // Month index 2 is March, in local time. An hour before the month ends, a conversion to UTC
  // would already give April in a zone behind UTC.
  expect(createdMonth(new Date(2024, 2, 31, 23, 0).getTime())).toBe('2024-03')
})
