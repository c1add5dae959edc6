import { cleanFreeText, COMMENT_MAX } from '../../free_text'

/** The reply prefix the input starts with while answering `nickname`. */
export const replyPrefix = (nickname: string) => `回复 ${nickname}：`

export interface CommentTarget {
  id?: string
  parentId?: string
  userId?: string
}

export interface CommentPost {
  id?: string
  userId?: string
  appCommunityCircleId?: string
}

/** The text to send: trimmed, the reply prefix cut off, cleaned; "" sends nothing. */
export function commentText(typed: string, replyName: string): string {
  let text = typed.trim()
  if (replyName) {
    const prefix = replyPrefix(replyName)
    if (text.startsWith(prefix)) text = text.slice(prefix.length).trim()
  }
  return cleanFreeText(text, COMMENT_MAX).trim()
}

/**
 * The body of a comment on the post (no target) or of a reply to `target`.
 * A reply to a reply hangs under the same top-level comment.
 */
export function commentBody(p: { content: string; post: CommentPost; postId: string; userId: string; target?: CommentTarget | null }) {
  const { content, post, postId, userId, target } = p
  const base = { appCommunityCircleId: post.appCommunityCircleId ?? '', appPostId: postId, content, userId }
  if (!target) return { ...base, parentId: '0', replayId: '0', toUserId: post.userId ?? '' }
  const parentId = target.parentId === '0' ? (target.id ?? '') : (target.parentId ?? '')
  return { ...base, parentId, replayId: target.id ?? '0', toUserId: target.userId ?? '' }
}

// ---- threads ----

/** Which threads are open and how many replies each has asked for. */
export interface Threads {
  readonly expanded: Readonly<Record<string, boolean>>
  readonly shown: Readonly<Record<string, number>>
}

export const emptyThreads: Threads = { expanded: {}, shown: {} }

/** How many more replies each load asks for. */
export const REPLY_STEP = 3

export const shownOf = (t: Threads, id: string) => t.shown[id] ?? 1

export type ThreadAction = { type: 'toggle'; id: string; total: number } | { type: 'loaded'; id: string; asked: number } | { type: 'reset' }

export interface ToggleEffect {
  /** Ask for more replies (n + 3 from the start). */
  load: boolean
  /** The thread closed: bring its comment back into view. */
  scrollBack: boolean
}

/** The next thread state, and what a toggle must do besides. */
export function threadsReducer(t: Threads, a: ThreadAction): { threads: Threads; effect?: ToggleEffect } {
  switch (a.type) {
    case 'reset':
      return { threads: emptyThreads }
    case 'loaded':
      return { threads: { ...t, shown: { ...t.shown, [a.id]: a.asked } } }
    case 'toggle': {
      const was = t.expanded[a.id]
      if (was === true) return { threads: { ...t, expanded: { ...t.expanded, [a.id]: false } }, effect: { load: false, scrollBack: true } }
      if (was === false) {
        return {
          threads: { ...t, expanded: { ...t.expanded, [a.id]: true } },
          effect: { load: a.total > 1 && shownOf(t, a.id) < a.total, scrollBack: false },
        }
      }
      return {
        threads: { expanded: { ...t.expanded, [a.id]: true }, shown: { ...t.shown, [a.id]: 1 } },
        effect: { load: a.total > 1, scrollBack: false },
      }
    }
  }
}

/** The page size of the next reply load: three more than asked before. */
export const nextPageSize = (t: Threads, id: string) => shownOf(t, id) + REPLY_STEP

export interface ThreadRow {
  text: string
  arrow: 'down' | 'up'
  action: 'expand' | 'more' | 'collapse'
}

/** The row under a thread's replies. */
export function threadRow(t: Threads, id: string, total: number, step = REPLY_STEP): ThreadRow {
  if (t.expanded[id] !== true) return { text: `展开${total - 1}条回复`, arrow: 'down', action: 'expand' }
  const left = total - shownOf(t, id)
  if (left >= 1) return { text: `加载${Math.min(left, step)}条回复`, arrow: 'down', action: 'more' }
  return { text: '收起回复', arrow: 'up', action: 'collapse' }
}
