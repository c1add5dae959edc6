/*
 * Keeps the draft of a video release and sends it as one request. Uploads come first and leave
 * only the address the server answered with; releaseData then wants a cover, a title and a video,
 * checked in that order, before it posts. The instance is a MobX store, so observers redraw as the
 * draft or `posting` changes.
 */
import { makeAutoObservable } from 'mobx'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { ownPage } from '@/common/get/own_page'
import { pickedFileOf } from '@/common/platform/files'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { settlePicture, uploadFailureText } from '@/common/utils/picture_file'
import { getUserId } from '@/common/utils/user_id'
import { Settings } from '@/common/values/settings'
import { BuskerAPI } from '../../../busker_api'

export const TITLE_MAX = 50

/** Characters as a reader counts them (an emoji or a combined letter is one). */
export function graphemes(text: string): string[] {
  // Typed as optional because an engine may lack Intl.Segmenter. The fallback spreads by code
  // point, so an emoji joined from three code points counts as three there and as one with the
  // segmenter.
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter
  if (!Seg) return [...text]
  return [...new Seg('zh', { granularity: 'grapheme' }).segment(text)].map((s) => s.segment)
}

/** The title cut to its limit. */
export const limitTitle = (text: string) => graphemes(text).slice(0, TITLE_MAX).join('')

export class ReleaseState {
  thumbnail = ''
  url = ''
  vediodirection: '0' | '1' = '0'
  title = ''
  posting = false

  constructor() {
    makeAutoObservable(this)
  }

  setTitle(t: string) {
    this.title = limitTitle(t)
  }

  setDirection(d: '0' | '1') {
    this.vediodirection = d
  }

  /** Uploads a picked file; a failure keeps the address of the last good upload. */
  async updateCoverImage(path: string, type: 0 | 1) {
    Loading.show('请勿操作,上传中...')
    const file = pickedFileOf(path)?.blob
    const res = await settlePicture(type === 0 ? UnGroupedAPI.uploadPicture(getUserId(), path, file) : UnGroupedAPI.uploadData(getUserId(), path, type, file))
    // The address is the first element of a list; an answer of another shape takes the error
    // branch even under a success code.
    const first = Array.isArray(res.data) ? res.data[0] : undefined
    if (res.code === SUCCESS_CODE && typeof first === 'string') {
      Loading.showSuccess('上传成功!')
      this.stored(type, first)
    } else {
      Loading.showError(uploadFailureText(res, '上传失败,请重试!'))
    }
  }

  /**
   * Its own method because makeAutoObservable turns it into an action, while an assignment after
   * the await in updateCoverImage would run outside one.
   */
  stored(type: 0 | 1, address: string) {
    if (type === 0) this.thumbnail = address
    else this.url = address
  }

  setPosting(v: boolean) {
    this.posting = v
  }

  async releaseData() {
    if (this.posting) return
    if (this.thumbnail === '') return Loading.showError('请上传封面!')
    if (this.title === '') return Loading.showError('请填写标题!')
    if (this.url === '') return Loading.showError('请上传视频!')
    const close = ownPage()
    // Set before the request's await, so a second tap meets the guard at the top and posts
    // nothing.
    this.setPosting(true)
    try {
      const res = await BuskerAPI.releaseVideoApi({
        userId: getUserId(),
        thumbnail: this.thumbnail,
        title: this.title,
        url: this.url,
        appcode: Settings.appCode,
        vediodirection: this.vediodirection,
      })
      if (res.code === SUCCESS_CODE) {
        Loading.showSuccess('发布成功!')
        // `posting` stays true through this second, since `finally` runs only after close().
        await new Promise((r) => setTimeout(r, 1000))
        close()
        return
      }
      Loading.showError(res.msg || '发布失败!')
    } finally {
      this.setPosting(false)
    }
  }
}
