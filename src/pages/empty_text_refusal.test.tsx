/**
 * Every view that draws its own empty text, run against the request road with a scripted server: a
 * refused first page is the failure view, whose tap asks again, and only a page that came back empty
 * shows the empty text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppRoute } from '@/common/get/route'
import { RouteContext } from '@/common/get/RouterView'
import { DioUtil } from '@/common/utils/dio/dio_util'
import type { Scripted } from '@/common/utils/dio/testing/fake_transport'
import { Loading } from '@/common/utils/loading'
import EvaluateMorePage from '@/common/widgets/Evaluate/EvaluateMore'
import { harness, ok } from '@/pages/frame/AppletLive/child_pages/common/test_support'
import MyNotice from '@/pages/frame/busker/children/myNotice/MyNotice'
import CalendarPage from '@/pages/frame/calendar/CalendarPage'
import HistoryTrip from '@/pages/frame/mine_children/tripPlanner/HistoryTrip'
import MineVolunteerPage from '@/pages/frame/mine_children/volunteer_time/MineVolunteerPage'
import { TeacherCourseList } from '@/pages/frame/TeachersPlatform/teacher_platform/TeacherCourseList'
import TeacherJiluPage from '@/pages/frame/TeachersPlatform/TeacherJiluPage'
import TeacherMyCoursePage from '@/pages/frame/TeachersPlatform/TeacherMyCoursePage'
import VenueSelectionPage from '@/pages/frame/venue_selection/venue/VenueSelectionPage'
import { VrPage } from '@/pages/frame/venue_selection/vestraGallery/VrPage'

vi.mock('@/common/values/LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

const REFUSED: Scripted = { body: { code: 1500, msg: '服务繁忙', data: null } }
const FAILURE = '[data-testid="network-failed"], [data-testid="part-network-failed"]'

interface Case {
  /** The list's page request (the path after the base path). */
  path: string
  /** Its empty answer. */
  empty: Scripted
  /** What else the view asks first, answered as the demo would. */
  before?: Record<string, Scripted>
  view: () => ReactElement
  /** The empty text the view draws. */
  text: string
  /** Calls to the same path that come before the list's own (a count the page takes from it first). */
  lead?: number
}

const CASES: [string, Case][] = [
  [
    '全部评价',
    {
      path: 'mooc/getEvaluateByAidAndUid',
      empty: ok({ list: [] }),
      view: () => <EvaluateMorePage id="c101" type="1" isTeacher={false} />,
      // The page draws no empty text: an empty first page is blank under its bar.
      text: '',
    },
  ],
  ['请假记录', { path: 'appteacherleave/getOneTeacherLeave', empty: ok([]), view: () => <TeacherJiluPage />, text: '暂无数据' }],
  [
    'the calendar day list',
    {
      path: 'app/getCalendarByTime',
      empty: ok([]),
      before: { 'app/getCalendarHasSerfun': ok(['5']) },
      view: () => <CalendarPage today={new Date(2024, 2, 5)} />,
      text: '暂无数据',
    },
  ],
  [
    'a venue tab',
    {
      path: 'carefully/venues',
      empty: ok([]),
      // The nearby count asks first.
      lead: 1,
      before: { 'app/modeTemplate': ok({ records: [{ classid: 511970, name: '文化馆' }] }), 'carefully/getChooseVenues': ok([]) },
      view: () => (
        <RouteContext.Provider value={new AppRoute({ name: '/VenueSelectionPage' }, 'page', () => null)}>
          <VenueSelectionPage />
        </RouteContext.Provider>
      ),
      // A tab with no venues draws nothing under its strip.
      text: '',
    },
  ],
  [
    '近期课程 (the workbench)',
    { path: 'TeacherUser/getTeacherAfterLesson', empty: ok([]), view: () => <TeacherCourseList teacherId="t1" />, text: '暂无数据' },
  ],
  ['我的课程 (teachers)', { path: 'TeacherUser/getMyLessonByTeacher', empty: ok([]), view: () => <TeacherMyCoursePage tid="t1" />, text: '暂无数据' }],
  ['文化志愿者服务', { path: 'volunteer/getVolunteerTime', empty: ok([]), view: () => <MineVolunteerPage />, text: '暂无服务记录' }],
  ['历史行程', { path: 'appTravelPlan/getHistoryTravelPlan', empty: ok([]), view: () => <HistoryTrip mode="1" />, text: '暂无数据' }],
  ['the VR gallery', { path: 'vr/getVrList', empty: ok([]), view: () => <VrPage />, text: '暂无数据' }],
  ['通告消息 (street performers)', { path: 'showOfCheck/getAnnunciate', empty: ok([]), view: () => <MyNotice />, text: '暂无通告' }],
]

const failureView = () => document.querySelector<HTMLElement>(FAILURE)

async function open(c: Case, answers: Scripted[]) {
  const fake = await harness({ ...c.before, [c.path]: [...Array<Scripted>(c.lead ?? 0).fill(c.empty), ...answers] })
  render(c.view())
  return fake
}

afterEach(() => {
  DioUtil.setTransportForTest(undefined)
  vi.restoreAllMocks()
})

describe.each(CASES)('%s', (_name, c) => {
  it('a refused first page is the failure view, and its tap asks again', async () => {
    vi.spyOn(Loading, 'toast').mockImplementation(() => {})
    const fake = await open(c, [REFUSED, c.empty])
    await waitFor(() => expect(failureView()).not.toBeNull(), { timeout: 4000 })
    if (c.text) expect(screen.queryByText(c.text)).toBeNull()
    const asked = fake.to(c.path).length
    await act(async () => void fireEvent.click(failureView()!))
    await waitFor(() => expect(fake.to(c.path).length).toBe(asked + 1))
    await waitFor(() => expect(failureView()).toBeNull())
    if (c.text) await screen.findByText(c.text)
  })

  it('an empty first page shows the empty text and no failure view', async () => {
    const fake = await open(c, [c.empty])
    await waitFor(() => expect(fake.to(c.path).length).toBeGreaterThan(0))
    if (c.text) await screen.findByText(c.text)
    else await act(async () => void (await new Promise((r) => setTimeout(r, 50))))
    expect(failureView()).toBeNull()
  })
})
