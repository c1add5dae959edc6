/*
 * Renders HonorDetails against a spied points request and checks both outcomes. A resolved record
 * must appear as picture, state and remark for the id passed in. A rejected one must toast the
 * error's own message and leave a failure view whose tap sends the request again. The spies are
 * restored after each test, so no answer leaks into the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IntegralRequestError } from '@/common/integral/inter_face_network_api'
import { IntegralPagesApi } from '@/common/integral/points_api'
import { IntegralMarvel } from '@/common/integral/points_records'
import { Loading } from '@/common/utils/loading'
import HonorDetails from './HonorDetails'

/**
 * Both cases share one record and differ only in `have`, so a change of picture or wording can
 * come from nothing else.
 */
const marvel = (have: boolean) =>
  IntegralMarvel.fromJson({ id: '301', name: '初入文苑', imgUrl: '/pics/lit.png', grayImgUrl: '/pics/gray.png', remark: '完成首次签到即可获得', have })

afterEach(() => vi.restoreAllMocks())

describe('honour details', () => {
  it.each([
    { have: true, picture: '/pics/lit.png', state: '已点亮', done: '已完成' },
    { have: false, picture: '/pics/gray.png', state: '未点亮', done: '未完成' },
  ])('an honour held $have shows $picture, $state and $done', async ({ have, picture, state, done }) => {
    const ask = vi.spyOn(IntegralPagesApi, 'getIntegralMarvelInfo').mockResolvedValue(marvel(have))
    render(<HonorDetails id="301" />)
    const page = await screen.findByTestId('honor-details')
    expect(ask).toHaveBeenCalledWith('301')
    expect(page.querySelector('img')!.getAttribute('src')).toContain(picture)
    expect(screen.getByText(state)).toBeTruthy()
    expect(screen.getByText(done)).toBeTruthy()
    expect(screen.getByText('完成首次签到即可获得')).toBeTruthy()
  })

  it('a failed request toasts its text and shows the failure view, whose tap asks again', async () => {
    // The one-time rejection is used up by the request on mount; later calls fall through to the
    // resolved record.
    const ask = vi
      .spyOn(IntegralPagesApi, 'getIntegralMarvelInfo')
      .mockRejectedValueOnce(new IntegralRequestError('荣誉不存在'))
      .mockResolvedValue(marvel(true))
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    render(<HonorDetails id="301" />)
    await waitFor(() => expect(toast).toHaveBeenCalledWith('荣誉不存在'))
    fireEvent.click(await screen.findByText('当前无法访问网络，请稍后再试！'))
    await screen.findByTestId('honor-details')
    // One call from the mount and one from the tap.
    expect(ask).toHaveBeenCalledTimes(2)
  })
})
