/** Comments and replies that the comment page posts on a content item. */
import { body, query } from '../envelope'
import type { StandInContext } from '../standin'

interface StoredComment {
  id: number
  appMainId: string
  parentid: string
  userid: string
  /** The decoded text. */
  text: string
  at: number
}

/** The content value: Base64 of "[229, 165, 189]", the UTF-8 bytes of the text. */
function decodeContent(content: string): string | null {
  try {
    const list = Buffer.from(content, 'base64').toString('utf8')
    // The separator must be a comma and one space, so "[229,165,189]" is refused. "[]" passes and
    // decodes to an empty text, which the handler then refuses.
    if (!/^\[(\d{1,3}(, \d{1,3})*)?\]$/.test(list)) return null
    const bytes = JSON.parse(list) as number[]
    // Three digits allow up to 999, and Uint8Array would silently wrap 256 to 0.
    if (bytes.some((b) => b > 255)) return null
    // With fatal set, malformed UTF-8 throws and ends as null instead of turning into replacement
    // characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes))
  } catch {
    return null
  }
}

export default function register(ctx: StandInContext) {
  let comments: StoredComment[] = []
  ctx.onReset(() => {
    // Ids come from the list length, so emptying it also restarts them at 1.
    comments = []
  })

  ctx.api('POST', 'app/getProblemConfig', (req) => {
    const p = { ...query(req), ...(body(req) as Record<string, string>) }
    const text = decodeContent(String(p.content ?? ''))
    if (!text) return ctx.fail(1201, '评论内容无效')
    if (!p.userid || p.userid === 'anonymous') return ctx.fail(1201, '请先登录!')
    // Spreading counts code points, so a character stored as a surrogate pair counts once, not
    // twice.
    if ([...text].length > 140) return ctx.fail(1201, '评论最大字数为140字')
    comments.push({
      id: comments.length + 1,
      appMainId: String(p.app_main_id ?? ''),
      parentid: String(p.parentid ?? '0'),
      userid: p.userid,
      text,
      at: Date.now(),
    })
    return ctx.ok(null, '评论成功')
  })
}
