/*
 * Checks the update flow from the version text to the installation: comparing versions, allowing
 * package addresses, and driving both dialogs on a mounted app. The download tests swap
 * Downloader.api for a fake whose `post` plays the downloader's messages, and put the original
 * back afterwards. Dialogs open through Nav, so mountApp has to run before them.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { Downloader, DownloadStatus, type DownloaderApi, type DownloadProgress } from '@/common/platform/downloader'
import { installerControl } from '@/common/platform/installer/installer.standin'
import { mountApp } from '@/common/utils/testing/app_harness'
import { Settings } from '@/common/values/settings'
import { DownloadDiaLog, DOWNLOADER_PORT, portRegistry } from './downloadDialog'
import { UpdateUtils } from './update_utils'
import { compareVersions, isAllowedPackageUrl, isNewer, parseRemoteVersion } from './version'

describe('versions', () => {
  // Components compare as numbers: 1.10.0 is newer than 1.9.0, though as text it would sort before
  // it. In the other notation 000124 must rank above 1.2.3 while 000123 must not.
  it.each([
    ['v-1.10.0', '1.9.0', true],
    ['v-1.10.0', '2.0.0', false],
    ['v-1.10.0', '1.10.0', false],
    ['v-1.2.4', '1.2.3', true],
    ['V_000124', '1.2.3', true],
    ['V_000123', '1.2.3', false],
  ])('%s against installed %s: newer %s', (text, installed, newer) => {
    expect(isNewer(parseRemoteVersion(text), installed)).toBe(newer)
  })

  it('compares component by component', () => {
    expect(compareVersions([1, 10, 0], [1, 9, 0])).toBeGreaterThan(0)
    // A missing component counts as 0, so 1.10 equals 1.10.0.
    expect(compareVersions([1, 10], [1, 10, 0])).toBe(0)
  })

  it('fails on a version text that is no version', () => {
    expect(() => parseRemoteVersion('v-abc')).toThrow()
  })

  // With an https API origin the right host is not enough: the same address over http is refused.
  // A host from the list passes over https.
  it.each([
    ['https://api.lzywg.cn/pkg/a.apk', true],
    ['http://api.lzywg.cn/pkg/a.apk', false],
    ['https://cdn.lzywg.cn/a.apk', true],
    ['https://evil.example/a.apk', false],
    ['http://127.0.0.1:8600/ver_update/package/a.apk', false],
    ['not a url', false],
  ])('package address %s allowed: %s', (url, ok) => {
    expect(isAllowedPackageUrl(url, 'https://api.lzywg.cn', ['cdn.lzywg.cn'])).toBe(ok)
  })

  it('allows the API origin itself, also over http (the demo)', () => {
    expect(isAllowedPackageUrl('http://127.0.0.1:8600/ver_update/package/a.apk', 'http://127.0.0.1:8600', [])).toBe(true)
  })
})

/**
 * A downloader in memory: `enqueue` records the target path and answers with `nextId`, or throws
 * it when it is an Error; `post` hands a message to the current listeners synchronously.
 */
function fakeDownloader(): DownloaderApi & { post(p: DownloadProgress): void; enqueued: string[]; nextId: string | Error } {
  const listeners = new Set<(p: DownloadProgress) => void>()
  const d = {
    enqueued: [] as string[],
    nextId: 'task-1' as string | Error,
    post: (p: DownloadProgress) => listeners.forEach((l) => l(p)),
    initialize: async () => {},
    externalDir: async () => '/sdcard/Android/data/lzwy',
    mkdirs: async () => {},
    exists: async () => false,
    remove: async () => {},
    download: async () => ({ status: 200 }),
    enqueue: async (req: { url: string; path: string }) => {
      d.enqueued.push(req.path)
      if (d.nextId instanceof Error) throw d.nextId
      return d.nextId
    },
    onProgress: (l: (p: DownloadProgress) => void) => {
      listeners.add(l)
      return () => void listeners.delete(l)
    },
    playableUrl: async (p: string) => p,
  }
  return d
}

describe('DownloadDiaLog', () => {
  const original = Downloader.api
  let fake: ReturnType<typeof fakeDownloader>
  // Built on the API origin, so the address check passes and the request gets as far as `enqueue`.
  const url = `${Settings.apiOrigin}/ver_update/package/lzwy.apk`
  const progress = () => screen.getByTestId('download-progress').textContent?.trim()

  beforeEach(async () => {
    fake = fakeDownloader()
    Downloader.replaceWith(fake)
    installerControl.reset()
    await mountApp()
  })
  afterEach(() => Downloader.replaceWith(original))

  async function open() {
    // `void` hides the dialog's promise from act, which would otherwise wait for it, and it
    // settles only when the dialog closes.
    act(() => void Nav.dialog(() => <DownloadDiaLog url={url} />, { barrierDismissible: false }))
    await screen.findByTestId('download-dialog')
    // The address check and the folder come first, so the request reaches the fake some turns
    // after the dialog is drawn.
    await waitFor(() => expect(fake.enqueued).toHaveLength(1))
  }

  it('downloads into the update folder, shows progress and installs when its task completes', async () => {
    await open()
    expect(fake.enqueued[0]).toBe(`/sdcard/Android/data/lzwy/update/${Settings.appCode}.apk`)
    act(() => fake.post(['task-1', DownloadStatus.running, 40]))
    expect(progress()).toBe('当前下载进度: 40%')
    // A completion under a foreign id must leave the dialog open; only task-1 may finish it.
    act(() => fake.post(['task-9', DownloadStatus.complete, 100]))
    expect(screen.getByTestId('download-dialog')).toBeInTheDocument()
    act(() => fake.post(['task-1', DownloadStatus.complete, 100]))
    await waitFor(() => expect(screen.queryByTestId('download-dialog')).toBeNull())
    // The installation starts after the dialog closes and awaits the permission and the folder, so
    // it is waited for separately. Its path must equal the download's.
    await waitFor(() => expect(installerControl.installed).toEqual([`/sdcard/Android/data/lzwy/update/${Settings.appCode}.apk`]))
  })

  it('shows "网络错误,请重试" on a failure and starts again on "重试"', async () => {
    await open()
    act(() => fake.post(['task-1', DownloadStatus.failed, 0]))
    expect(screen.getByText('网络错误,请重试')).toBeInTheDocument()
    // Has to be set before the click, since `enqueue` reads it when called. Completing task-2 then
    // shows that the dialog follows the new id instead of task-1.
    fake.nextId = 'task-2'
    await userEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(screen.getByText('更新中')).toBeInTheDocument()
    await waitFor(() => expect(fake.enqueued).toHaveLength(2))
    act(() => fake.post(['task-2', DownloadStatus.complete, 100]))
    await waitFor(() => expect(screen.queryByTestId('download-dialog')).toBeNull())
  })

  it('shows the failure instead of "更新中" at 0 % when the downloader refuses the task', async () => {
    // The fake throws this from `enqueue`; startDownload catches it, logs it with console.debug
    // and returns null, which the dialog shows as a failure.
    fake.nextId = new Error('storage low')
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    act(() => void Nav.dialog(() => <DownloadDiaLog url={url} />, { barrierDismissible: false }))
    expect(await screen.findByText('网络错误,请重试')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument()
  })

  it('gives up the port name when it goes away, so a second dialog can take it', async () => {
    await open()
    expect(portRegistry.has(DOWNLOADER_PORT)).toBe(true)
    act(() => void Nav.back())
    // The name goes in the effect's cleanup, which runs once the dialog is unmounted.
    await waitFor(() => expect(portRegistry.has(DOWNLOADER_PORT)).toBe(false))
  })

  it('refuses a package address on another host without downloading', async () => {
    act(() => void Nav.dialog(() => <DownloadDiaLog url="https://evil.example/a.apk" />))
    expect(await screen.findByText('网络错误,请重试')).toBeInTheDocument()
    // No recorded path means the address was turned down before the downloader was asked.
    expect(fake.enqueued).toEqual([])
  })
})

describe('update dialog', () => {
  beforeEach(async () => {
    await mountApp()
  })

  it('"取消" closes it without a download', async () => {
    // The spy still calls through; it is here to show that "取消" does not go by way of doUpdate.
    const doUpdate = vi.spyOn(UpdateUtils, 'doUpdate')
    act(() => void UpdateUtils.showUpdate('优化APP', 'https://x/a.apk'))
    // The matcher collapses whitespace, so the two spaces before the text are matched loosely.
    expect(await screen.findByTestId('update-dialog')).toHaveTextContent(/更新内容:\s+优化APP/)
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull())
    expect(doUpdate).not.toHaveBeenCalled()
  })
})
