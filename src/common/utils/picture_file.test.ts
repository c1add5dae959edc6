/*
 * Checks the picture rule twice: directly on `pictureRefusal`, then at the places where a user's
 * file enters the app. The `refused` table feeds both parts, so an upload path has to reject the
 * same files with the same messages as the check itself. The second part also shows that the
 * refusal comes first: no callback runs and no request leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { UserAPI } from '@/common/apis/user_api'
import { pickerControl } from '@/common/platform/files/files.standin'
import { permissionControl } from '@/common/platform/permissions/permissions.standin'
import { DioUtil } from '@/common/utils/dio'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { resizePicture } from '@/pages/tab_Bar/circle/childes/release/publish'
import { HTML_AS_PICTURE, JPEG_HEAD, PNG_1PX, SVG_WITH_SCRIPT } from '@/test/pictures'
import { Loading } from './loading'
import { MAX_PICTURE_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE, pictureRefusal, PictureRefused } from './picture_file'

const file = (parts: BlobPart[], type: string) => new Blob(parts, { type })
/**
 * Starts with real PNG bytes so that size is the sole ground for refusal; the total exceeds the
 * limit by the length of `PNG_1PX`.
 */
const oversized = () => file([PNG_1PX, new Uint8Array(MAX_PICTURE_BYTES)], 'image/png')

/**
 * Blobs come from functions, so each test builds its own, the 20 MiB one included. The first row
 * claims 'image/png' as its type: the check reads the bytes and ignores the declared type.
 */
const refused: [string, () => Blob, string][] = [
  ['a web page named .png', () => file([HTML_AS_PICTURE], 'image/png'), NOT_A_PICTURE],
  ['a .html file', () => file([HTML_AS_PICTURE], 'text/html'), NOT_A_PICTURE],
  ['an SVG with a script', () => file([SVG_WITH_SCRIPT], 'image/svg+xml'), NOT_A_PICTURE],
  ['an empty file', () => file([], 'image/png'), NOT_A_PICTURE],
  ['a picture over 20 MiB', oversized, PICTURE_TOO_LARGE],
]

describe('the picture check', () => {
  it.each(refused)('refuses %s', async (_n, blob, message) => expect(await pictureRefusal(blob())).toBe(message))

  it.each([
    ['a PNG', () => file([PNG_1PX], 'image/png')],
    ['a JPEG', () => file([JPEG_HEAD], 'image/jpeg')],
    ['exactly 20 MiB', () => file([PNG_1PX, new Uint8Array(MAX_PICTURE_BYTES - PNG_1PX.length)], 'image/png')],
  ])('takes %s', async (_n, blob) => expect(await pictureRefusal(blob())).toBeNull())
})

describe('every upload path refuses what is not a picture, before sending', () => {
  beforeEach(() => {
    permissionControl.reset()
    pickerControl.reset()
  })

  it.each(refused)('the camera and album rows refuse %s with its message', async (_n, blob, message) => {
    const error = vi.spyOn(Loading, 'showError')
    // The camera row takes its file from the 'photo' queue and the album row from 'image', so each
    // pass must prepare the matching kind.
    for (const [row, kind] of [
      [BottomButtonType.camera, 'photo'],
      [BottomButtonType.album, 'image'],
    ] as const) {
      const b = blob()
      pickerControl.next(kind, { path: `standin://${kind}/x.png`, name: 'x.png', size: b.size, blob: b })
      const callback = vi.fn()
      await ShowBottomButton.typeDispose(row, callback, { isback: false })
      expect(callback).not.toHaveBeenCalled()
      // The spy gathers calls from both passes, so the latest call is the one compared.
      expect(error).toHaveBeenLastCalledWith(message)
    }
  })

  it.each(refused)('the avatar, the general picture upload and the circle editor refuse %s', async (_n, blob, message) => {
    // Spying on the request function proves the order: a file refused after sending would still
    // reject, but would leave a call here.
    const request = vi.spyOn(DioUtil, 'request')
    // `toEqual` compares errors by content rather than identity, so a new `PictureRefused` with
    // the same message matches.
    await expect(UserAPI.updateUserHeadImage('u1', 'standin://image/x.png', blob())).rejects.toEqual(new PictureRefused(message))
    await expect(UnGroupedAPI.uploadPicture('u1', 'standin://image/x.png', blob())).rejects.toEqual(new PictureRefused(message))
    await expect(UnGroupedAPI.uploadData('u1', 'standin://image/x.png', 0, blob())).rejects.toEqual(new PictureRefused(message))
    await expect(resizePicture(blob())).rejects.toEqual(new PictureRefused(message))
    expect(request).not.toHaveBeenCalled()
  })
})
