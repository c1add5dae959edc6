/*
 * Drives the bottom chooser in two ways. Through `show`, a sheet is put on screen and clicks reach
 * `typeDispose` with that sheet's own handle; through `typeDispose` called directly, `isback:
 * false` leaves the routes alone. The picker, launcher and permission controls are shared between
 * tests, so they are reset and the app is mounted before each one, and a test sets its answers
 * before it makes the choice. Outcomes are read from the callback, the `Loading` spies, the route
 * stack and the recorded permission asks and launches.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { pickerControl } from '@/common/platform/files/files.standin'
import { launcherControl } from '@/common/platform/launcher/launcher.standin'
import { permissionControl } from '@/common/platform/permissions/permissions.standin'
import { Loading } from '@/common/utils/loading'
import { mountApp } from '@/common/utils/testing/app_harness'
import { BottomButtonType, ShowBottomButton } from './ShowBottomButton'

/**
 * The same divisor `typeDispose` applies to `video.size`, so 2 * MiB comes out as exactly 2 there
 * and the limit can be tested to the byte.
 */
const MiB = 1048576
const video = (size: number) => ({ path: 'standin://v.mp4', name: 'v.mp4', size })

describe('ShowBottomButton', () => {
  beforeEach(async () => {
    permissionControl.reset()
    pickerControl.reset()
    launcherControl.reset()
    await mountApp()
  })

  // Height grows by 65 design units a row (3 * 65 = 195, drawn as 1.95rem), and the last row has
  // no divider, so a single row has none.
  it.each([
    [[BottomButtonType.cancel], 0, '65'],
    [[BottomButtonType.camera, BottomButtonType.album, BottomButtonType.cancel], 2, '195'],
  ])('draws one row per type with dividers between (%j)', async (types, dividers, height) => {
    await ShowBottomButton.show(types, () => {})
    const sheet = await screen.findByTestId('bottom-chooser')
    expect(sheet.querySelectorAll('button')).toHaveLength(types.length)
    expect(sheet.querySelectorAll('.divider')).toHaveLength(dividers)
    expect(sheet.style.minHeight).toBe(`${Number(height) / 100}rem`)
  })

  it('takes a photo from the row and closes the sheet', async () => {
    const callback = vi.fn()
    await ShowBottomButton.show([BottomButtonType.camera, BottomButtonType.cancel], callback)
    await userEvent.click(await screen.findByRole('button', { name: '相机' }))
    // The row's click handler drops the promise of `typeDispose`, so the click resolves before the
    // picker has answered; both outcomes have to be waited for.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(BottomButtonType.camera, expect.stringMatching(/^standin:\/\/photo\//)))
    await waitFor(() => expect(screen.queryByTestId('bottom-chooser')).toBeNull())
  })

  // The limit itself passes because the comparison is strict: 2097152 / 1048576 > 2 is false,
  // while 2097153 gives slightly more than 2 and is refused.
  it.each([
    ['exactly the limit', 2 * MiB, true],
    ['one byte more', 2 * MiB + 1, false],
  ])('a video of %s', async (_n, size, accepted) => {
    const error = vi.spyOn(Loading, 'showError')
    pickerControl.next('video', video(size))
    const callback = vi.fn()
    await ShowBottomButton.typeDispose(BottomButtonType.video, callback, { isback: false, max: 2 })
    expect(callback).toHaveBeenCalledTimes(accepted ? 1 : 0)
    if (!accepted) expect(error).toHaveBeenCalledWith('大小超过限制')
  })

  // Documents differ from pictures and videos here: a dismissed picker still reaches the callback,
  // with '' as the path.
  it('hands an empty path on when the document picker is dismissed', async () => {
    pickerControl.next('file', null)
    const callback = vi.fn()
    await ShowBottomButton.typeDispose(BottomButtonType.files, callback, { isback: false })
    expect(callback).toHaveBeenCalledWith(BottomButtonType.files, '')
  })

  it('calls nothing when a picture pick is cancelled', async () => {
    pickerControl.next('image', null)
    const callback = vi.fn()
    await ShowBottomButton.typeDispose(BottomButtonType.album, callback, { isback: false })
    expect(callback).not.toHaveBeenCalled()
  })

  // The album needs `storage` below major version 13 and `photos` from 13 on, so 12 and 13 are the
  // two sides of that boundary.
  it.each([
    ['12', 'storage'],
    ['13', 'photos'],
  ])('on Android %s asks for %s before the album', async (os, permission) => {
    permissionControl.system = { ...permissionControl.system, osVersion: os }
    permissionControl.statuses.set(permission, 'denied')
    permissionControl.grantOnRequest = false
    const callback = vi.fn()
    // Not awaited yet: the call is held up by the dialog whose button is clicked next, and
    // awaiting it here would never reach that click.
    const run = ShowBottomButton.typeDispose(BottomButtonType.album, callback, { isback: false })
    await userEvent.click(await screen.findByRole('button', { name: '同意' }))
    await run
    expect(permissionControl.requested).toEqual([permission])
    expect(callback).not.toHaveBeenCalled()
  })

  // A refusal returns from `typeDispose` ahead of its closing step, so the sheet stays although
  // `isback` is true by default.
  it('leaves the sheet open when a permission is refused', async () => {
    permissionControl.statuses.set('camera', 'denied')
    await ShowBottomButton.show([BottomButtonType.camera], () => {})
    await userEvent.click(await screen.findByRole('button', { name: '相机' }))
    await userEvent.click(await screen.findByRole('button', { name: '再考虑下' }))
    // The dialog has to be gone first, otherwise the sheet would be checked before the refusal had
    // been dealt with.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
    expect(screen.getByTestId('bottom-chooser')).toBeInTheDocument()
  })

  it('never closes a route with isback false', async () => {
    const before = Nav.stack.length
    await ShowBottomButton.typeDispose(BottomButtonType.delete, () => {}, { isback: false })
    expect(Nav.stack.length).toBe(before)
  })

  // Latitude comes before longitude in both addresses, and digits and dots pass through
  // `encodeURIComponent` unchanged.
  it('opens the map apps with the destination', async () => {
    await ShowBottomButton.typeDispose(BottomButtonType.gdMap, () => {}, { isback: false, lat: '30.27', lon: '120.15' })
    await ShowBottomButton.typeDispose(BottomButtonType.txMap, () => {}, { isback: false, lat: '30.27', lon: '120.15' })
    expect(launcherControl.launched).toEqual([
      'androidamap://route/plan/?dlat=30.27&dlon=120.15&dname=目的地&dev=0',
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.27,120.15&referer=R7MKD-W2PQT-N8VXC-L4GHS-Y6BJF-T3QZN',
    ])
  })

  // Each case is a function because the controls are reset before the test body; a change made
  // while the table is built would be lost. "missing" stops at `canLaunch`, "failing" gets past it
  // and is told by `launch`.
  it.each([
    ['missing', () => launcherControl.installed.delete('baidumap'), '请先安装百度地图!'],
    ['failing', () => (launcherControl.failLaunch = true), '无法打开百度地图!'],
  ])('tells the user when the map app is %s', async (_n, arrange, text) => {
    arrange()
    const info = vi.spyOn(Loading, 'showInfo')
    await ShowBottomButton.typeDispose(BottomButtonType.baiduMap, () => {}, { isback: false })
    expect(info).toHaveBeenCalledWith(text)
  })
})
