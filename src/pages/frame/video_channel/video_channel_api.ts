import { PlateArticleList } from '@/common/entities/plate_article_list'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'

/** The video channel's own endpoint; its lists go through the content boards. */
export class VideoChannelApi {
  /** One page of the video search; the keyword is sent as typed. */
  static searchVideo(keyword: string, pageNum: number, signal?: AbortSignal): Promise<DioResponse<PlateArticleList>> {
    return DioUtil.request(apiUrl('app/searchVideo'), DioMethod.post, {
      data: { keyword, pageNum: String(pageNum) },
      formJson: PlateArticleList.fromJson,
      requestOptions: signal ? { signal } : undefined,
    })
  }
}

/** The message of a failed answer or a thrown error, for a toast. */
export function failureText(e: unknown, fallback = '加载失败，请稍后再试'): string {
  if (e && typeof e === 'object' && 'msg' in e && typeof (e as { msg: unknown }).msg === 'string' && (e as { msg: string }).msg !== '')
    return (e as { msg: string }).msg
  return fallback
}

/**
 * One request at a time: `next()` aborts the one before (ending its
 * re-sends) and hands out a tag; `current(tag)` tells whether an answer is
 * still the newest.
 */
export class RequestTags {
  private seq = 0
  private ctl: AbortController | null = null

  next(): { tag: number; signal: AbortSignal } {
    this.ctl?.abort()
    this.ctl = new AbortController()
    return { tag: ++this.seq, signal: this.ctl.signal }
  }

  current(tag: number): boolean {
    return tag === this.seq
  }

  cancel() {
    this.ctl?.abort()
    this.ctl = null
    this.seq++
  }
}
