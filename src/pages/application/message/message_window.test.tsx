/*
 * Tests the message panel at three levels: the logic alone through load(), the rendered component
 * with clicks, and the text helpers. The network calls are replaced by mocks that answer() fills,
 * and a plain object stands in the locator as UserStore, so login state can be switched per test.
 * The logic cases await load() directly and skip start(); the component cases go through the mount
 * effect and must wait for the load to settle before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageApi } from '@/common/apis/message_api'
import { TravelPlanData, TripNetWrok } from '@/common/apis/trip_network'
import type * as TripModule from '@/common/apis/trip_network'
import { MessageData } from '@/common/entities/message'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { FramePages } from '@/common/routers/frame_pages'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio'
import { planRange, planSubtitle } from './message_texts'
import { MessageWindowLogic } from './message_window_logic'
import { MessageWindow } from './MessageWindow'

// Vitest hoists vi.mock above the imports, so the logic module already receives these mocks when
// it loads.
vi.mock('@/common/apis/message_api', () => ({
  MessageApi: { getNotice: vi.fn(), getMessageTwo: vi.fn(), readAllMsg: vi.fn() },
}))
// The rest of the real module is kept because the tests decode plans with the real TravelPlanData;
// only the request class is replaced.
vi.mock('@/common/apis/trip_network', async (original) => ({
  ...(await original<typeof TripModule>()),
  TripNetWrok: { getTodayTravelPlan: vi.fn() },
}))

const api = vi.mocked(MessageApi)
const trip = vi.mocked(TripNetWrok)
const ok = (data: unknown) => new DioResponse({ code: 1200, msg: '', data })
/**
 * The end is one and a half hours after the start: plan('国画课', 9) runs 09:00-10:30.
 */
const plan = (title: string, h: number) =>
  TravelPlanData.fromJson({ aid: title, title, startTime: new Date(2025, 0, 5, h, 0).getTime(), endTime: new Date(2025, 0, 5, h + 1, 30).getTime() })
/**
 * Builds one answer element whose rows go newest first. messages(0, 1, 0) gives an unread newest
 * row 消息0, a read 消息1 and an unread 消息2.
 */
const messages = (...isRead: number[]) => [MessageData.fromJson({ item0: isRead.map((r, i) => ({ id: String(i), isRead: r, message: `消息${i}` })) })]

let store: { isLogin: boolean; userInfo: { id: string } }

/**
 * Without arguments nothing is due: no plans, no messages, and a notice of the text 'null', which
 * the logic treats as empty. Tests name only the part they care about.
 */
function answer({ plans = [] as TravelPlanData[], notice = 'null' as unknown, msgs = [] as unknown } = {}) {
  trip.getTodayTravelPlan.mockResolvedValue(ok(plans) as never)
  api.getNotice.mockResolvedValue(ok(notice) as never)
  api.getMessageTwo.mockResolvedValue(ok(msgs) as never)
  api.readAllMsg.mockResolvedValue(ok(null) as never)
}

describe('MessageWindowLogic', () => {
  beforeEach(() => {
    store = { isLogin: true, userInfo: { id: 'u1001' } }
    // A fresh store is registered before each test, so a login flag changed in one does not carry
    // over.
    Get.put(UserStore, store as unknown as UserStore)
    answer()
  })
  afterEach(() => {
    vi.clearAllMocks()
    // Pages provided by one test must not stay registered for the next.
    FramePages.clear()
  })

  it('reports no unread messages when the newest one is read, even with older unread ones', async () => {
    // Two rows are unread, but the read newest row resets the count to 0. The notice alone then
    // makes the panel visible.
    answer({ notice: '国庆假期开放时间调整', msgs: messages(1, 0, 0) })
    const logic = new MessageWindowLogic(vi.fn())
    await logic.load()
    expect(logic.unread).toBe(0)
    expect(logic.newest).toBe('消息0')
    expect(logic.visible).toBe(true)
  })

  it('counts the unread messages while the newest is unread', async () => {
    // The newest row is unread, so the filter's count of 2 stands, although a read row lies
    // between.
    answer({ msgs: messages(0, 1, 0) })
    const logic = new MessageWindowLogic(vi.fn())
    await logic.load()
    expect(logic.unread).toBe(2)
    expect(api.getMessageTwo).toHaveBeenCalledWith({ uid: 'u1001', pageNum: '1' })
  })

  it.each([['null'], [null], [undefined], ['']])('closes itself during loading with notice %j, no plan and no unread message', async (notice) => {
    // With all three parts empty, calculate() calls close instead of raising visible, so the owner
    // is told once and the panel never appears.
    answer({ notice })
    const close = vi.fn()
    const logic = new MessageWindowLogic(close)
    await logic.load()
    expect(close).toHaveBeenCalledTimes(1)
    expect(logic.visible).toBe(false)
  })

  it('a logged-out user gets only the notice: no plan or message request', async () => {
    // load() reads the login flag when it starts, so it has to be changed before that call.
    store.isLogin = false
    answer({ notice: '场馆周一闭馆' })
    const logic = new MessageWindowLogic(vi.fn())
    await logic.load()
    expect(trip.getTodayTravelPlan).not.toHaveBeenCalled()
    expect(api.getMessageTwo).not.toHaveBeenCalled()
    expect(logic.notice).toBe('场馆周一闭馆')
  })

  it('a failed part is only left out', async () => {
    // Two kinds of failure are covered: a rejected promise for the plans and an answer with a code
    // other than success for the notice. Neither stops the message request that follows, and its
    // one unread row is enough to show the panel.
    trip.getTodayTravelPlan.mockRejectedValue(new Error('断网'))
    api.getNotice.mockResolvedValue(new DioResponse({ code: -1, msg: '连接超时' }) as never)
    api.getMessageTwo.mockResolvedValue(ok(messages(0)) as never)
    const logic = new MessageWindowLogic(vi.fn())
    await logic.load()
    expect(logic.plans).toEqual([])
    expect(logic.notice).toBe('')
    expect(logic.unread).toBe(1)
    expect(logic.visible).toBe(true)
  })
})

describe('MessageWindow', () => {
  beforeEach(() => {
    store = { isLogin: true, userInfo: { id: 'u1001' } }
    Get.put(UserStore, store as unknown as UserStore)
  })
  afterEach(() => {
    vi.clearAllMocks()
    FramePages.clear()
  })

  // Renders the panel and returns the close spy for later checks. Callers must set the answers
  // first, because mounting starts the load.
  async function shown(close = vi.fn()) {
    render(<MessageWindow close={close} />)
    // The zero timeout lets the chain of mocked promises run out, and act applies the resulting
    // state changes before the assertions.
    await act(async () => new Promise((r) => setTimeout(r, 0)))
    return close
  }

  it('shows the first two of three plan items with their time ranges; "全部" opens the planner', async () => {
    answer({ plans: [plan('国画课', 9), plan('非遗展览', 14), plan('音乐会', 19)] })
    const planner = { pageName: 'TripMainPage', pageType: { pageName: 'TripMainPage' }, render: () => null }
    // Without a registered page the click would only close the panel and Nav.to would not be
    // called.
    FramePages.provide({ tripMain: () => planner })
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const close = await shown()
    expect(screen.getByText('国画课')).toBeInTheDocument()
    expect(screen.getByText('09:00-10:30')).toBeInTheDocument()
    expect(screen.getByText('非遗展览')).toBeInTheDocument()
    expect(screen.queryByText('音乐会')).toBeNull()
    fireEvent.click(screen.getByText('全部'))
    expect(close).toHaveBeenCalledTimes(1)
    expect(to).toHaveBeenCalledWith(planner)
  })

  it('the message card shows the count and newest text, and opens the inbox', async () => {
    answer({ msgs: messages(0, 0, 1) })
    const inbox = { pageName: 'UserMessagePage', pageType: { pageName: 'UserMessagePage' }, render: () => null }
    FramePages.provide({ userMessage: () => inbox })
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const close = await shown()
    // The number sits in its own em element, so the span is found by part of its text and then
    // compared as a whole.
    expect(screen.getByText('条未读消息', { exact: false }).textContent).toBe('2条未读消息')
    expect(screen.getByText('消息0')).toBeInTheDocument()
    expect(screen.queryByText('公告')).toBeNull()
    fireEvent.click(screen.getByText('通知消息'))
    expect(close).toHaveBeenCalledTimes(1)
    expect(to).toHaveBeenCalledWith(inbox)
  })

  it("loads once and shows under React's strict mode (mounted twice)", async () => {
    answer({ notice: '馆内空调检修，三楼暂停开放' })
    render(
      <StrictMode>
        <MessageWindow close={vi.fn()} />
      </StrictMode>,
    )
    await act(async () => new Promise((r) => setTimeout(r, 0)))
    // One request shows that the second mount did not load again; the visible notice shows that
    // the dispose in between did not silence the running load.
    expect(api.getNotice).toHaveBeenCalledTimes(1)
    expect(screen.getByText('馆内空调检修，三楼暂停开放')).toBeInTheDocument()
  })

  it('"我已知晓" closes the panel and marks every message read', async () => {
    answer({ notice: '馆内空调检修，三楼暂停开放' })
    const close = await shown()
    expect(screen.getByText('公告')).toBeInTheDocument()
    fireEvent.click(screen.getByText('我已知晓'))
    expect(close).toHaveBeenCalledTimes(1)
    // Messages are marked read although this answer held none: btncallback does not look at the
    // unread count.
    expect(api.readAllMsg).toHaveBeenCalledWith('u1001')
  })
})

describe('message panel texts', () => {
  it('writes a Sunday, 5 January, as 今日（01-05-周日）', () => {
    expect(planSubtitle(new Date(2025, 0, 5, 10).getTime())).toBe('今日（01-05-周日）')
    expect(planSubtitle(new Date(2025, 0, 8, 10).getTime())).toBe('今日（01-08-周三）')
  })

  it('writes a plan range with two-digit hours and minutes', () => {
    expect(planRange(new Date(2025, 0, 5, 9, 5).getTime(), new Date(2025, 0, 5, 21, 0).getTime())).toBe('09:05-21:00')
  })

  it('gives a today item without times 01:00–23:00 of the day it is read, remembering no earlier day', () => {
    // The two items are decoded on different days, 5 and 6 January. A default range worked out
    // once and kept would give the second item the first one's date.
    vi.useFakeTimers({ now: new Date(2025, 0, 5, 15, 0) })
    const first = TravelPlanData.fromJson({ title: '无时间' })
    vi.setSystemTime(new Date(2025, 0, 6, 8, 0))
    const later = TravelPlanData.fromJson({ title: '次日' })
    vi.useRealTimers()
    expect(planRange(first.startTime, first.endTime)).toBe('01:00-23:00')
    expect(new Date(first.startTime).getDate()).toBe(5)
    expect(new Date(later.startTime).getDate()).toBe(6)
  })
})
