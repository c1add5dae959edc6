/*
 * Drives the one-field editor as a caller would: push the page with some props, act on it, then
 * look at the promise the push returned. A save resolves it with the value for that kind, leaving
 * without saving resolves it with undefined, and a refused or failed upload leaves it pending. The
 * choosers, upload calls and loading messages are replaced by spies, so the order of uploads and
 * the texts shown can be checked without a server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { DioResponse } from '@/common/utils/dio'
import { Loading } from '@/common/utils/loading'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { pushPage, setupStorage } from '../test_support'
import { pictureCeiling, textLimit } from './input_style_state'
import { InputStyle, type InputStyleProps } from './InputStyle'
import * as uploads from './uploads'

const base: InputStyleProps = { title: '擅长领域', type: 0, maxLength: 20, editable: true }
const open = <R,>(p: Partial<InputStyleProps>) => pushPage<R>(InputStyle({ ...base, ...p }))
/**
 * Works while a single editor is open, because getByRole throws on two matches; tests with the
 * "其他" sheet open take the last save button instead.
 */
const save = async () => act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })))
/**
 * The "其他" sheet is the same view with its own back button, so this looks inside the last one,
 * which is the topmost.
 */
const back = async () => act(async () => fireEvent.click(within(screen.getAllByTestId('input-style').at(-1)!).getByRole('button', { name: '返回' })))

/** The bottom chooser answers with `type` (and a path) at once. */
function chooserAnswers(...answers: [BottomButtonType, string][]) {
  return vi.spyOn(ShowBottomButton, 'show').mockImplementation(async (_types, cb) => {
    // One answer is used up per opening, in the order given; once none is left the callback is not
    // called and the opening changes nothing.
    const next = answers.shift()
    if (next) cb(next[0], next[1])
  })
}

describe('InputStyle limits', () => {
  // 20 becomes 200 for the paragraph kind alone; 500 passes through unchanged, and a line field
  // keeps its 20.
  it.each([
    { type: 1, max: 20, limit: 200 },
    { type: 1, max: 500, limit: 500 },
    { type: 0, max: 20, limit: 20 },
  ])('kind $type with maxLength $max takes $limit characters', ({ type, max, limit }) => expect(textLimit(type, max)).toBe(limit))
  // 20 stands for 3 here too, while other values count as they are, so 3 and 1 stay 3 and 1.
  it.each([
    [20, 3],
    [3, 3],
    [1, 1],
  ])('maxLength %i allows %i pictures', (max, n) => expect(pictureCeiling(max)).toBe(n))
})

describe('InputStyle', () => {
  beforeEach(async () => {
    await setupStorage()
    vi.spyOn(Loading, 'showInfo').mockImplementation(() => {})
    vi.spyOn(Loading, 'showError').mockImplementation(() => {})
    vi.spyOn(Loading, 'showSuccess').mockImplementation(() => {})
    vi.spyOn(Loading, 'show').mockImplementation(() => {})
  })

  it('saves the typed text of a line field, cut at its limit', async () => {
    const { result } = open<string>({ content: '书法', maxLength: 5 })
    const field = screen.getByRole('textbox', { name: '擅长领域' })
    expect(field).toHaveValue('书法')
    // Seven characters arrive at a limit of 5. A change event set by script is not held back by
    // the maxLength attribute, so this proves the cut made in the change handler.
    fireEvent.change(field, { target: { value: '书法与篆刻艺术' } })
    expect(field).toHaveValue('书法与篆刻')
    await save()
    expect(await result).toBe('书法与篆刻')
  })

  it('without consent shows no text field and saves the initial content', async () => {
    await setupStorage({ agreed: false })
    // The state takes its text from the content when it is created, whether or not a field is
    // drawn, so saving still has something to return.
    const { result } = open<string>({ type: 1, content: '原有简介' })
    expect(screen.queryByRole('textbox')).toBeNull()
    await save()
    expect(await result).toBe('原有简介')
  })

  it.each([
    { type: 2, value: -1 },
    { type: 3, value: [] },
    { type: 6, value: '' },
  ])('kind $type saved without a choice returns $value', async ({ type, value }) => {
    // All three kinds get the same props; options serve kinds 2 and 3, groups serve kind 6, and
    // each ignores the rest.
    const { result } = open({ type, options: ['男', '女'], groups: [{ 组一: ['甲'] }] })
    await save()
    expect(await result).toEqual(value)
  })

  it('several choices toggle; one choice keeps the chosen one on a second tap', async () => {
    const { result } = open<number[]>({ type: 3, options: ['舞蹈', '声乐', '器乐'], selectedIndexes: [2] })
    // The selection goes from [2] to [2, 0] with the first tap, then to [0] when the second tap
    // removes the index that was preselected.
    fireEvent.click(screen.getByRole('checkbox', { name: '舞蹈' }))
    fireEvent.click(screen.getByRole('checkbox', { name: '器乐' }))
    await save()
    expect(await result).toEqual([0])
  })

  it('marks equal texts of two groups together and returns the text', async () => {
    const { result } = open<string>({ type: 6, groups: [{ 周末: ['上午', '下午'] }, { 工作日: ['上午', '晚上'] }] })
    // The choice is stored as text, not as a position, so tapping the second "上午" also marks the
    // first.
    fireEvent.click(screen.getAllByRole('radio', { name: '上午' })[1]!)
    expect(screen.getAllByRole('radio', { name: '上午' }).map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    await save()
    expect(await result).toBe('上午')
  })

  it('"其他" writes the typed text into the caller list; back puts "其他" back', async () => {
    // The test keeps this very array, since the editor writes into it rather than into a copy.
    const options = ['书法', '国画', '其他']
    const { result } = open<number>({ type: 2, title: '特长', options })
    fireEvent.click(screen.getByRole('radio', { name: '其他' }))
    const inner = await screen.findByRole('textbox', { name: '其他' })
    expect(screen.getByText('请输入其他特长')).toBeInTheDocument()
    fireEvent.change(inner, { target: { value: '剪纸' } })
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '保存' }).at(-1)!))
    // The list changes only after the sheet's promise has resolved, hence the wait. Index 2 is
    // overwritten first and then chosen, so the new label is the checked one.
    await waitFor(() => expect(options).toEqual(['书法', '国画', '剪纸']))
    expect(screen.getByRole('radio', { name: '剪纸' })).toHaveAttribute('aria-checked', 'true')
    await back()
    expect(await result).toBeUndefined()
    expect(options).toEqual(['书法', '国画', '其他'])
  })

  it('"其他" closed without text stays "其他" and chosen; saving keeps a typed text', async () => {
    const options = ['其他', '摄影']
    const { result } = open<number>({ type: 2, options })
    fireEvent.click(screen.getByRole('radio', { name: '其他' }))
    await screen.findByRole('textbox', { name: '其他' })
    // This closes the inner sheet with no text: the list is left alone, but the tapped index 0 is
    // still chosen, and that is what the save returns.
    await back()
    expect(options).toEqual(['其他', '摄影'])
    expect(screen.getByRole('radio', { name: '其他' })).toHaveAttribute('aria-checked', 'true')
    await save()
    expect(await result).toBe(0)
  })

  it('leaving by the system back also restores a replaced "其他"', async () => {
    const options = ['其他']
    open({ type: 3, options })
    fireEvent.click(screen.getByRole('checkbox', { name: '其他' }))
    fireEvent.change(await screen.findByRole('textbox', { name: '其他' }), { target: { value: '陶艺' } })
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '保存' }).at(-1)!))
    await waitFor(() => expect(options).toEqual(['陶艺']))
    // Leaves without touching the page's back button, so the restore has to come from the cleanup
    // that runs when the page goes away.
    await act(async () => void Nav.back())
    await waitFor(() => expect(options).toEqual(['其他']))
  })

  it.each([
    ['a line', 0],
    ['a paragraph', 1],
  ])('a read-only page shows %s field that takes no input', (_n, type) => {
    open({ type, editable: false, content: '林晓雯' })
    const field = screen.getByRole('textbox', { name: '擅长领域' })
    expect(field).toHaveAttribute('readonly')
    // The change handler ignores input on a read-only page, and the controlled field falls back to
    // the value held in the state.
    fireEvent.change(field, { target: { value: '林晓雯改' } })
    expect(field).toHaveValue('林晓雯')
  })

  it('a read-only page has no save button and ignores taps', async () => {
    open({ type: 4, editable: false, images: ['http://x/a.png'], maxLength: 3 })
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull()
    // One picture of three leaves room, so the add tile is still drawn; what blocks it is the
    // inert area around it.
    expect(screen.getByTestId('add-tile').closest('[inert]')).not.toBeNull()
  })

  it('one-picture grid: no add tile while full; deleting brings it back', async () => {
    chooserAnswers([BottomButtonType.delete, ''])
    // With a ceiling of 1, one picture fills the grid (1 < 1 is false); after the delete, 0 < 1
    // draws the tile again.
    open({ type: 4, maxLength: 1, images: ['http://x/a.png'] })
    expect(screen.queryByTestId('add-tile')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '图片1' }))
    expect(await screen.findByTestId('add-tile')).toBeInTheDocument()
  })

  it('refuses a stale server path before uploading anything', async () => {
    const up = vi.spyOn(uploads, 'uploadPicture')
    const { result } = open({ type: 4, maxLength: 3, images: ['http://x/a.png', '/ykc_server/b.png'] })
    await save()
    // The bad path sits at index 1, and the message counts from 1, so it names picture 2.
    expect(Loading.showInfo).toHaveBeenCalledWith('请重新选择2图片!')
    expect(up).not.toHaveBeenCalled()
    expect(Nav.stack).toHaveLength(2)
    let settled = false
    // A pending promise cannot be asserted directly: a flag is set on settling, and one microtask
    // turn gives it the chance to flip.
    void result.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
  })

  it('uploads local pictures in order and keeps full addresses; the indicator stays until all are done', async () => {
    chooserAnswers([BottomButtonType.album, 'local/one.png'], [BottomButtonType.camera, 'local/two.png'])
    const dismiss = vi.spyOn(Loading, 'dismiss')
    const up = vi
      .spyOn(uploads, 'uploadPicture')
      .mockImplementation(async (_u, path) => new DioResponse({ code: 1200, data: ['/ykc_server/up/' + path.split('/')[1]] }))
    const { result } = open<string[]>({ type: 4, maxLength: 20, images: ['http://cdn/a.png'] })
    // Starting from one picture, two additions reach the ceiling of 3 that a maxLength of 20
    // stands for, so the add tile disappears.
    fireEvent.click(screen.getByTestId('add-tile'))
    fireEvent.click(screen.getByTestId('add-tile'))
    expect(screen.queryByTestId('add-tile')).toBeNull()
    await save()
    expect(await result).toEqual(['http://cdn/a.png', '/ykc_server/up/one.png', '/ykc_server/up/two.png'])
    // The full address is passed through without an upload, which leaves two calls for three
    // results.
    expect(up.mock.calls.map((c) => c[1])).toEqual(['local/one.png', 'local/two.png'])
    expect(Loading.show).toHaveBeenCalledWith('请勿操作页面,上传中...')
    expect(dismiss).not.toHaveBeenCalled()
    expect(Loading.showSuccess).toHaveBeenCalledWith('上传成功')
  })

  it('a failed picture does not stop the others; the page stays with the error', async () => {
    chooserAnswers([BottomButtonType.album, 'local/one.png'], [BottomButtonType.album, 'local/two.png'])
    const up = vi
      .spyOn(uploads, 'uploadPicture')
      .mockResolvedValueOnce(new DioResponse({ code: 500, msg: '服务器内部错误' }))
      .mockResolvedValueOnce(new DioResponse({ code: 1200, data: ['/ykc_server/up/two.png'] }))
    open({ type: 4, maxLength: 3, images: [] })
    fireEvent.click(screen.getByTestId('add-tile'))
    fireEvent.click(screen.getByTestId('add-tile'))
    await save()
    expect(up).toHaveBeenCalledTimes(2)
    // shown again after the failure, for the upload that remains
    expect(Loading.show).toHaveBeenCalledTimes(2)
    // One missing result fails the whole save, even though the second upload succeeded, and the
    // general text appears rather than the response's own message.
    expect(Loading.showError).toHaveBeenCalledWith('上传失败,请稍后重试!')
    expect(Nav.stack).toHaveLength(2)
  })

  it('a video needs a local file; its upload returns the address', async () => {
    chooserAnswers([BottomButtonType.delete, ''], [BottomButtonType.video, 'local/clip.mp4'])
    const up = vi.spyOn(uploads, 'uploadData').mockResolvedValue(new DioResponse({ code: 1200, data: ['/ykc_server/video/clip.mp4'] }))
    const { result } = open<string>({ type: 5, videoUrl: 'http://cdn/old.mp4', maxLength: 0 })
    // The old address counts as shown, not as picked, so this save stops at the message. It must
    // also release the busy flag, or the second save below would do nothing.
    await save()
    expect(Loading.showInfo).toHaveBeenCalledWith('请添加本地视频')
    fireEvent.click(screen.getByTestId('video-preview'))
    // the chooser's delete → add tile; then pick a new one
    expect(await screen.findByTestId('add-video')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('add-video'))
    await save()
    expect(up).toHaveBeenCalledWith(expect.any(String), 'local/clip.mp4', 1)
    expect(await result).toBe('/ykc_server/video/clip.mp4')
  })
})
