/*
 * Drives the loading indicator and toasts on a fake clock and checks what shows at exact
 * milliseconds. Calls go through the static methods, which draw at once or queue behind an unread
 * message; the cases then move time and read the module's own state, or the DOM where the drawn
 * mask matters. That state is shared by the whole module, so it is reset after each case. Most
 * timing checks come in pairs, one just before the limit and one on it.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Loading, preloadToastLayer } from './loading'

// The overlay renders through React roots; let them commit.
async function advance(ms: number) {
  // The async form also lets promise callbacks run between timers, and act commits the React
  // updates they cause, so advance(0) is enough to get a drawing into the DOM.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

const shown = () => Loading.current

describe('Loading', () => {
  // The toast facility loads with the first toast; these tests start with it there.
  beforeAll(() => preloadToastLayer())
  // The fake clock replaces Date as well as the timers; the module compares Date.now() with the
  // last show, so both must move together.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Must come before the real timers return, because it clears timeouts that belong to the fake
    // clock.
    Loading.resetForTest()
    vi.useRealTimers()
  })

  it('shows "加载中..." when no text is given, and holds the page underneath', async () => {
    Loading.show()
    await advance(0)
    expect(screen.getByText('加载中...')).toBeInTheDocument()
    expect(document.querySelector('.adm-toast-loading')).not.toBeNull()
    expect((screen.getByText('加载中...').closest('.adm-toast-mask') as HTMLElement).style.pointerEvents).toBe('auto')
    expect(shown()).toEqual({ icon: 'loading', text: '加载中...', blocks: true })
    expect(Loading.userInteraction).toBe(false)
  })

  // Dismissed at 300, the take-down is planned 1200 - 300 = 900 ms later, hence 899 and then 1.
  it('keeps the spinner until 1200 ms after the show when dismissed after 300 ms', async () => {
    Loading.show('提交中')
    await advance(300)
    Loading.dismiss()
    await advance(899)
    expect(shown()?.text).toBe('提交中')
    expect(Loading.userInteraction).toBe(false)
    await advance(1)
    expect(shown()).toBeNull()
    expect(Loading.userInteraction).toBe(true)
  })

  it('a second show of the same spinner keeps the one on screen, and its 1200 ms count from that show', async () => {
    const { Toast } = await import('./toast_layer')
    // The module looks up show on this same Toast object at each drawing, so the spy counts real
    // redraws.
    const draws = vi.spyOn(Toast, 'show')
    Loading.show()
    await advance(500)
    Loading.dismiss()
    // This show cancels the take-down planned for 1200 and restarts the count, but returns before
    // drawing because icon, text and blocking are unchanged.
    Loading.show()
    await advance(0)
    expect(draws).toHaveBeenCalledTimes(1)
    Loading.show('提交中')
    expect(draws).toHaveBeenCalledTimes(2)
    Loading.show('提交中')
    expect(draws).toHaveBeenCalledTimes(2)
    Loading.dismiss()
    await advance(1199)
    expect(shown()?.icon).toBe('loading')
    await advance(1)
    expect(shown()).toBeNull()
    expect(Loading.userInteraction).toBe(true)
  })

  it('takes the spinner down at once when dismissed after 2 s', async () => {
    Loading.show()
    await advance(2000)
    Loading.dismiss()
    expect(shown()).toBeNull()
    // With 2000 ms already past the minimum, the dismissal takes the spinner down directly and
    // leaves no timer behind.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('schedules nothing for a dismissal without a show', () => {
    Loading.dismiss()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never takes a later spinner down with an earlier dismissal', async () => {
    Loading.show('第一次')
    await advance(100)
    Loading.dismiss() // deferred to 1200 ms
    await advance(500)
    Loading.show('第二次')
    // The second show came at 600, so this reaches 1600, past the first plan of 1200 that the
    // second show cancelled. The dismissal then has 1200 - 1000 = 200 ms to wait.
    await advance(1000) // past the first deferred moment
    expect(shown()?.text).toBe('第二次')
    expect(Loading.userInteraction).toBe(false)
    Loading.dismiss()
    await advance(199)
    expect(shown()?.text).toBe('第二次')
    await advance(1) // 1200 ms after the second show
    expect(shown()).toBeNull()
  })

  it('lets a toast replace the spinner with taps still held, and frees them when it ends', async () => {
    Loading.show()
    await advance(400)
    // A spinner is not a message to be read, so the toast replaces it immediately. It follows the
    // hold that the spinner set, and only the take-down at its end releases the page.
    Loading.toast('已保存')
    expect(shown()).toEqual({ icon: 'text', text: '已保存', blocks: true })
    await advance(1499)
    expect(shown()?.text).toBe('已保存')
    await advance(1)
    expect(shown()).toBeNull()
    expect(Loading.userInteraction).toBe(true)
  })

  it.each([
    ['toast', () => Loading.toast('短消息'), '短消息', 'text', false],
    ['showError', () => Loading.showError('网络错误'), '网络错误', 'error', false],
    ['showSuccess', () => Loading.showSuccess('评论成功!'), '评论成功!', 'success', true],
    ['showInfo', () => Loading.showInfo('必须填写评论内容!'), '必须填写评论内容!', 'info', false],
  ] as const)('%s shows its text for 1500 ms', async (_name, call, text, icon, blocks) => {
    // With no spinner before them, the three that follow the current hold leave the page free;
    // showSuccess asks for blocking itself.
    call()
    await advance(0)
    expect(screen.getByText(text).closest('[data-toast]')?.getAttribute('data-toast')).toBe(icon)
    expect(shown()).toEqual({ icon, text, blocks })
    await advance(1499)
    expect(shown()?.text).toBe(text)
    await advance(1)
    expect(shown()).toBeNull()
  })

  it('honours a custom duration', async () => {
    Loading.showError('三秒', { duration: 3000 })
    await advance(2999)
    expect(shown()?.text).toBe('三秒')
    await advance(1)
    expect(shown()).toBeNull()
  })

  it('cuts a toast short when dismissed within 1200 ms of it', async () => {
    Loading.toast('一闪')
    await advance(300)
    // Replaces the toast's own end at 1500 with one at 1200, which is 900 ms from here.
    Loading.dismiss()
    await advance(900)
    expect(shown()).toBeNull()
  })

  it('takes the spinner down on a tap on the mask; the dismissal rule stays as it was', async () => {
    Loading.show()
    await advance(0)
    ;(screen.getByText('加载中...').closest('.adm-toast-mask') as HTMLElement).click()
    // A tap clears the overlay but not the hold or the time of the last show, so the page stays
    // held until a dismissal has run its usual 1200 ms.
    expect(shown()).toBeNull()
    expect(Loading.userInteraction).toBe(false)
    Loading.dismiss()
    await advance(1200)
    expect(Loading.userInteraction).toBe(true)
  })

  it.each([
    ['drawn at once when nothing is being read', () => {}, 0],
    ['drawn once the message before it has been read', () => Loading.showSuccess('上传成功'), 1500],
  ])('whenShown runs when the message is %s', async (_n, before, at) => {
    before()
    await advance(0)
    // Taken after the earlier message is drawn, so the second row measures that message's full
    // 1500 ms.
    const start = Date.now()
    let ranAt: number | null = null
    Loading.showSuccess('打卡成功', { duration: 2000, whenShown: () => (ranAt = Date.now() - start) })
    await advance(3000)
    expect(ranAt).toBe(at)
  })

  it('a toast nobody asked for gives way at once to a message asked after it', async () => {
    Loading.toast('已经最新版本', { duration: 500, yields: true })
    await advance(0)
    expect(shown()?.text).toBe('已经最新版本')
    // A yielding toast never counts as unread, so this is drawn directly instead of being queued.
    Loading.showInfo('已结束,不可签到')
    await advance(0)
    expect(shown()?.text).toBe('已结束,不可签到')
  })

  it('whenShown of a message dropped unseen (the same one already waiting, or a burst) still runs', async () => {
    Loading.showError('一')
    await advance(0)
    const ran: string[] = []
    Loading.showError('二', { whenShown: () => ran.push('二') })
    Loading.showError('二', { whenShown: () => ran.push('二 again') })
    // The duplicate is dropped and its callback runs at once, while the first 二 still waits for
    // its turn.
    expect(ran).toEqual(['二 again'])
    for (const t of ['三', '四', '五']) Loading.showError(t)
    // With 二, 三, 四 and 五 waiting there are four, one over the limit, so the oldest is dropped and
    // its callback runs.
    expect(ran).toEqual(['二 again', '二'])
  })

  describe('a message shown just before another showing', () => {
    // What the overlay shows at each moment (ms from `start`), as [ms, text or null].
    async function timeline(start: number, moments: number[]) {
      const seen: [number, string | null][] = []
      for (const m of moments) {
        // Steps to a moment counted from start, whatever time has passed already, so the moments
        // must be given in ascending order.
        await advance(start + m - Date.now())
        seen.push([m, shown()?.text ?? null])
      }
      return seen
    }

    it('is read before the spinner of the next step, whose message follows it (mute, then delete)', async () => {
      const start = Date.now()
      Loading.show()
      await advance(50)
      Loading.showError('禁言失败')
      Loading.dismiss()
      Loading.show()
      await advance(50)
      Loading.showSuccess('删除成功')
      Loading.dismiss()
      // The error is drawn at 50, and its dismissal shortens its time to 50 + 1200 = 1250. The
      // waiting spinner is discarded when the success message is asked for, which then runs from
      // 1250 to 1250 + 1500 = 2750.
      expect(await timeline(start, [100, 1249, 1250, 2749, 2750])).toEqual([
        [100, '禁言失败'],
        [1249, '禁言失败'],
        [1250, '删除成功'],
        [2749, '删除成功'],
        [2750, null],
      ])
      expect(Loading.userInteraction).toBe(true)
    })

    it.each([
      ['toast', () => Loading.toast('请重新登录!'), 'text'],
      ['showError', () => Loading.showError('请重新登录!'), 'error'],
      ['showInfo', () => Loading.showInfo('请重新登录!'), 'info'],
      ['showSuccess', () => Loading.showSuccess('请重新登录!'), 'success'],
    ] as const)('is followed by a %s asked in the same tick only once its time is up', async (_name, call, icon) => {
      Loading.showError('设备校验未通过')
      call()
      await advance(1499)
      expect(shown()?.text).toBe('设备校验未通过')
      await advance(1)
      // Blocking is left out of the match because it differs between the rows: only showSuccess
      // holds the page here.
      expect(shown()).toMatchObject({ icon, text: '请重新登录!' })
      await advance(1499)
      expect(shown()?.text).toBe('请重新登录!')
      await advance(1)
      expect(shown()).toBeNull()
    })

    it('holds the page while a spinner waits behind it, and the spinner then keeps its own 1200 ms', async () => {
      Loading.toast('已复制')
      await advance(0)
      expect(shown()?.blocks).toBe(false)
      Loading.show('提交中')
      await advance(0)
      // The same toast is drawn again with blocking on; its reading time is already set, so the
      // redraw does not restart it.
      expect(shown()).toEqual({ icon: 'text', text: '已复制', blocks: true })
      expect((screen.getByText('已复制').closest('.adm-toast-mask') as HTMLElement).style.pointerEvents).toBe('auto')
      expect(Loading.userInteraction).toBe(false)
      await advance(1500)
      expect(shown()?.text).toBe('提交中')
      await advance(100)
      // The spinner was drawn at 1500, not when asked for, so after 100 ms it still has 1100 to
      // go.
      Loading.dismiss()
      await advance(1099)
      expect(shown()?.text).toBe('提交中')
      await advance(1)
      expect(shown()).toBeNull()
      expect(Loading.userInteraction).toBe(true)
    })

    it('drops a waiting spinner that is dismissed before its turn', async () => {
      Loading.showError('禁言失败')
      Loading.show()
      Loading.dismiss()
      // The dismissal removes the queued spinner and also shortens the error on screen from 1500
      // to 1200 ms.
      await advance(1199)
      expect(shown()?.text).toBe('禁言失败')
      await advance(1)
      expect(shown()).toBeNull()
      expect(Loading.userInteraction).toBe(true)
      expect(vi.getTimerCount()).toBe(0)
    })

    it('shows the same message asked twice at once only once', async () => {
      Loading.showError('网络错误')
      Loading.showError('网络错误')
      // Same text but another icon, so this is not a duplicate and gets its own turn.
      Loading.toast('网络错误')
      await advance(1500)
      expect(shown()).toMatchObject({ icon: 'text', text: '网络错误' })
      await advance(1500)
      expect(shown()).toBeNull()
    })

    it('gives way to the next one at once when tapped away', async () => {
      Loading.showSuccess('评论成功!')
      Loading.toast('获得积分')
      await advance(200)
      ;(screen.getByText('评论成功!').closest('.adm-toast-mask') as HTMLElement).click()
      expect(shown()?.text).toBe('获得积分')
      // The toast was drawn at the tap and gets its full time from there; drawing it cancelled the
      // end planned for the first message.
      await advance(1500)
      expect(shown()).toBeNull()
    })

    it('keeps no more than three waiting: a burst drops its oldest waiting ones', async () => {
      Loading.showError('第一条')
      // The message on screen does not count towards the limit of three, so only 第二条 is lost.
      for (const t of ['第二条', '第三条', '第四条', '第五条']) Loading.toast(t)
      const order: (string | null)[] = []
      for (let i = 0; i < 4; i++) {
        order.push(shown()?.text ?? null)
        await advance(1500)
      }
      order.push(shown()?.text ?? null)
      expect(order).toEqual(['第一条', '第三条', '第四条', '第五条', null])
    })

    it('lets a longer message give way after the usual time', async () => {
      Loading.showError('三秒', { duration: 3000 })
      Loading.toast('下一条')
      // Reading time is the smaller of 3000 and 1500, so a waiting message takes over at 1500; the
      // full 3000 applies only when nothing waits.
      await advance(1500)
      expect(shown()?.text).toBe('下一条')
    })
  })
})
