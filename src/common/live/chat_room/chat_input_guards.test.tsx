/*
 * Checks the path of a chat line from the input field to the room, and how a long line is drawn.
 * The sending cases replace `sendMessage` on the current state object, so they see the exact text
 * that InputBarState passes on after cleaning. The row cases render UserMessageView alone with a
 * hand-built entry.
 */
import { fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DioUtil } from '@/common/utils/dio'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { MsgList, MsgType, RoomMsg } from '@/common/websocket/entities'
import { SensitiveWords } from '@/common/websocket/sensitive_words'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import { InputBarState } from './input_bar_state'
import { CLAMP_CHARS, UserMessageView } from './MessageRows'

afterEach(() => WebSocketManage.resetForTest())

describe('what the chat field sends', () => {
  it.each([
    ['a right-to-left override', '\u202E好看的画\u202C', '好看的画'],
    ['control characters', '你\u0007好\u0000', '你好'],
    ['a zero-width space', '澜\u200B州', '澜州'],
    ['an emoji sequence keeps its joiner', '👨\u200d👩\u200d👧 一家人', '👨\u200d👩\u200d👧 一家人'],
  ])('strips %s', async (_n, typed, sent) => {
    // Spied on the state object of this test; the reset after each test means a spy must be set up
    // anew.
    const send = vi.spyOn(WebSocketManage.state, 'sendMessage').mockResolvedValue('sent')
    const bar = new InputBarState()
    bar.field.setText(typed)
    await bar.submit()
    expect(send).toHaveBeenCalledWith(sent)
  })

  it('holds what is typed, pasted or picked from the emoji panel, whatever its length, and sends it whole', async () => {
    const send = vi.spyOn(WebSocketManage.state, 'sendMessage').mockResolvedValue('sent')
    const bar = new InputBarState()
    bar.field.setText('字'.repeat(10_000))
    expect(bar.field.text).toBe('字'.repeat(10_000))
    bar.field.setText('字'.repeat(499))
    // Each emoji is two UTF-16 units, so the text ends at 503 units or 501 code points, past 500
    // by either count.
    bar.field.append('😀')
    bar.field.append('😀')
    expect(bar.field.text).toBe('字'.repeat(499) + '😀😀')
    await bar.submit()
    expect(send).toHaveBeenCalledWith('字'.repeat(499) + '😀😀')
  })

  it('a failed text comes back only into an empty field', async () => {
    let answer!: (o: 'unreachable') => void
    vi.spyOn(WebSocketManage.state, 'sendMessage').mockImplementation(() => new Promise((r) => (answer = r)))
    const bar = new InputBarState()
    bar.field.setText('第一条')
    // submit() runs synchronously up to its await, so on return the field is already empty and
    // `answer` is set; the next text is typed while the send is pending.
    const first = bar.submit()
    bar.field.setText('接着打的字')
    answer('unreachable')
    await first
    expect(bar.field.text).toBe('接着打的字')
  })

  it('asks the content check in a body, once', async () => {
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200, data: '1' }))
    expect(await SensitiveWords.analysis('大家好')).toEqual({ ok: true })
    const [url, method, args] = request.mock.calls[0]!
    expect(String(url)).toContain('system/getContentCensor')
    expect(String(method).toLowerCase()).toBe('post')
    // The text must travel in the body and not in `params`, and `noRetry` keeps a failed check
    // from being repeated.
    expect(args).toMatchObject({ data: { content: '大家好' }, noRetry: true })
    expect(args?.params).toBeUndefined()
  })
})

describe('a long message row', () => {
  const entry = (content: string) =>
    new MsgList(MsgType.chat, RoomMsg.fromJson({ command: 11, data: { _id: 'm1', senderId: 'other', username: '访客', content } }))

  it('shows the start of a 10,000-character line and opens in full on "展开"', () => {
    const long = entry('长'.repeat(10_000))
    const view = render(<UserMessageView entry={long} />)
    const row = view.getByTestId('chat-user-row')
    // The 40 spare characters leave room for what the row shows besides the content, such as the
    // name and the expand label.
    expect(row.textContent!.length).toBeLessThan(CLAMP_CHARS + 40)
    fireEvent.click(view.getByTestId('chat-expand'))
    expect(row.textContent).toContain('长'.repeat(10_000))
    expect(view.queryByTestId('chat-expand')).toBeNull()
  })

  it('leaves a short line as it is', () => {
    const view = render(<UserMessageView entry={entry('老师的笔法好稳！')} />)
    expect(view.getByTestId('chat-user-row').textContent).toContain('老师的笔法好稳！')
    expect(view.queryByTestId('chat-expand')).toBeNull()
  })
})
