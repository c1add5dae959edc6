/*
 * Checks the small shared widgets one group at a time: number picker, draggable box, picture list,
 * comment page and loading picture. The plain widgets are rendered alone, whereas the pages need
 * `mountApp` first and are then opened through `Nav.to`. Comment tests replace `DioUtil.request`,
 * so the posted parameters can be read from the spy and the reply's `code` decides between the
 * success and the failure message. `user_agreement` has to be passed to `mountApp` for the text
 * box to exist.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { ThemeController } from '@/common/store/theme_controller'
import { DioUtil } from '@/common/utils/dio'
import { base64Decode } from '@/common/utils/encrypt'
import { Loading } from '@/common/utils/loading'
import { mountApp } from '@/common/utils/testing/app_harness'
import { commentContent } from './comment_api'
import { CommentView } from './CommentView'
import { DragMoveBox } from './DragMoveBox'
import { LoadingAnimate } from './LoadingAnimate'
import { NumberPickerWidget } from './NumberPickerWidget'
import { parseAtlasList } from './web_atlas_list'
import { WebAtlas } from './WebAtlas'

describe('NumberPickerWidget', () => {
  // With no starting value given the count begins at 1, which is also the lower bound. Two steps
  // reach the maximum of 3; the third click lands on a disabled button, so the number of reports
  // stays at 2.
  it('steps by one within its bounds and reports the new value', async () => {
    const changed = vi.fn()
    render(<NumberPickerWidget maxValue={3} unit="件" onChanged={changed} />)
    const minus = screen.getByRole('button', { name: '减少' })
    const plus = screen.getByRole('button', { name: '增加' })
    expect(screen.getByText('1件')).toBeInTheDocument()
    expect(minus).toBeDisabled()
    await userEvent.click(plus)
    expect(changed).toHaveBeenLastCalledWith(2)
    await userEvent.click(plus)
    expect(screen.getByText('3件')).toBeInTheDocument()
    expect(plus).toBeDisabled()
    await userEvent.click(plus)
    expect(changed).toHaveBeenCalledTimes(2)
  })

  it('shows 1 with both buttons off when the maximum is 1', () => {
    render(<NumberPickerWidget maxValue={1} unit="件" onChanged={() => {}} />)
    expect(screen.getByText('1件')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '减少' })).toBeDisabled()
    expect(screen.getByRole('button', { name: '增加' })).toBeDisabled()
  })
})

describe('DragMoveBox', () => {
  // Fading depends on elapsed time, so the clock is faked before the box is rendered and its
  // timers start. Real timers return afterwards because the later groups wait on real asynchronous
  // work.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const box = () => screen.getByTestId('drag-move-box')

  it('fades after 5 s alone and comes back on a touch', () => {
    render(<DragMoveBox child={<span>活动</span>} />)
    // `act` lets React apply the state change a timer makes before the opacity is read. 4999 ms
    // and one more pin the 5 s boundary exactly.
    act(() => void vi.advanceTimersByTime(4999))
    expect(box().style.opacity).toBe('1')
    act(() => void vi.advanceTimersByTime(1))
    expect(box().style.opacity).toBe('0.5')
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 0, clientY: 0 })
    expect(box().style.opacity).toBe('1')
    // The touch starts a new wait of 5 s, so the box fades again without further input.
    act(() => void vi.advanceTimersByTime(5000))
    expect(box().style.opacity).toBe('0.5')
  })

  // The touch at 14 s alone would keep the box opaque until 19 s; the fade seen at 15 s therefore
  // comes from a separate deadline that a touch does not move.
  it('fades once at 15 s even when touched just before', () => {
    render(<DragMoveBox child={<span>活动</span>} />)
    act(() => void vi.advanceTimersByTime(14_000))
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 0, clientY: 0 })
    act(() => void vi.advanceTimersByTime(1000))
    expect(box().style.opacity).toBe('0.5')
  })

  // The offset is the pointer's travel since it went down: -990 - 10 = -1000 and 60 - 10 = 50.
  // Nothing clamps it to the screen.
  it('follows a drag anywhere, off-screen included', () => {
    render(<DragMoveBox child={<span>活动</span>} />)
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 10, clientY: 10 })
    fireEvent.pointerMove(box(), { pointerId: 1, clientX: -990, clientY: 60 })
    fireEvent.pointerUp(box(), { pointerId: 1 })
    expect(box().style.transform).toBe('translate(-1000px, 50px)')
  })
})

// In "a,b,c&index=2" the last piece is "c&index=2"; cutting one character before "index=" leaves
// "c". Index 9 is lowered to the last position, 2, while "x" and -3 both end at 0.
describe('WebAtlas picture list', () => {
  it.each([
    ['a,b,c', ['a', 'b', 'c'], 0],
    ['a,b,c&index=2', ['a', 'b', 'c'], 2],
    ['a,b,c&index=9', ['a', 'b', 'c'], 2],
    ['a,b&index=x', ['a', 'b'], 0],
    ['a&index=-3', ['a'], 0],
  ])('%s', (text, urls, index) => expect(parseAtlasList(text)).toEqual({ urls, index }))

  it('counts 1/1 for a single picture', async () => {
    await mountApp()
    act(() => void Nav.to(WebAtlas({ imgs: 'https://img.lzywg.cn/a.png' })))
    expect(await screen.findByTestId('atlas-counter')).toHaveTextContent('1/1')
  })
})

describe('CommentView', () => {
  it('writes the content as the byte list in Base64', () => {
    expect(base64Decode(commentContent('好'))).toBe('[229, 165, 189]')
  })

  // Parent '0' stands for a comment of its own; another parent makes the page a reply titled with
  // `replyName`.
  it.each([
    ['0', '', '添加评论'],
    ['88', '林晓', '回复:林晓'],
  ])('titles a page with parent %s', async (parentid, replyName, title) => {
    await mountApp({ user_agreement: 'true' })
    act(() => void Nav.to(CommentView({ type: 0, appMainId: '12', parentid, replyName })))
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument()
  })

  // `mountApp` gets no `user_agreement` here, so the box is absent and the content is empty.
  // Posting then stops at the message, before a request is made.
  it('has no text box before the terms are agreed, and only asks for content', async () => {
    await mountApp()
    const info = vi.spyOn(Loading, 'showInfo')
    const request = vi.spyOn(DioUtil, 'request')
    act(() => void Nav.to(CommentView({ type: 0, appMainId: '12', parentid: '0', replyName: '' })))
    await userEvent.click(await screen.findByRole('button', { name: '发表' }))
    expect(screen.queryByRole('textbox')).toBeNull()
    expect(info).toHaveBeenCalledWith('必须填写评论内容!')
    expect(request).not.toHaveBeenCalled()
  })

  it('takes at most 140 characters and posts them', async () => {
    await mountApp({ user_agreement: 'true' })
    const success = vi.spyOn(Loading, 'showSuccess')
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue({ code: 1200, msg: '', data: null } as never)
    act(() => void Nav.to(CommentView({ type: 0, appMainId: '12', parentid: '0', replyName: '' })))
    const box = await screen.findByRole('textbox')
    // A change event sets the whole value at once and is not held back by a `maxLength` attribute,
    // so the cut from 141 to 140 has to come from the page's own handling.
    fireEvent.change(box, { target: { value: '文'.repeat(141) } })
    expect((box as HTMLTextAreaElement).value).toHaveLength(140)
    await userEvent.click(screen.getByRole('button', { name: '发表' }))
    await waitFor(() => expect(success).toHaveBeenCalledWith('评论成功!'))
    // The skipped middle argument is the request method.
    const [url, , args] = request.mock.calls[0]!
    expect(url).toMatch(/\/ZuDiv-master\/v1\/app\/getProblemConfig$/)
    expect(args?.params).toMatchObject({ app_main_id: '12', parentid: '0', type: '0', userid: 'anonymous' })
  })

  // Whitespace is kept, so a comment of three spaces counts as content and is posted untrimmed.
  // The direction override U+202E is dropped. Both sides are compared in encoded form, since that
  // is what the request carries.
  it.each([
    ['a comment of spaces', '   ', '   '],
    ['spaces around a comment', '  很好看 \n', '  很好看 \n'],
    ['a direction override', '好\u202E看', '好看'],
  ])('sends %s as typed but for unsafe characters', async (_name, typed, sent) => {
    await mountApp({ user_agreement: 'true' })
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue({ code: 1200, msg: '', data: null } as never)
    act(() => void Nav.to(CommentView({ type: 0, appMainId: '12', parentid: '0', replyName: '' })))
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: typed } })
    await userEvent.click(screen.getByRole('button', { name: '发表' }))
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1))
    expect(request.mock.calls[0]![2]?.params).toMatchObject({ content: commentContent(sent) })
  })

  it('keeps the text after a failed post', async () => {
    await mountApp({ user_agreement: 'true' })
    const error = vi.spyOn(Loading, 'showError')
    // The request resolves rather than rejects: the failure is carried by the reply's `code`, and
    // the typed text must survive it so the user can post again.
    vi.spyOn(DioUtil, 'request').mockResolvedValue({ code: 500, msg: '失败', data: null } as never)
    act(() => void Nav.to(CommentView({ type: 0, appMainId: '12', parentid: '0', replyName: '' })))
    const box = await screen.findByRole('textbox')
    fireEvent.change(box, { target: { value: '很好看的展览' } })
    await userEvent.click(screen.getByRole('button', { name: '发表' }))
    await waitFor(() => expect(error).toHaveBeenCalledWith('评论失败!'))
    expect(box).toHaveValue('很好看的展览')
  })
})

describe('LoadingAnimate', () => {
  it.each([
    [false, '0.5rem'],
    [true, '0.8rem'],
  ])('with the festival theme %s draws at %s', (custom, width) => {
    // The theme lives in a shared controller, so both rows set it explicitly before rendering and
    // neither depends on what ran earlier. The same size of 50 is drawn at 0.5rem or, with the
    // festival theme, at 0.8rem.
    ThemeController.to.setCustom(custom)
    render(<LoadingAnimate size={50} />)
    expect(screen.getByTestId('loading-animate').querySelector('img')!.style.width).toBe(width)
  })
})
