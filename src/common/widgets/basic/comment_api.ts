import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import { base64Encode } from '@/common/utils/encrypt'

/**
 * The comment's content as the server reads it: the UTF-8 bytes written as
 * "[229, 165, 189]", then that text as Base64.
 */
export function commentContent(text: string): string {
  return base64Encode('[' + Array.from(new TextEncoder().encode(text)).join(', ') + ']')
}

export async function postCommentRequest(p: { content: string; appMainId: string; parentid: string; userid: string }) {
  return DioUtil.request(apiUrl('app/getProblemConfig'), DioMethod.post, {
    params: { content: p.content, app_main_id: p.appMainId, parentid: p.parentid, type: '0', userid: p.userid },
  })
}
