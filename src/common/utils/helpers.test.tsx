/*
 * Checks the shared helpers through what a user or caller observes: dialogs on the mounted app,
 * toasts, bytes handed to the album, and sizes or deletions in a file tree. The album and
 * permission controls are shared module state, so the groups that use them reset both before
 * mounting the app. Dialog tests open the dialog inside act, then find it by role and press its
 * buttons by their Chinese labels. The cache tests swap in a small file system held in memory, so
 * no device folder is touched.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { albumControl } from '@/common/platform/album/album.standin'
import { permissionControl } from '@/common/platform/permissions/permissions.standin'
import { UserStore } from '@/common/store/user_store'
import { CacheUtil, type CacheFs } from './cache'
import { saveBase64ImageToAlbum } from './device'
import { ImageAssets, ImageFormat } from './image'
import { Loading } from './loading'
import { fromHex, getFileTypeByExtension, showCustomDialog } from './other'
import { mountApp } from './testing/app_harness'
import { getUserId } from './user_id'

describe('showCustomDialog', () => {
  beforeEach(async () => {
    await mountApp()
  })

  // The callback receives a close function, and pressing "确认" does nothing else. This mock calls
  // it at once, which is why the dialog goes away.
  it('asks with "温馨提示"; "确认" only runs the callback, which closes it', async () => {
    const confirm = vi.fn((close: () => void) => close())
    // The void makes the act callback return undefined, so act stays synchronous and does not wait
    // for an answer that comes only after a button is pressed.
    act(() => void showCustomDialog('是否清除缓存?', confirm))
    const dialog = await screen.findByRole('alertdialog', { name: '温馨提示' })
    expect(dialog).toHaveTextContent('是否清除缓存?')
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(confirm).toHaveBeenCalledTimes(1)
    // The dialog may leave the page some time after the click, so its absence is polled rather
    // than checked once.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
  })

  // An empty callback leaves the dialog up, so a caller that forgets to call close strands the
  // user in it.
  it('stays open on "确认" when the callback does not close it', async () => {
    act(() => void showCustomDialog('是否取消报名?', () => {}))
    await userEvent.click(await screen.findByRole('button', { name: '确认' }))
    expect(screen.getByRole('alertdialog')).toBeInTheDocument()
  })

  it('"取消" closes it, or runs leftCallback instead', async () => {
    act(() => void showCustomDialog('是否清空历史记录', () => {}))
    await userEvent.click(await screen.findByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
    // With leftCallback given, "取消" runs only that and no longer closes the dialog, so the last
    // expectation still finds it.
    const left = vi.fn()
    act(() => void showCustomDialog('是否清空历史记录', () => {}, { leftCallback: left }))
    await userEvent.click(await screen.findByRole('button', { name: '取消' }))
    expect(left).toHaveBeenCalled()
    expect(screen.getByRole('alertdialog')).toBeInTheDocument()
  })

  it('is not closed by a tap beside it', async () => {
    act(() => void showCustomDialog('是否清除缓存?', () => {}))
    await screen.findByRole('alertdialog')
    // Reads the option of the current route instead of simulating a tap on the barrier.
    expect(Nav.current?.options.barrierDismissible).toBe(false)
  })
})

describe('fromHex and file types', () => {
  // Eight digits start with the alpha byte: 80FF0000 has alpha 0x80 / 255, about 0.5, and blue 0.
  // Six digits are opaque. "#FFF" is not widened to six digits; its expected alpha is 0.
  it.each([
    ['#1C1C1C', 1, 0x1c],
    ['1C1C1C', 1, 0x1c],
    ['80FF0000', 0x80 / 255, 0],
    ['#80FF0000', 0x80 / 255, 0],
    ['#FFF', 0, 0xff],
  ])('fromHex(%s)', (text, alpha, blue) => {
    const c = fromHex(text)
    expect(c.a).toBeCloseTo(alpha)
    // Channels are fractions from 0 to 1, so blue is scaled back to a byte: 0x1c / 255 times 255
    // rounds to 28.
    expect(Math.round(c.b * 255)).toBe(blue)
  })

  it('refuses text that is not hex', () => expect(() => fromHex('#GGHHII')).toThrow())

  // 0 stands for a picture, 1 for a video and -1 for anything else. Letter case is ignored, and an
  // empty or absent extension gives -1.
  it.each([
    ['VIDEO.MP4', 1],
    ['a.JPEG', 0],
    ['name.', -1],
    ['archive.tar.gz', -1],
    ['noext', -1],
    ['/storage/clip.3gp', 1],
  ])('getFileTypeByExtension(%s)', (p, t) => expect(getFileTypeByExtension(p)).toBe(t))
})

describe('pictures', () => {
  it('names assets, placeholders and network pictures', () => {
    expect(ImageAssets.getImgPath('holderImg_nil')).toBe('assets/images/default/placeholder_max.png')
    expect(ImageAssets.getImgPath('mine/bg', { format: ImageFormat.gif })).toBe('assets/images/mine/bg.gif')
    // A path with neither "http" nor a leading "/" is passed on unchanged, without the API root.
    expect(ImageAssets.getImageProvider('a/b.png')).toEqual({ kind: 'network', url: 'a/b.png' })
    expect(ImageAssets.getImageProvider('')).toEqual({ kind: 'asset', url: 'assets/images/default/placeholder_max.png' })
    // Only the end is matched, so the check holds for any configured host. The slash before
    // "upload" has to come from the API root, because imageDealWith drops the path's own.
    expect(ImageAssets.getImageProvider('/upload/a.png').url).toMatch(/\/upload\/a\.png$/)
  })
})

describe('album', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // Saved pictures, a forced failure or a denied permission from an earlier test would otherwise
    // carry over into the next one.
    albumControl.reset()
    permissionControl.reset()
    await mountApp()
  })

  it('saves Base64 picture bytes and says so', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    await saveBase64ImageToAlbum('iVBORw0KGgo=')
    // Twelve Base64 characters with one "=" decode to 12 / 4 * 3 - 1 = 8 bytes.
    expect(albumControl.saved).toEqual([{ size: 8, quality: undefined }])
    expect(toast).toHaveBeenCalledWith('保存成功')
  })

  // The first case fails on its input, the second on the saver although its input is good. Both
  // end in the same toast, and neither rejects.
  it.each([
    ['text that is not Base64', () => {}, '!!!', '保存失败'],
    ['a saver that fails', () => (albumControl.succeed = false), 'iVBORw0KGgo=', '保存失败'],
  ])('ends in "保存失败" for %s', async (_n, arrange, input, text) => {
    arrange()
    const toast = vi.spyOn(Loading, 'toast')
    await saveBase64ImageToAlbum(input)
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('asks for the album first and tells a refusal', async () => {
    permissionControl.statuses.set('photos', 'denied')
    const toast = vi.spyOn(Loading, 'toast')
    // Not awaited yet: the save is held up by the permission dialog, so awaiting it here would
    // hang before the button could be pressed.
    const saving = saveBase64ImageToAlbum('iVBORw0KGgo=')
    await userEvent.click(await screen.findByRole('button', { name: '再考虑下' }))
    await saving
    expect(toast).toHaveBeenCalledWith('保存失败, 请先授权！')
    // A refusal must stop the work before anything reaches the album.
    expect(albumControl.saved).toEqual([])
  })
})

describe('CacheUtil', () => {
  // Builds a file system from a plain object: a number is a file of that size, a nested object is
  // a folder.
  function memoryFs(tree: Record<string, number | Record<string, number | Record<string, number>>>): CacheFs & { deleted: string[] } {
    const deleted: string[] = []
    // Walks the tree one path part at a time. The empty path has no parts left after the filter
    // and so yields the root itself.
    const find = (path: string) =>
      path
        .split('/')
        .filter(Boolean)
        .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], tree)
    return {
      deleted,
      async readdir(path) {
        const node = find(path) as Record<string, unknown>
        // Deleted files are hidden from the listing by their full path, such as "img/b", while
        // folders stay listed. Names in the root carry no leading slash.
        return Object.entries(node)
          .filter(([name]) => !deleted.includes(path ? `${path}/${name}` : name))
          .map(([name, v]) => ({ name, type: typeof v === 'number' ? 'file' : 'directory', size: typeof v === 'number' ? v : 0 }))
      },
      async deleteFile(path) {
        // The tree itself is left alone; recording the path is enough, since readdir filters by
        // this list.
        deleted.push(path)
      },
    }
  }

  beforeEach(() => CacheUtil.useFsForTest(null))

  // A unit changes only above its limit, not at it: 1024 still reads as bytes, while 1025 / 1024
  // is 1.00 in KB. The same holds at 1,048,576 for MB.
  it.each([
    [0, '0B'],
    [1024, '1024B'],
    [1025, '1.00KB'],
    [1_048_576, '1024.00KB'],
    [1_048_577, '1.00MB'],
    [2.5 * 1_048_576, '2.50MB'],
  ])('shows %i bytes as %s', (n, text) => expect(CacheUtil.formatSize(n)).toBe(text))

  it('adds up nested folders', async () => {
    // The sum is 1000 + 24 + 1 = 1025 over three levels; the empty folder adds nothing.
    CacheUtil.useFsForTest(memoryFs({ a: 1000, img: { b: 24, deep: { c: 1 } }, empty: {} }))
    expect(await CacheUtil.getTotalSize()).toBe(1025)
    expect(await CacheUtil.getCacheSize()).toBe('1.00KB')
  })

  it('deletes every file, keeps the folders, and empties the picture caches', async () => {
    const fs = memoryFs({ a: 1, img: { b: 2, deep: { c: 3 } } })
    CacheUtil.useFsForTest(fs)
    const images = vi.fn()
    CacheUtil.onClearImageCache(images)
    expect(await CacheUtil.clear()).toBe(true)
    // Sorted first, so the test does not depend on the order in which files are deleted.
    expect(fs.deleted.sort()).toEqual(['a', 'img/b', 'img/deep/c'])
    expect(images).toHaveBeenCalled()
    // Measured through the same file system, which now lists folders only.
    expect(await CacheUtil.getTotalSize()).toBe(0)
  })

  // A listing that rejects counts as size 0 instead of reaching the caller as an error.
  it('reads 0 when the folder cannot be listed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    CacheUtil.useFsForTest({ readdir: async () => Promise.reject(new Error('gone')), deleteFile: async () => {} })
    expect(await CacheUtil.getTotalSize()).toBe(0)
  })
})

describe('getUserId', () => {
  it('is "anonymous" without a user and the record id with one', async () => {
    expect(getUserId()).toBe('anonymous')
    await mountApp()
    const store = new UserStore()
    // Registers the store under its class, which is where getUserId finds the record. A record
    // without an id falls back to "anonymous", just like having no user.
    Get.put(UserStore, store)
    ;(store as unknown as { userInfo: { id?: string } }).userInfo = { id: 'u1001' }
    expect(getUserId()).toBe('u1001')
    ;(store as unknown as { userInfo: { id?: string } }).userInfo = {}
    expect(getUserId()).toBe('anonymous')
  })
})

describe('saveWidgetToAlbum', () => {
  beforeEach(async () => {
    albumControl.reset()
    permissionControl.reset()
    await mountApp()
  })

  // Both inputs have nothing to capture: the second element is created but never attached to the
  // document. The call still resolves and reports through the toast.
  it.each([
    ['no element', null],
    ['an element that is not on screen', document.createElement('div')],
  ])('ends in "保存失败" for %s', async (_n, el) => {
    const toast = vi.spyOn(Loading, 'toast')
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { saveWidgetToAlbum } = await import('./device')
    await saveWidgetToAlbum(el)
    expect(toast).toHaveBeenCalledWith('保存失败')
    expect(albumControl.saved).toEqual([])
  })
})
