import { action, makeObservable, observable, observableRef } from 'mobx'
import { createRef } from 'react'
import type { UserInfo } from '@/common/entities/user_info'
import { loadCamera } from '@/common/platform/camera'
import { UserStore } from '@/common/store/user_store'
import { captureElementPng } from '@/common/utils/capture'
import { Loading } from '@/common/utils/loading'
import { PosterSlot, savePoster, sharePoster } from '../integral_honor/poster_share'
import { PhotoApi } from './photo_api'

export const TEMPLATE_COUNT = 3

/** The sign-in poster's state: the photo, the template shown and what the templates print. */
export class PhotoSignInState {
  /** The cropped photo's address; null until ready. */
  photo: string | null = null
  /** 0 while the photo is not ready, 1 once it is. */
  photoState = 0
  /** 0, 1 or 2. */
  template = 0
  signInDays = 0
  /** The camera's photo waiting in the cropper. */
  cropSource: string | null = null
  readonly titles = ['闻鸡起舞', '才高八斗', '学富五车'] as const
  readonly posterKeys = Array.from({ length: TEMPLATE_COUNT }, () => createRef<HTMLDivElement>())
  /** Each template's picture and temporary file, made at its first share. */
  readonly posters = this.posterKeys.map((key, i) => new PosterSlot(`lz_photo_sign_${i}.png`, () => key.current))

  constructor(
    readonly posterDate: Date = new Date(),
    readonly userInfo: UserInfo = UserStore.to.userInfo,
  ) {
    makeObservable(this, {
      photo: observableRef,
      photoState: observable,
      template: observable,
      signInDays: observable,
      cropSource: observableRef,
      setPhoto: action,
      setTemplate: action,
      setSignInDays: action,
      setCropSource: action,
    })
  }

  get posterPngs() {
    return this.posters.map((p) => p.png)
  }

  get posterFiles() {
    return this.posters.map((p) => p.file)
  }

  setPhoto(url: string) {
    this.photo = url
    this.photoState = 1
  }

  setTemplate(t: number) {
    this.template = t >= 0 && t < TEMPLATE_COUNT ? Math.trunc(t) : 0
  }

  /** A new number changes every template: pictures made before it are drawn again at their next share. */
  setSignInDays(n: number) {
    if (n === this.signInDays) return
    this.signInDays = n
    this.posters.forEach((p) => p.forget())
  }

  setCropSource(src: string | null) {
    this.cropSource = src
  }
}

export interface PhotoSignInDeps {
  /** The camera; `signal` aborts when the page closes, and the camera closes with it. */
  takePhoto(signal: AbortSignal): Promise<string | null>
  /** Closes the page (one step back). */
  close(): void
}

const revoke = (url: string | null) => {
  if (url?.startsWith('blob:')) URL.revokeObjectURL(url)
}

/** Takes the photo, loads the day count and shares or saves the template shown. */
export class PhotoSignInLogic {
  private started = false
  private closed = false
  private cropDone: ((url: string | null) => void) | null = null
  /** Aborted when the page closes: the camera it opened goes with it. */
  private readonly camera = new AbortController()

  constructor(
    readonly state: PhotoSignInState,
    private readonly deps: PhotoSignInDeps = { takePhoto: async (signal) => (await loadCamera()).takePhoto({ signal }), close: () => undefined },
  ) {}

  onInit() {
    this.closed = false
    // Registered again (a page that re-mounts) keeps what it started.
    if (this.started) return
    this.started = true
    this.request()
    void this.getPhoto()
  }

  onClose() {
    this.closed = true
    this.camera.abort()
    this.cropDone?.(null)
    if (this.state.photoState === 1) revoke(this.state.photo)
  }

  request() {
    PhotoApi.getUsIntegraSignInNum().then(
      (n) => this.state.setSignInDays(n),
      (e) => console.debug('check-in days not loaded', e),
    )
  }

  /** Camera, then the 3:4 cropper; cancelling either closes the page. */
  async getPhoto(): Promise<void> {
    let raw: string | null = null
    try {
      raw = await this.deps.takePhoto(this.camera.signal)
    } catch (e) {
      if (!this.camera.signal.aborted) Loading.toast((e instanceof Error && e.message) || '无法打开相机')
    }
    // A camera ended by the page's closing is no cancel: the page is gone already.
    if (this.closed || this.camera.signal.aborted) return revoke(raw)
    if (!raw) return this.deps.close()
    const cropped = await new Promise<string | null>((resolve) => {
      this.cropDone = (url) => {
        this.cropDone = null
        this.state.setCropSource(null)
        resolve(url)
      }
      this.state.setCropSource(raw)
    })
    if (cropped !== raw) revoke(raw)
    if (this.closed) return revoke(cropped)
    if (!cropped) return this.deps.close()
    this.state.setPhoto(cropped)
  }

  /** The cropper's answer: the cropped picture's address, or null when cancelled. */
  finishCrop(url: string | null) {
    if (this.cropDone) this.cropDone(url)
    else revoke(url)
  }

  /** Target 0–3 for the template shown; never asks for points (the share result does). */
  async share(index: number): Promise<void> {
    const slot = this.state.posters[this.state.template]
    if (slot) await sharePoster(slot, index)
  }

  save(): Promise<void> {
    const key = this.state.posterKeys[this.state.template]
    return savePoster(() => captureElementPng(key?.current))
  }
}
