/*
 * Renders the real `LearningView` in strict mode, with the user store and `LiveApi` answers
 * replaced, and waits for the course cards. It guards the rule in `requestTime` that the list view
 * appears only once page 1 is in, since the extra unmount of strict mode could otherwise lose that
 * page.
 */
import { render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { LiveCourseRecords, LiveRecords } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LearningView } from './LearningPage'

// The list's loading animation would load lottie after the test has ended.
vi.mock('@/common/values/LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

const totals = () =>
  new DioResponse({ code: 1200, data: { studyTime: 5400, studySign: 2, studyCourseItem: 3, studyCourse: 1 }, formJson: LiveRecords.fromJson })
const rows = (ids: string[]) =>
  new DioResponse({ code: 1200, data: ids.map((id) => ({ id, type: 40, name: `课程${id}` })), formJson: LiveCourseRecords.fromJson })

describe('the learning record under strict mode (mount, cleanup, mount)', () => {
  beforeEach(() => {
    // `isLogin` must be true or the login prompt takes the list's place; `userInfo` is needed
    // because the head reads the picture and nickname from it.
    Get.put(UserStore, { isLogin: true, userInfo: { nickname: '晓雯' } } as unknown as UserStore, { permanent: true })
    vi.spyOn(LiveApi, 'getLiveRecords').mockResolvedValue(totals())
    vi.spyOn(LiveApi, 'getLiveCourseRecords').mockResolvedValue(rows(['r1', 'r2']))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    Get.reset()
  })

  it('shows the courses studied', async () => {
    render(
      <StrictMode>
        <LearningView type={1} />
      </StrictMode>,
    )
    // The query has to wait, as the cards follow two answers in turn: the totals, then page 1.
    expect(await screen.findAllByTestId('learning-card')).toHaveLength(2)
  })
})
