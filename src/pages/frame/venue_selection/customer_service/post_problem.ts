/*
 * Holds the question form's state and runs its submission. The pictures are uploaded one after
 * another, and the paths the server returns are then sent with the text and the user's id and
 * nickname. A submission ends in one of four outcomes, which the caller gets as the promise's
 * value. One flag locks out a second submission while the first runs, and each run starts with an
 * empty list of uploaded paths.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { pickedFileOf } from '@/common/platform/files'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { settlePicture, uploadFailureText } from '@/common/utils/picture_file'
import { getUserId } from '@/common/utils/user_id'
import { QVCustomerNetwork } from '../api'

/**
 * Tied to the post's body, which has exactly three picture fields; raising this alone would upload
 * pictures that are never sent.
 */
export const MAX_PICTURES = 3

export type PostOutcome = 'empty' | 'busy' | 'posted' | 'failed'

/** The question form: text, up to three pictures, uploads one by one, then the post. */
export class PostProblemState {
  questionText = ''
  localPaths: string[] = []
  uploadedPaths: string[] = []
  canSubmit = true
  isPosting = false
  uploadIndex = 0
  /** Why the last post failed, where the user can act on it (a file that is not a picture). */
  failure = ''

  constructor() {
    makeObservable(this, {
      questionText: observable,
      localPaths: observableShallow,
      canSubmit: observable,
      isPosting: observable,
      setText: action,
      addPicture: action,
      removePicture: action,
    })
  }

  setText(text: string) {
    this.questionText = text
  }

  addPicture(path: string) {
    // Blank paths and a fourth picture are ignored silently. The array is replaced, not changed in
    // place.
    if (this.localPaths.length < MAX_PICTURES && path !== '') this.localPaths = [...this.localPaths, path]
  }

  removePicture(i: number) {
    this.localPaths = this.localPaths.filter((_, j) => j !== i)
  }

  get canAddPicture() {
    return this.localPaths.length < MAX_PICTURES
  }

  /** Uploads every picture in order (a new submission uploads them all again), then posts. */
  async postQuestion(): Promise<PostOutcome> {
    if (this.questionText === '') return 'empty'
    // The flag drops before the first await, so a second call made while the uploads or the post
    // are pending ends here.
    if (!this.canSubmit) return 'busy'
    runInAction(() => {
      this.canSubmit = false
      this.uploadIndex = 0
      this.uploadedPaths = []
      this.isPosting = true
      this.failure = ''
    })
    let ok = true
    try {
      for (let i = 0; i < this.localPaths.length; i++) {
        this.uploadIndex = i
        const path = this.localPaths[i]!
        const res = await settlePicture(UnGroupedAPI.uploadPicture(getUserId(), path, pickedFileOf(path)?.blob))
        const first = Array.isArray(res.data) ? res.data[0] : undefined
        // The success code alone is not enough: without a string as the first item there is no
        // path to post. The loop stops at the first failure, and the post is skipped.
        if (res.code !== SUCCESS_CODE || typeof first !== 'string') {
          ok = false
          this.failure = uploadFailureText(res, '')
          break
        }
        this.uploadedPaths.push(first)
      }
      if (ok) {
        const res = await QVCustomerNetwork.postQuestion({
          imagepath1: this.uploadedPaths[0] ?? '',
          imagepath2: this.uploadedPaths[1] ?? '',
          imagepath3: this.uploadedPaths[2] ?? '',
          uid: getUserId(),
          problem: this.questionText,
          nickname: UserStore.to.userInfo.nickname ?? '',
        })
        ok = res.code === SUCCESS_CODE
      }
    } catch {
      // A thrown error counts as a failed submission too, but leaves the failure text as it was,
      // normally ''.
      ok = false
    }
    runInAction(() => {
      this.canSubmit = true
      this.uploadIndex = 0
      if (!ok) this.isPosting = false
    })
    return ok ? 'posted' : 'failed'
  }
}
