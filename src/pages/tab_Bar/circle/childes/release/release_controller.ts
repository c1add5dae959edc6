/*
 * Keeps the post editor's state and carries a submit through from the first check to closing the
 * page. onInit either fetches an existing post into the fields or marks an empty editor as loaded.
 * setVideoPath, reinitializeVideo and setPlayer share a pending marker that decides which message
 * a player report causes. submitAudit cleans the text and uploads the pictures, or the video and
 * its cover, before submitPost sends the resulting addresses. Addresses already obtained are
 * remembered by local path for the next attempt.
 */
import { Capacitor } from '@capacitor/core'
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { Get } from '@/common/get/locator'
import { ownPage } from '@/common/get/own_page'
import { pickedFileOf } from '@/common/platform/files'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { ImageUtils } from '@/common/utils/image_utils'
import { Loading } from '@/common/utils/loading'
import { pictureFailureText } from '@/common/utils/picture_file'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { CircleApi } from '../../circle_api'
import { askLogin, msgOr } from '../../circle_common'
import { FileType, PostStatus, type AuditInfo } from '../../entities'
import { cleanFreeText, limitChars, POST_MAX } from '../../free_text'
import { localBlob, localSrc } from '../../local_file'
import { isNetworkPath, MAX_IMAGES, MAX_VIDEO_BYTES, postBody, resizePicture, storedAddress, videoCover } from './publish'

const errText = (err: unknown) => (err instanceof Error ? err.message : String(err))
/**
 * "/a/b.mp4" gives "b.mp4". Without a slash lastIndexOf returns -1, so the slice starts at 0 and
 * keeps the whole path; a path ending in a slash gives 'file'.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1) || 'file'

/** The preview player's state, as the page's video element reports it. */
export type PlayerState = 'none' | 'loading' | 'ready' | 'error'

/** Where a submit stopped: the page closes only on 'sent'. */
export type SubmitOutcome = 'sent' | 'stopped' | 'busy'

/** The post editor: text, pictures or one video, and the submit that uploads and sends for review. */
export class ReleaseController {
  static get to(): ReleaseController {
    return Get.find(ReleaseController)
  }

  content = ''
  /**
   * Local paths and stored addresses together, in the order the post shows them. The list is
   * replaced and never changed in place, because only its reference is observed.
   */
  imageList: string[] = []
  /**
   * Empty means no video. While it is set, imageList stays empty: setVideoPath clears the list and
   * addImage refuses.
   */
  videoPath = ''
  player: PlayerState = 'none'
  isVideoPlaying = false
  /** Bumped to rebuild the preview player. */
  playerKey = 0
  readonly maxImages = MAX_IMAGES
  /**
   * Filled only by a successful fetch. submitPost needs it to send a change rather than a new
   * post.
   */
  postData: AuditInfo | null = null
  loadState: LoadState = LoadState.loading
  isUnderReview = false
  submitting = false
  /** What earlier attempts stored, by local path, so a retry never sends a file twice. */
  private readonly stored = new Map<string, string>()
  /**
   * Cover addresses by the video's local path, kept apart from the video's own address so that
   * either upload can be reused without the other.
   */
  private readonly covers = new Map<string, string>()
  private closed = false
  /** The editor's own page, taken at the tap: the post sent closes it, never a page pushed over it. */
  private closeOwn: (result?: unknown) => void = () => undefined
  /** What the preview's next ready or failed report answers: a chosen video, a reload, or nothing (a loaded post's video). */
  private pending: 'chosen' | 'reload' | null = null

  constructor(
    readonly circleId: string,
    readonly postId?: string,
  ) {
    // The type argument names the private setSubmitting, which TypeScript would otherwise not
    // accept as a key.
    makeObservable<ReleaseController, 'setSubmitting'>(this, {
      content: observable,
      imageList: observableRef,
      videoPath: observable,
      player: observable,
      isVideoPlaying: observable,
      playerKey: observable,
      postData: observableRef,
      loadState: observable,
      isUnderReview: observable,
      submitting: observable,
      setContent: action,
      addImage: action,
      removeImage: action,
      setVideoPath: action,
      clearVideoPath: action,
      setPlayer: action,
      setSubmitting: action,
    })
  }

  get isEdit(): boolean {
    return !!this.postId
  }

  onInit() {
    // Reset so that an instance initialised again after a close accepts fetch results.
    this.closed = false
    if (this.postId) void this.fetchPostData(this.postId)
    else runInAction(() => (this.loadState = LoadState.loaded))
  }

  onClose() {
    this.closed = true
  }

  setContent(text: string) {
    this.content = limitChars(text, POST_MAX)
  }

  addImage(path: string) {
    // Both limits hold whoever calls: no picture beside a video, and no more than MAX_IMAGES. A
    // path over the limit is dropped without a message.
    if (this.videoPath || this.imageList.length >= MAX_IMAGES) return
    this.imageList = [...this.imageList, path]
  }

  removeImage(i: number) {
    // Matches by position and not by path, so a picture added twice loses only the tapped copy.
    this.imageList = this.imageList.filter((_, j) => j !== i)
  }

  setVideoPath(path: string, { quiet = false }: { quiet?: boolean } = {}) {
    this.pending = quiet ? null : 'chosen'
    this.videoPath = path
    this.imageList = []
    this.isVideoPlaying = false
    this.player = 'loading'
    // The new key remounts the video element even when the same path is set again, so its load
    // events fire again.
    this.playerKey += 1
  }

  clearVideoPath() {
    this.videoPath = ''
    this.imageList = []
    this.isVideoPlaying = false
    this.player = 'none'
  }

  setPlayer(state: PlayerState, playing = this.isVideoPlaying) {
    this.player = state
    this.isVideoPlaying = playing
    if (state !== 'ready' && state !== 'error') return
    // Taken and cleared at the first ready or error report. Play, pause and end also report
    // 'ready', and they must not trigger a second message. After a retry, for example, the first
    // 'ready' dismisses the loading notice and later ones do nothing.
    const pending = this.pending
    this.pending = null
    if (state === 'error' && pending === 'chosen') Loading.showError('视频加载失败，请重试')
    else if (state === 'error' && pending === 'reload') Loading.showError('视频加载失败：无法播放该视频')
    else if (pending === 'reload') Loading.dismiss()
  }

  /** The preview's source: a stored address on the API host, or the local file. */
  get videoSrc(): string {
    if (!this.videoPath) return ''
    return isNetworkPath(this.videoPath) ? ImageUtils.imageDealWith(this.videoPath) : localSrc(this.videoPath)
  }

  /** Builds the preview player again; a local file that is gone cannot be played. */
  reinitializeVideo() {
    if (!this.videoPath) {
      Loading.showError('视频路径无效')
      return
    }
    // In a web view a local video is readable only while its pick is known.
    if (!isNetworkPath(this.videoPath) && !Capacitor.isNativePlatform() && !pickedFileOf(this.videoPath)) {
      Loading.showError('视频文件不存在')
      return
    }
    Loading.show('重新加载视频...')
    // One action, so observers see the loading state and the new key together. The notice shown
    // above stays until the new element reports to setPlayer.
    runInAction(() => {
      this.pending = 'reload'
      this.player = 'loading'
      this.playerKey += 1
    })
  }

  async fetchPostData(id: string): Promise<void> {
    runInAction(() => (this.loadState = LoadState.loading))
    try {
      const res = await CircleApi.requestPostsById({ id, userid: getUserId() })
      // The page closed while the request ran: the result is dropped without a message.
      if (this.closed) return
      const post = res.one
      // A success code without a post counts as a failure too.
      if (res.code !== SUCCESS_CODE || !post) {
        Loading.showError('获取帖子数据失败')
        runInAction(() => (this.loadState = LoadState.failed))
        return
      }
      // Clearing and refilling happen in one action, so the form never renders the emptied state
      // in between.
      runInAction(() => {
        this.postData = post
        this.isUnderReview = post.status === PostStatus.underReview
        this.content = post.content ?? ''
        this.clearVideoPath()
        const pictures: string[] = []
        for (const f of post.postFiles ?? []) {
          const url = ImageUtils.imageDealWith(f.url ?? '')
          if (!url) continue
          if (f.type === FileType.picture) pictures.push(url)
          else if (f.type === FileType.video) this.setVideoPath(url, { quiet: true })
        }
        // A video takes precedence over pictures in the same post. Otherwise at most MAX_IMAGES
        // pictures are kept, in the post's order.
        if (!this.videoPath) this.imageList = pictures.slice(0, MAX_IMAGES)
        this.loadState = LoadState.loaded
      })
    } catch (err) {
      if (this.closed) return
      Loading.showError('获取帖子数据失败: ' + errText(err))
      runInAction(() => (this.loadState = LoadState.failed))
    }
  }

  private setSubmitting(v: boolean) {
    this.submitting = v
  }

  /** Checks, uploads what is not stored yet, sends the post; on success the editor closes with true. */
  async submitAudit(): Promise<SubmitOutcome> {
    if (this.isUnderReview) return 'stopped'
    if (this.submitting) return 'busy'
    if (askLogin()) return 'stopped'
    this.closeOwn = ownPage()
    // Only the sent copy is cleaned; the field keeps what was typed, so a failed submit loses no
    // text. Text that is nothing but blanks ends up empty and is refused.
    const content = cleanFreeText(this.content, POST_MAX, { multiline: true }).trim()
    if (!content) {
      Loading.showError('请输入内容')
      return 'stopped'
    }
    // Set before the first await, so a second tap during the uploads gets 'busy' and cannot start
    // another submit.
    this.setSubmitting(true)
    try {
      if (!this.videoPath) {
        Loading.show('提交审核中...')
        const pictures = await this.uploadImages()
        if (!pictures) return 'stopped'
        // The await keeps a rejection inside this try and holds back the finally block until the
        // request has ended.
        return await this.submitPost(content, pictures)
      }
      return await this.handleVideoUpload(content)
    } catch (err) {
      console.debug('submit failed', err)
      Loading.showError('发布失败，请稍后重试')
      return 'stopped'
    } finally {
      // Runs on the early returns as well, so the submit button is usable again after any stop.
      this.setSubmitting(false)
      Loading.dismiss()
    }
  }

  /** Each local picture in turn (scaled when wide); stored ones as they are. Null when one fails. */
  private async uploadImages(): Promise<string[] | null> {
    const out: string[] = []
    // One at a time, so the addresses come out in the order of imageList, from which postBody
    // numbers the files.
    for (const path of this.imageList) {
      if (isNetworkPath(path)) {
        out.push(path)
        continue
      }
      // If the third of five pictures failed last time, the first two are found here and uploading
      // resumes with the third.
      const kept = this.stored.get(path)
      if (kept) {
        out.push(kept)
        continue
      }
      try {
        const picked = await localBlob(path)
        const blob = await resizePicture(picked)
        // resizePicture returns the very same Blob when it leaves a picture alone, so identity
        // tells whether the old name still fits. A 4000x3000 picture comes back as a 1000x750 PNG
        // and gets a .png name.
        const name = blob === picked ? fileName(path) : `resized_${Date.now()}.png`
        const res = await UnGroupedAPI.uploadPicture(getUserId(), name, blob)
        const address = res.code === SUCCESS_CODE ? res.list[0] : undefined
        if (typeof address !== 'string' || !address) {
          Loading.showError('图片上传失败，请重新选择')
          return null
        }
        const url = storedAddress(address)
        // Stored before the next picture starts, so a later failure does not cost this upload.
        this.stored.set(path, url)
        out.push(url)
      } catch (err) {
        Loading.showError(pictureFailureText(err, '图片上传失败: ' + errText(err)))
        return null
      }
    }
    return out
  }

  private async handleVideoUpload(content: string): Promise<SubmitOutcome> {
    const path = this.videoPath
    if (isNetworkPath(path)) {
      // The kept video of a post being changed: nothing is uploaded.
      const thumb = this.postData?.postFiles?.find((f) => f.type === FileType.video && f.thumb && ImageUtils.imageDealWith(f.url ?? '') === path)?.thumb
      return this.submitPost(content, [], { url: path, thumb: thumb ?? undefined })
    }
    // A known size is checked before the file is read: 209,715,200 bytes pass, one more does not.
    // An unknown size goes on to uploadVideo, which falls back on the blob's own size.
    const size = pickedFileOf(path)?.size
    if (size !== undefined && size > MAX_VIDEO_BYTES) {
      Loading.showInfo('视频大小不能超过200MB')
      return 'stopped'
    }
    return this.uploadVideo(content, path)
  }

  private async uploadVideo(content: string, path: string): Promise<SubmitOutcome> {
    Loading.show()
    try {
      const blob = await localBlob(path)
      const size = pickedFileOf(path)?.size ?? blob.size
      if (size > MAX_VIDEO_BYTES) {
        Loading.showInfo('视频大小不能超过200MB')
        return 'stopped'
      }
      let thumb = this.covers.get(path)
      let cover: Blob | null = null
      if (thumb === undefined) {
        // The cover is made before the video is uploaded, so a video that yields no frame stops
        // here with nothing sent.
        cover = await videoCover(localSrc(path))
        if (!cover) {
          Loading.showError('生成缩略图失败')
          return 'stopped'
        }
      }
      // If an earlier attempt stored the video but failed on the cover, the address is found here
      // and only the cover is uploaded.
      let url = this.stored.get(path)
      if (!url) {
        const res = await CircleApi.uploadCircleVideo(getUserId(), fileName(path), blob)
        const address = res.code === SUCCESS_CODE ? res.list[0] : undefined
        if (typeof address !== 'string' || !address) {
          Loading.showError('视频上传失败')
          return 'stopped'
        }
        url = storedAddress(address)
        this.stored.set(path, url)
      }
      if (thumb === undefined && cover) {
        const res = await UnGroupedAPI.uploadPicture(getUserId(), `cover_${Date.now()}.png`, cover)
        const address = res.code === SUCCESS_CODE ? res.list[0] : undefined
        if (typeof address !== 'string' || !address) {
          Loading.showError('缩略图上传失败')
          return 'stopped'
        }
        thumb = storedAddress(address)
        this.covers.set(path, thumb)
      }
      // Awaited so that a rejected request is caught below and reported as an upload failure, not
      // by submitAudit's catch.
      return await this.submitPost(content, [], { url, thumb })
    } catch (err) {
      Loading.showError('上传失败：' + errText(err))
      return 'stopped'
    }
  }

  /**
   * The last step for pictures and video alike. postBody ignores the pictures when a video is
   * given, so the video callers pass an empty list.
   */
  private async submitPost(content: string, pictures: string[], video?: { url: string; thumb?: string }): Promise<SubmitOutcome> {
    // A change needs both a postId and the fetched post; otherwise the body carries no id and goes
    // out as a new post.
    const edit = this.isEdit && this.postData !== null
    const body = postBody({ circleId: this.circleId, content, userId: getUserId(), pictures, video, editId: edit ? this.postId : undefined })
    const res = edit ? await CircleApi.requestUpdatePost(body) : await CircleApi.requestRelease(body)
    if (res.code === SUCCESS_CODE) {
      Loading.showSuccess('发布成功,请等待审核!')
      // The user may have left during the request. The page is then not closed again, but the
      // outcome is still 'sent'.
      if (!this.closed) this.closeOwn(true)
      return 'sent'
    }
    Loading.showError(msgOr(res, '发布失败'))
    return 'stopped'
  }
}
