/*
 * Drives `requestPermission` through the mounted app: `permissionControl` sets what the system
 * answers, the test clicks in the real dialog, and the promise's value is checked. Where a dialog
 * is expected, the request is started without awaiting it, because its promise settles after the
 * dialog closes; awaiting it before the click would hang. `permissionControl.requested` shows
 * which permission reached the system.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { permissionControl } from '@/common/platform/permissions/permissions.standin'
import { getDetailedData, PermissionType, requestPermission } from './permission_util'
import { mountApp } from './testing/app_harness'

const dialogText = () => screen.getByRole('alertdialog').textContent ?? ''

describe('requestPermission', () => {
  // The control is reset before the app mounts, so statuses, grants and the system version set by
  // one test do not reach the next.
  beforeEach(async () => {
    permissionControl.reset()
    await mountApp()
  })

  it('goes on without a dialog when the permission is granted', async () => {
    expect(await requestPermission(PermissionType.camera)).toBe(true)
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })

  it('explains a denied camera and asks the system on "同意"', async () => {
    permissionControl.statuses.set('camera', 'denied')
    const result = requestPermission(PermissionType.camera)
    await screen.findByRole('alertdialog')
    expect(dialogText()).toContain('为了您更好的体验应用,需要访问您手机"相机"权限,用于识别二维码/拍照上传图片.若您拒绝使用,将无法使用该功能.')
    await userEvent.click(screen.getByRole('button', { name: '同意' }))
    expect(await result).toBe(true)
    expect(permissionControl.requested).toEqual(['camera'])
    // The promise and the dialog's removal from the page need not finish together, so the removal
    // is polled.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
  })

  // The first row refuses in the system prompt. The second would have been granted if asked, so
  // its false can come from the button alone.
  it.each([
    ['the user refuses in the system prompt', '同意', false, false],
    ['the user taps "再考虑下"', '再考虑下', true, false],
  ])('is false when %s', async (_n, button, grant, expected) => {
    permissionControl.statuses.set('photos', 'denied')
    permissionControl.grantOnRequest = grant
    const result = requestPermission(PermissionType.photos)
    await screen.findByRole('alertdialog')
    await userEvent.click(screen.getByRole('button', { name: button }))
    expect(await result).toBe(expected)
  })

  // The status stays permanently denied here, yet the result is true: it reports that the settings
  // opened, not that the permission was given.
  it('sends a permanently denied location to the settings; the result is whether they opened', async () => {
    permissionControl.statuses.set('location', 'permanentlyDenied')
    const result = requestPermission(PermissionType.location)
    await screen.findByRole('alertdialog')
    expect(dialogText()).toContain(
      '该页面/功能不能正常显示或使用,如需正常使用,请前往系统设置手动赋予App权限."位置"权限,用于计算您与目标地距离/地图准确定位/导航功能.若您拒绝使用,将无法使用该功能.',
    )
    await userEvent.click(screen.getByRole('button', { name: '设置中心' }))
    expect(await result).toBe(true)
  })

  // The texts are looked up for the kind the caller asked for, before the platform permission is
  // swapped; hence "存储" in the dialog but `manageExternalStorage` in the request.
  it('asks for managing external storage on Android 13, naming it "存储"', async () => {
    permissionControl.system = { ...permissionControl.system, osVersion: '13' }
    permissionControl.statuses.set('manageExternalStorage', 'denied')
    const result = requestPermission(PermissionType.storage)
    await screen.findByRole('alertdialog')
    expect(dialogText()).toContain('"存储"权限,用于读取存储图片')
    await userEvent.click(screen.getByRole('button', { name: '同意' }))
    expect(await result).toBe(true)
    expect(permissionControl.requested).toEqual(['manageExternalStorage'])
  })

  // Major version 12 is not above 12, so no swap happens. The denied `manageExternalStorage` is
  // the trap: if it were consulted, a dialog would open and this await would not settle.
  it('asks for storage itself on Android 12', async () => {
    permissionControl.system = { ...permissionControl.system, osVersion: '12.1' }
    permissionControl.statuses.set('manageExternalStorage', 'denied')
    expect(await requestPermission(PermissionType.storage)).toBe(true)
  })

  it('counts a dialog closed by the back action as false', async () => {
    permissionControl.statuses.set('camera', 'denied')
    const result = requestPermission(PermissionType.camera)
    await screen.findByRole('alertdialog')
    // `void` drops the return value, so `act` gets a synchronous callback. The route closes
    // without a choice, which must not count as consent.
    act(() => void Nav.back())
    expect(await result).toBe(false)
  })

  // `videos` (32) checks that enum and text table still line up in the middle; `assistant` (38)
  // fails if a member is added or dropped before it.
  it('keeps the platform order: a member index is its row', () => {
    expect(getDetailedData(PermissionType.videos)).toEqual({ type: PermissionType.videos, name: '视频', explanation: '用于访问视频' })
    expect(PermissionType.assistant).toBe(38)
  })
})
