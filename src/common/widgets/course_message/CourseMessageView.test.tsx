/*
 * Tests the message bell: how the unread count is read, when the dot appears and where a tap
 * leads. Each view test registers a user store first, then replaces the network and navigation
 * calls, renders, and waits for the count to arrive before looking at the badge. The logged-in and
 * logged-out cases differ in the user id sent and in the target of the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseRecordApi } from '@/common/apis/course_api'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { UserStore } from '@/common/store/user_store'
import { DioUtil } from '@/common/utils/dio'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { CourseMessageView, unreadCount } from './CourseMessageView'

/**
 * A zero timeout runs after the promises that are already resolved, so the mocked count has
 * arrived, and `act` applies the state updates it causes.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))

// The page registry and the store locator are shared between tests, so a user or page left there
// would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks()
  OpenPages.clear()
  Get.reset()
})

describe('CourseMessageView', () => {
  // Numeric text is converted, while negative numbers, other text and null all come out as 0.
  it.each([
    [3, 3],
    ['12', 12],
    [0, 0],
    [-2, 0],
    ['许多', 0],
    [null, 0],
  ])('reads the unread count %j as %i', (data, n) => expect(unreadCount(data)).toBe(n))

  it('shows a red dot, never a number, for unread messages and opens "我的消息"', async () => {
    // The cast lets a plain object with just the login flag and the id stand for the whole store.
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1002' } } as unknown as UserStore)
    vi.spyOn(CourseRecordApi, 'msgCount').mockResolvedValue(new DioResponse({ code: 1200, data: 2 }))
    const page = { pageName: 'CourseMessageDetailePage', pageType: { pageName: 'CourseMessageDetailePage' }, render: () => null }
    OpenPages.provide({ CourseMessageDetailePage: () => page })
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    render(<CourseMessageView />)
    await flush()
    // A count of 2 must produce the badge element with nothing inside it.
    expect(screen.getByTestId('course-message-badge')).toBeEmptyDOMElement()
    expect(screen.getByTestId('course-message-bell')).not.toHaveTextContent('2')
    fireEvent.click(screen.getByTestId('course-message-bell'))
    expect(to).toHaveBeenCalledWith(page)
  })

  it('logged out: asks the count under the anonymous id, and a tap says "请先登录!" and opens the login', async () => {
    Get.put(UserStore, { isLogin: false, userInfo: {} } as unknown as UserStore)
    // The mock sits below `CourseRecordApi`, so the real `msgCount` runs and the address and
    // parameters it builds can be checked.
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200, data: 0 }))
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    const named = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    render(<CourseMessageView />)
    await flush()
    expect(request).toHaveBeenCalledTimes(1)
    // The skipped second argument is the request method.
    const [url, , args] = request.mock.calls[0]!
    expect(url).toMatch(/\/msg\/msgCount$/)
    expect(args?.params).toEqual({ userId: 'anonymous' })
    // A count of 0 draws no badge element at all, unlike the empty one for unread messages.
    expect(screen.queryByTestId('course-message-badge')).toBeNull()
    fireEvent.click(screen.getByTestId('course-message-bell'))
    expect(toast).toHaveBeenCalledWith('请先登录!')
    expect(named).toHaveBeenCalledWith('/sign_in')
    // The login is opened by route name through `toNamed`, so a call to `to` would mean the
    // message page had opened as well.
    expect(to).not.toHaveBeenCalled()
  })
})
