/*
 * Checks the circle's pure rules without a server or a controller: parsing records, cleaning text,
 * building request bodies, paging reply threads, sizing pictures and laying out the carousel and
 * cards. Most cases are tables of input and expected output placed on either side of a limit. The
 * thread tests instead pass the state returned by one threadsReducer step into the next, so their
 * order matters.
 */
import { isObservableProp } from 'mobx'
import { describe, expect, it } from 'vitest'
import { Settings } from '@/common/values/settings'
import { BottomButtonType } from '@/common/widgets/basic/ShowBottomButton'
import { memberSlots, tagChips } from './childes/myCircleList/MyCircleListPage'
import { commentBody, commentText, emptyThreads, nextPageSize, threadRow, threadsReducer, type Threads } from './childes/postDetails/comment_logic'
import { pictureAt, recentred, trapezoidPoints } from './childes/postDetails/gallery'
import { coverSize, isNetworkPath, postBody, resizedSize, storedAddress } from './childes/release/publish'
import { mediaOptions } from './childes/release/ReleasePage'
import { AuditInfo, CommentInfo } from './entities'
import { charCount, cleanFreeText } from './free_text'

describe('circle records', () => {
  // The numeric id becomes a string. A missing comment count stays undefined, so it can be told
  // apart from 0.
  it('a post without counts or flags has 0 likes and shares, is not liked, and keeps commentNum absent', () => {
    const p = AuditInfo.fromJson({ id: 12, postFiles: [] })
    expect([p.id, p.goodNum, p.shareNum, p.gooded, p.shareed, p.commentNum, p.hasMedia]).toEqual(['12', 0, 0, false, false, undefined, false])
    // toggleLike assigns goodNum and gooded directly; a card can follow that only if the fields
    // are observable.
    expect(isObservableProp(p, 'goodNum') && isObservableProp(p, 'gooded') && isObservableProp(p, 'shareNum')).toBe(true)
  })

  it.each([
    [
      'first file a video',
      [
        { type: 1, url: '/v.mp4' },
        { type: 0, url: '/a.png' },
      ],
      true,
    ],
    ['pictures', [{ type: 0, url: '/a.png' }], false],
    ['no files', null, false],
  ])('%s: video post %s', (_n, files, video) => {
    // The first file alone decides: a video followed by a picture still makes a video post.
    expect(AuditInfo.fromJson({ postFiles: files }).isVideo).toBe(video)
  })

  it('replies are comment records with an observable reply count', () => {
    const c = CommentInfo.fromJson({ id: 'c1', parentId: '0', childCount: 3, children: [{ id: 'r1', parentId: 'c1' }] })
    expect(c.children?.[0]).toBeInstanceOf(CommentInfo)
    // r1 came without a count and gets 0, not undefined.
    expect(c.children?.[0]?.childCount).toBe(0)
    expect(isObservableProp(c, 'childCount')).toBe(true)
  })
})

describe('comment text and body', () => {
  it.each([
    ['prefix cut and trimmed', '回复 小明：  hi ', '小明', 'hi'],
    ['prefix alone sends nothing', '回复 小明：', '小明', ''],
    ['blanks only', '   ', '', ''],
    ['another nickname keeps the text', '回复 小红：好', '小明', '回复 小红：好'],
    ['controls and direction marks removed', 'a\u202Eb\u0007c', '', 'abc'],
  ])('%s', (_n, typed, reply, sent) => {
    // The prefix is cut only if it names the nickname being answered, so "回复 小红：" stays when the
    // reply is to 小明.
    expect(commentText(typed, reply)).toBe(sent)
  })

  const post = { id: 'p1', userId: 'u7', appCommunityCircleId: 'c9' }
  // parentId is '0' for a comment on the post, the target's own id if the target is top-level, and
  // otherwise the target's parentId. Threads therefore stay one level deep.
  it.each([
    ['on the post', null, { parentId: '0', replayId: '0', toUserId: 'u7' }],
    ['a reply to a top-level comment', { id: 'c1', parentId: '0', userId: 'u3' }, { parentId: 'c1', replayId: 'c1', toUserId: 'u3' }],
    ['a reply to a reply hangs under its top-level comment', { id: 'r1', parentId: 'c1', userId: 'u9' }, { parentId: 'c1', replayId: 'r1', toUserId: 'u9' }],
    ['an answered comment without author', { id: 'r2', parentId: 'c1' }, { parentId: 'c1', replayId: 'r2', toUserId: '' }],
  ])('%s', (_n, target, expected) => {
    const body = commentBody({ content: 'hi', post, postId: 'p1', userId: 'u1001', target })
    expect(body).toEqual({ appCommunityCircleId: 'c9', appPostId: 'p1', content: 'hi', userId: 'u1001', ...expected })
  })
})

describe('reply threads', () => {
  // One tap on the row of thread c1.
  const toggle = (t: Threads, total: number) => threadsReducer(t, { type: 'toggle', id: 'c1', total })

  // One reply is already shown, so 9 of 10 remain. Sizes grow by 3 from there: after 4 asked, 6
  // remain and the row offers 3; after 7, the last 3; after 10, only collapsing is left.
  it('10 replies: "展开9条回复", then asks 4, 7, 10, then "收起回复"', () => {
    let t = emptyThreads
    expect(threadRow(t, 'c1', 10).text).toBe('展开9条回复')
    const first = toggle(t, 10)
    expect(first.effect).toEqual({ load: true, scrollBack: false })
    t = first.threads
    const asked: number[] = []
    for (let i = 0; i < 3; i++) {
      const size = nextPageSize(t, 'c1')
      asked.push(size)
      // Records the size asked for, which is what the next size and the row text are worked out
      // from.
      t = threadsReducer(t, { type: 'loaded', id: 'c1', asked: size }).threads
      if (i < 2) expect(threadRow(t, 'c1', 10)).toMatchObject({ text: '加载3条回复', action: 'more' })
    }
    expect(asked).toEqual([4, 7, 10])
    expect(threadRow(t, 'c1', 10)).toEqual({ text: '收起回复', arrow: 'up', action: 'collapse' })
    const closed = toggle(t, 10)
    expect(closed.effect).toEqual({ load: false, scrollBack: true })
    // Open again with every reply already asked for: no request.
    expect(toggle(closed.threads, 10).effect?.load).toBe(false)
  })

  // A single reply already comes with its comment, so there is nothing more to fetch.
  it.each([0, 1])('childCount %i asks for nothing', (n) => {
    expect(toggle(emptyThreads, n).effect?.load).toBe(false)
  })

  // With 4 of 5 asked for, one is left. The next size is 7, above the total, and counts as
  // complete.
  it('5 replies with 2 held: 展开4条回复, then 加载1条回复, then 收起回复', () => {
    let t = toggle(emptyThreads, 5).threads
    t = threadsReducer(t, { type: 'loaded', id: 'c1', asked: 4 }).threads
    expect(threadRow(t, 'c1', 5).text).toBe('加载1条回复')
    t = threadsReducer(t, { type: 'loaded', id: 'c1', asked: 7 }).threads
    expect(threadRow(t, 'c1', 5).text).toBe('收起回复')
  })

  it('a reload closes every thread', () => {
    const t = toggle(emptyThreads, 5).threads
    expect(threadsReducer(t, { type: 'reset' }).threads).toEqual(emptyThreads)
  })
})

describe('free text', () => {
  // The direction mark U+2066 goes while the line break stays. The thumb and its skin tone are two
  // code points but one visible character, so with "ab" the count is 3.
  it('keeps line breaks in posts, counts an emoji with modifiers as one, and stops at the limit', () => {
    expect(cleanFreeText('一\n二\u2066三', 300, { multiline: true })).toBe('一\n二三')
    expect(charCount('👍🏽ab')).toBe(3)
    expect(charCount(cleanFreeText('字'.repeat(301), 300))).toBe(300)
  })
})

describe('publishing', () => {
  it.each([
    [1000, 800, null],
    [1001, 1001, { width: 1000, height: 1000 }],
    [3000, 2000, { width: 1000, height: 667 }],
    [4000, 3001, { width: 1000, height: 750 }],
    [2000, 1001, { width: 1000, height: 501 }],
  ])('%i × %i is sent as %o', (w, h, size) => {
    // A width up to 1000 is left alone (null). Beyond it the height is scaled and rounded: 2000 ×
    // 1000 / 3000 = 666.7 gives 667, and 1001 / 2 = 500.5 gives 501.
    expect(resizedSize(w, h)).toEqual(size)
  })

  it('covers are at most 300 high', () => {
    // 1920 × 300 / 1080 = 533.3 gives 533; a height of 240 is under the limit and is not enlarged.
    expect(coverSize(1920, 1080)).toEqual({ width: 533, height: 300 })
    expect(coverSize(320, 240)).toEqual({ width: 320, height: 240 })
  })

  it.each([
    ['http://h/a.png', true],
    ['https://h/a.png', true],
    ['/ykc_server/userfiles/a.png', true],
    ['blob:http://x/1', false],
    ['standin://image/1.png', false],
  ])('%s stored on the server: %s', (p, stored) => {
    // A blob address contains "http:" but is local, so only the start of the path may decide.
    expect(isNetworkPath(p)).toBe(stored)
  })

  it('a server path answer becomes one address on the API host, with one "/"', () => {
    const url = storedAddress('/ykc_server/userfiles/uploads/a.png')
    expect(url).toBe(Settings.apiRoot + 'ykc_server/userfiles/uploads/a.png')
    // Takes out the scheme's own "//" first, so any other double slash shows.
    expect(url.replace('://', '')).not.toContain('//')
    expect(storedAddress('https://cdn.example.cn/a.png')).toBe('https://cdn.example.cn/a.png')
  })

  // A video without a cover still sends thumb as an empty string.
  it('the body holds pictures in order, or one video with its cover; a change adds its id last', () => {
    expect(postBody({ circleId: 'c1', content: 't', userId: 'u1', pictures: [] })).toEqual({
      appCommunityCircleId: 'c1',
      content: 't',
      userId: 'u1',
      postFiles: [],
    })
    const pics = postBody({ circleId: 'c1', content: 't', userId: 'u1', pictures: ['a', 'b'] })
    expect(pics.postFiles).toEqual([
      { idx: 0, type: 0, url: 'a', userid: 'u1', thumb: '' },
      { idx: 1, type: 0, url: 'b', userid: 'u1', thumb: '' },
    ])
    const video = postBody({ circleId: 'c1', content: 't', userId: 'u1', pictures: [], video: { url: 'v' }, editId: 'p9' })
    expect(video.postFiles).toEqual([{ idx: 0, type: 1, url: 'v', userid: 'u1', thumb: '' }])
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(video)).toEqual(['appCommunityCircleId', 'content', 'userId', 'postFiles', 'id'])
  })

  // A post holds pictures or one video: one picture removes the video choice, and a chosen video
  // removes them all.
  it.each([
    [0, false, [BottomButtonType.album, BottomButtonType.camera, BottomButtonType.video]],
    [1, false, [BottomButtonType.album, BottomButtonType.camera]],
    [0, true, []],
  ])('%i pictures, video %s: the chooser offers %o', (n, video, rows) => {
    expect(mediaOptions(n, video)).toEqual(rows)
  })
})

describe('carousel and cards', () => {
  // Pages 3 to 5 are the middle run of three pictures and stay put. Outside it the page moves by 3
  // to the same picture: 2 to 5, 6 to 3, 8 to 5.
  it.each([
    [3, 3, null],
    [2, 3, 5],
    [6, 3, 3],
    [8, 3, 5],
  ])('page %i of 3 pictures recentres to %s', (p, n, to) => {
    expect(recentred(p, n)).toBe(to)
  })

  it('page p shows picture p mod n; the bar slants right', () => {
    expect([pictureAt(0, 3), pictureAt(5, 3), pictureAt(7, 3)]).toEqual([0, 2, 1])
    // The top edge runs from 2 to 10 and the bottom from 0 to 8, a shift of 2.
    expect(trapezoidPoints(10, 3)).toBe('2,0 10,0 8,3 0,3')
  })

  // Up to five members are all shown; from six on, "···" takes one of the six places.
  it.each([
    [3, 3, false],
    [5, 5, false],
    [6, 6, true],
    [40, 6, true],
  ])('%i members: %i places, "···" %s', (n, places, more) => {
    const slots = memberSlots(Array.from({ length: n }, (_, i) => ({ id: String(i) }) as never))
    expect(slots).toHaveLength(places)
    expect(slots.includes('more')).toBe(more)
  })

  it('tags become chips in text order', () => {
    expect(tagChips('国画,写意')).toEqual(['#国画', '#写意'])
    expect(tagChips(undefined)).toEqual([])
  })
})
