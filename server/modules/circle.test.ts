/*
 * Drives the circle routes through injected requests, with the caller given in the "userid" header
 * and often repeated as a parameter. The cases walk through review, deletion, muting, comment
 * threads and the video upload, mostly trying the refused caller before the permitted one. They
 * lean on the demo data: u2001 manages and reviews c1 and wrote p1, while u9 is a plain member.
 * One case deletes p1 and later ones read it, so each needs fresh data.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('circle')
const C = '/ZuDiv-master/v1/communityCircle/'

type Answer = { code: number; msg: string; data: unknown }
/**
 * Without `userid` no header is sent, and the server falls back to the user named in the
 * parameters.
 */
const get = async (path: string, query: Record<string, string>, userid?: string) =>
  (await standIn().app.inject({ method: 'GET', url: C + path, query, headers: userid ? { userid } : {} })).json() as Answer
const post = async (path: string, payload: Record<string, unknown>, userid?: string) =>
  (await standIn().app.inject({ method: 'POST', url: C + path, payload, headers: userid ? { userid } : {} })).json() as Answer
const ids = (a: Answer) => (a.data as { id: string }[]).map((p) => p.id)

/**
 * The author u1001 is a member of c1, which publishing requires.
 */
const NEW_POST = {
  appCommunityCircleId: 'c1',
  content: '新作品',
  userId: 'u1001',
  postFiles: [{ idx: 0, type: 0, url: '/ykc_server/a.png', userid: 'u1001', thumb: '' }],
}

describe('circle stand-in', () => {
  it.each([
    ['getMyPosts', { userid: 'u9', pageNum: '1' }],
    ['getUnReadCountByUserId', { userId: 'u9' }],
  ])('%s refuses a parameter naming someone else than the caller', async (path, q) => {
    expect((await get(path, q, 'u1001')).code).toBe(1003)
  })

  it('a new post is under review: its author and the reviewers see it, the square and others do not, until approved', async () => {
    expect((await post('applyPost', NEW_POST, 'u1001')).code).toBe(1200)
    const mine = (await get('getMyPosts', { userid: 'u1001', pageNum: '1' }, 'u1001')).data as { id: string; status: number; content: string }[]
    // `applyPost` does not return the new id, so the post is found again by its text.
    const created = mine.find((p) => p.content === '新作品')!
    expect(created.status).toBe(0)
    expect(ids(await get('getPostsBySuggest', { userid: 'u9', pageNum: '1' }, 'u9'))).not.toContain(created.id)
    // u9 is neither the author nor a reviewer of c1, so the pending post is answered as if it did
    // not exist.
    expect((await get('getPostsById', { id: created.id, userid: 'u9' }, 'u9')).code).not.toBe(1200)
    expect((await get('getPostsById', { id: created.id, userid: 'u2001' }, 'u2001')).code).toBe(1200)
    // Only a reviewer of the post's circle decides.
    expect((await get('checkPostsById', { id: created.id, userid: 'u9', status: '1' }, 'u9')).code).toBe(1003)
    expect((await get('checkPostsById', { id: created.id, userid: 'u2001', status: '1' }, 'u2001')).code).toBe(1200)
    // Lists run newest first and the post was made a moment ago, so page 1 holds it once approved.
    expect(ids(await get('getPostsBySuggest', { userid: 'u9', pageNum: '1' }, 'u9'))).toContain(created.id)
  })

  it('publishing needs a login, and a post is deleted only by its author', async () => {
    // With no header the name "anonymous" becomes the caller, which passes the identity check and
    // then fails the login check.
    expect((await post('applyPost', { ...NEW_POST, userId: 'anonymous' })).code).toBe(1002)
    expect((await get('delPostById', { id: 'p1', userid: 'u9' }, 'u9')).code).toBe(1003)
    expect((await get('delPostById', { id: 'p1', userid: 'u2001' }, 'u2001')).code).toBe(1200)
  })

  it('a muted author cannot comment; muting and deleting comments are for the circle managers', async () => {
    const comments = (await get('getCommentsByPostId', { id: 'p1', pageNum: '1' })).data as { id: string; userId: string }[]
    // The top-level comment of u9 on p1 serves both for muting its author and for the deletion
    // below.
    const byU9 = comments.find((c) => c.userId === 'u9')!
    const body = { commentId: byU9.id, blackUserId: 'u9', remark: '不文明发言' }
    expect((await post('addBlacklist', { ...body, userId: 'u9' }, 'u9')).code).toBe(1003)
    expect((await post('addBlacklist', { ...body, userId: 'u2001' }, 'u2001')).code).toBe(1200)
    const comment = { appCommunityCircleId: 'c1', appPostId: 'p1', content: '再问一句', userId: 'u9', parentId: '0', replayId: '0', toUserId: 'u2001' }
    // The mute covers c1, the circle of p1, and answers with its own code 1004.
    expect((await post('comment', comment, 'u9')).code).toBe(1004)
    // Even the author of a comment is refused, because deletion belongs to the managers.
    expect((await get('delCommentById', { id: byU9.id, userid: 'u9' }, 'u9')).code).toBe(1003)
    expect((await get('delCommentById', { id: byU9.id, userid: 'u2001' }, 'u2001')).code).toBe(1200)
  })

  it('a comment longer than the server takes is refused; replies come by parent, as many as asked', async () => {
    // One character over the limit of 100.
    const long = { appCommunityCircleId: 'c1', appPostId: 'p1', content: '字'.repeat(101), userId: 'u1001', parentId: '0', replayId: '0', toUserId: '' }
    expect((await post('comment', long, 'u1001')).code).toBe(1001)
    const top = (await get('getCommentsByPostId', { id: 'p1', pageNum: '1' })).data as { id: string; childCount: number }[]
    // More than four replies are needed, so that getting exactly four shows that `pageSize` cuts
    // the list.
    const thread = top.find((c) => c.childCount > 4)!
    const four = await get('getCommentsByParentId', { parentId: thread.id, pageNum: '1', pageSize: '4' })
    expect((four.data as unknown[]).length).toBe(4)
  })

  it('the circle video upload stores the file and answers its address first', async () => {
    const boundary = '----lz'
    // In the body each boundary line has two extra dashes in front, and the last one has two more
    // behind it to end the form.
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="userid"\r\n\r\nu1001\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\nabc\r\n--${boundary}--\r\n`
    const res = await standIn().app.inject({
      method: 'POST',
      url: '/ZuDiv-master/file/uploadCircleVideo',
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    })
    const answer = res.json() as Answer
    expect(answer.code).toBe(1200)
    expect((answer.data as string[])[0]).toMatch(/^\/ykc_server\/userfiles\/uploads\/video-.*\.mp4$/)
  })
})
