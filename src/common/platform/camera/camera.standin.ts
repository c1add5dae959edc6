/*
 * Draws a fixed 750 by 1000 scene on a canvas and returns it as a JPEG object URL, in place of a
 * real camera. The shared state can force a cancel and counts the photos taken.
 */
import type { CameraApi, TakePhotoOptions } from './types'

/** A drawn "photo" of a stage, so the demo and tests work without a camera. */
async function stagePhoto(): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = 750
  canvas.height = 1000
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('当前设备不支持拍照')
  const sky = ctx.createLinearGradient(0, 0, 0, 1000)
  sky.addColorStop(0, '#8fb9e8')
  sky.addColorStop(1, '#f3e7c9')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, 750, 1000)
  ctx.fillStyle = '#9b3d2e'
  ctx.fillRect(120, 420, 510, 360)
  ctx.fillStyle = '#f6d38a'
  ctx.fillRect(170, 470, 410, 260)
  ctx.fillStyle = '#3b4a3f'
  ctx.fillRect(0, 780, 750, 220)
  ctx.fillStyle = '#fff'
  ctx.font = 'bold 44px sans-serif'
  ctx.textAlign = 'center'
  ctx.fillText('文苑广场演出点', 375, 620)
  // toBlob reports through a callback and passes null when encoding fails, which becomes a
  // rejection here.
  return await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('拍照失败'))), 'image/jpeg', 0.9))
}

const state = { cancel: false, photos: 0 }

export const standInCamera = {
  async takePhoto({ signal }: TakePhotoOptions = {}) {
    // A cancel or an already aborted signal returns before the counter moves, so photos counts
    // only attempts that reach the drawing.
    if (state.cancel || signal?.aborted) return null
    state.photos++
    return URL.createObjectURL(await stagePhoto())
  },
  async savePng(png) {
    return URL.createObjectURL(png)
  },
} satisfies CameraApi

export const cameraStandInState = state
