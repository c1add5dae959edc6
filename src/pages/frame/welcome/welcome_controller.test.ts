/*
 * Drives WelcomeController through its start, its ways out and its fetch for the next start, with
 * faked timers, files and start request. The splash helper seeds storage, pushes the splash route
 * and creates the controller, whose countdown then moves only when a test advances the clock.
 * Navigation is a stub by default; tests about the order of pages restore the real one and read
 * Nav.stack. Route registrations and the item gate are shared by the whole file, so a test that
 * changes a registration puts it back in a finally block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { Downloader, type DownloaderApi } from '@/common/platform/downloader'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { ConfigStore } from '@/common/store/config_store'
import { putStorage } from '@/common/store/testing/storage'
import { UserStore } from '@/common/store/user_store'
import { videoFileName } from './splash_video'
import { WelcomeApi } from './welcome_api'
import { FRAME_WAIT_MS, START_DATA_KEY, VIDEO_PATH_KEY, WelcomeController } from './welcome_controller'
import { WelcomeEntity } from './welcome_entity'

// The controller fetches as soon as it starts. The empty list makes requestData return early, so
// the cached item a test has seeded stays untouched.
vi.mock('./welcome_api', () => ({ WelcomeApi: { flashImgs: vi.fn(async () => ({ code: 1200, list: [] })) } }))

/** What a tap on the start picture opens: a page of the item, pushed when `opened` says. */
const itemOpens = vi.hoisted(() => ({ opened: Promise.resolve(), fields: [] as unknown[] }))
// Vitest moves this call above the imports, so the factory loads Nav and definePage itself rather
// than using the ones at the top.
vi.mock('@/common/openMode/open_detailes', async () => {
  const { Nav } = await import('@/common/get/navigator')
  const { definePage } = await import('@/common/get/page')
  const ItemPage = definePage('ItemPage', () => null)
  return {
    OpenDetailes: class {
      constructor(fields: unknown) {
        itemOpens.fields.push(fields)
      }
      async open() {
        // Holds the item's page back until the test resolves the promise, which lets it choose
        // whether the frame or the item arrives first.
        await itemOpens.opened
        await Nav.to(ItemPage())
      }
    },
  }
})

/**
 * An in-memory file store: exists, remove and download share one set of paths, so a file
 * downloaded by one call is found by the next.
 */
function fakeFiles(existing: string[] = []) {
  const files = new Set(existing)
  const api = {
    initialize: async () => undefined,
    externalDir: async () => '/storage/emulated/0/Android/data/lzwy',
    mkdirs: vi.fn(async () => undefined),
    exists: vi.fn(async (p: string) => files.has(p)),
    remove: vi.fn(async (p: string) => void files.delete(p)),
    download: vi.fn(async (r: { path: string }) => {
      files.add(r.path)
      return { status: 200 }
    }),
    enqueue: async () => 'task-1',
    onProgress: () => () => undefined,
    playableUrl: async (p: string) => 'blob:' + p,
  } satisfies DownloaderApi
  // The code under test reads Downloader.api at each call, so the fake must be in place before the
  // controller touches a file.
  Downloader.replaceWith(api)
  return api
}

const initPlugins = vi.fn(async () => undefined)

const SplashPage = definePage('WelcomeView', () => null)
const FramePage = definePage('ApplicationPage', () => null)
Nav.addRoutes([
  { name: RouteNames.welcome, page: () => SplashPage() },
  { name: RouteNames.application, page: () => FramePage() },
])
/** The splash's route, as the start puts it on the stack. */
const splashRoute = () => Nav.stack.find((r) => r.name === RouteNames.welcome)

/**
 * Builds a started splash. Storage is filled first because the controller reads the cached item
 * while starting, and the stores come before it because initAPI looks them up. The route has to be
 * on the stack too: goApplication does nothing when it finds no splash entry there.
 */
async function splash(values: Record<string, unknown> = {}) {
  await putStorage(values)
  void Nav.toNamed(RouteNames.welcome)
  Get.put(UserStore, new UserStore())
  const config = Get.put(ConfigStore, new ConfigStore())
  config.initPlugins = initPlugins
  return Get.put(WelcomeController, new WelcomeController())
}

/**
 * Passes the fields through the entity, so the cached text has the same form requestData writes.
 */
const item = (o: Record<string, unknown>) => JSON.stringify(WelcomeEntity.fromJson(o).toJson())

describe('WelcomeController', () => {
  beforeEach(() => {
    // Must come before the controller is created, so that its one-second interval and the wait for
    // the frame run on the fake clock.
    vi.useFakeTimers()
    initPlugins.mockClear()
    vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined)
  })
  afterEach(() => vi.useRealTimers())

  it('on the very first start shows the built-in picture and counts from 4', async () => {
    fakeFiles()
    const c = await splash()
    // With no cached item getIsVideo returns early and the field defaults stand: DEFAULT_COUNTDOWN
    // and the picture named after the app code.
    expect([c.countdown, c.useDefaultImage, c.playVideo, c.imageUrl]).toEqual([4, true, false, 'default/6211'])
  })

  it('a cached picture item sets the countdown and the address', async () => {
    fakeFiles()
    const c = await splash({ [START_DATA_KEY]: item({ urltype: 1, picUrl: '/up/a.png', waittime: 6 }) })
    expect([c.countdown, c.useDefaultImage, c.imageUrl]).toEqual([6, false, '/up/a.png'])
  })

  it('a video path naming a missing file is cleared and the built-in picture shows', async () => {
    fakeFiles()
    const c = await splash({ [START_DATA_KEY]: item({ urltype: 2, picUrl: '/v/s.mp4' }), [VIDEO_PATH_KEY]: '/gone/s.mp4' })
    // Starting checks only that a path is stored, so playVideo is true at first; prepareVideo is
    // what looks for the file and falls back.
    expect(c.playVideo).toBe(true)
    expect(await c.prepareVideo()).toBe(false)
    expect([c.playVideo, c.useDefaultImage]).toEqual([false, true])
    const { StorageService } = await import('@/common/services/storage')
    expect(StorageService.to.getString(VIDEO_PATH_KEY)).toBe('')
  })

  it('a stored video plays from its file', async () => {
    fakeFiles(['/d/kelvraSplash/s.mp4'])
    const c = await splash({ [START_DATA_KEY]: item({ urltype: 2, picUrl: '/v/s.mp4' }), [VIDEO_PATH_KEY]: '/d/kelvraSplash/s.mp4' })
    expect(await c.prepareVideo()).toBe(true)
    expect(c.videoSrc).toBe('blob:/d/kelvraSplash/s.mp4')
  })

  it('an item of another kind without a video keeps the built-in picture instead of an empty screen', async () => {
    fakeFiles()
    // Kind 3 counts as neither picture nor video, yet its waittime still replaces the default of
    // 4.
    const c = await splash({ [START_DATA_KEY]: item({ urltype: 3, waittime: 3 }) })
    expect([c.countdown, c.useDefaultImage]).toEqual([3, true])
  })

  it('an unreadable cached item is no item', async () => {
    fakeFiles()
    // The text is valid JSON, but urltype is a string, which the entity rejects. The countdown
    // staying at 4 rather than 9 shows that nothing of the item was applied.
    const c = await splash({ [START_DATA_KEY]: JSON.stringify({ urltype: '1', waittime: 9 }) })
    expect([c.countdown, c.useDefaultImage]).toEqual([4, true])
  })

  it('waittime 0: the first tick leaves', async () => {
    fakeFiles()
    await splash({ user_agreement: true, [START_DATA_KEY]: item({ urltype: 1, picUrl: '/a.png', waittime: 0 }) })
    // One tick takes the countdown from 0 to -1; the test for leaving is "below 1", not "equal to
    // 0", so this still leaves.
    await vi.advanceTimersByTimeAsync(1000)
    expect(Nav.offNamed).toHaveBeenCalledWith('/application', { replacing: splashRoute() })
    expect(initPlugins).toHaveBeenCalledTimes(1)
  })

  it('skip in the last second starts the SDKs once, not twice', async () => {
    fakeFiles()
    const c = await splash({ user_agreement: true })
    // Three ticks bring 4 down to 1, so the next one would leave by itself. The skip stops the
    // timer and sets the left flag first.
    await vi.advanceTimersByTimeAsync(3000)
    c.leave('skip')
    await vi.advanceTimersByTimeAsync(5000)
    expect(initPlugins).toHaveBeenCalledTimes(1)
    expect(Nav.offNamed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['its chunks are in', () => Promise.resolve(), 0],
    ['its chunks never come', () => new Promise<void>(() => undefined), FRAME_WAIT_MS],
  ])('the frame is pushed once %s, not before, and once for two ways out', async (_n, preload, after) => {
    fakeFiles()
    let loads = 0
    const page = () => ({ pageName: 'F', pageType: { pageName: 'F' }, render: () => null })
    // A registration with a preload makes goApplication wait; the counter shows that the second
    // way out does not ask for the chunks again.
    AppPages.provide(RouteNames.application, { page, preload: () => (loads++, preload()) })
    try {
      const c = await splash({ user_agreement: true })
      c.leave('skip')
      c.goApplication()
      expect(Nav.offNamed).not.toHaveBeenCalled()
      // Advancing by 0 still runs pending promise callbacks, enough when the chunks are in. When
      // they never come, the push happens at FRAME_WAIT_MS.
      await vi.advanceTimersByTimeAsync(after)
      expect(Nav.offNamed).toHaveBeenCalledOnce()
      expect(loads).toBe(1)
    } finally {
      AppPages.provide(RouteNames.application, { page })
    }
  })

  it.each([
    ['before the item opens', 'first'],
    ['after the item opens', 'later'],
    ['never (the splash gives up waiting)', 'never'],
  ] as const)("a tap on the picture leaves the item's page over the frame when the frame's chunks come %s", async (_n, when) => {
    // The real offNamed is needed here, since the test is about which stack entry gets replaced.
    vi.mocked(Nav.offNamed).mockRestore()
    fakeFiles()
    let chunks!: () => void
    const frameLoaded = new Promise<void>((r) => (chunks = r))
    let open!: () => void
    // Set before the tap, because open() reads the promise when it is called.
    itemOpens.opened = new Promise<void>((r) => (open = r))
    itemOpens.fields = []
    AppPages.provide(RouteNames.application, { page: () => FramePage(), preload: () => frameLoaded })
    try {
      const c = await splash({ user_agreement: true, [START_DATA_KEY]: item({ urltype: 1, picUrl: '/a.png', type: 1, funid: 'a1001', funtype: 1 }) })
      c.leave('tap')
      if (when === 'first') chunks()
      await vi.advanceTimersByTimeAsync(0)
      open()
      await vi.advanceTimersByTimeAsync(0)
      if (when === 'later') chunks()
      // Long enough for the splash to give up waiting. In the "never" case the stack is splash,
      // item until now, and the frame takes the splash's place underneath the item.
      await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS)
      await Nav.settled()
      expect(Nav.stack.map((r) => r.name)).toEqual(['/application', '/ItemPage'])
      // Both aid and funid are filled from the item's funid.
      expect(itemOpens.fields).toMatchObject([{ type: 1, aid: 'a1001', funid: 'a1001', funtype: 1, fromWeb: false }])
      // The countdown's end after that changes nothing.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(Nav.stack.map((r) => r.name)).toEqual(['/application', '/ItemPage'])
    } finally {
      AppPages.provide(RouteNames.application, { page: () => FramePage() })
    }
  })

  it('a hand-over that comes after the splash has left the stack replaces nothing', async () => {
    vi.mocked(Nav.offNamed).mockRestore()
    fakeFiles()
    let chunks!: () => void
    AppPages.provide(RouteNames.application, { page: () => FramePage(), preload: () => new Promise<void>((r) => (chunks = r)) })
    try {
      const c = await splash({ user_agreement: true })
      c.leave('skip')
      // Clears the splash off the stack while its hand-over is still waiting. The entry captured
      // by goApplication is then gone, and the late offNamed must not replace OtherPage instead.
      void Nav.offAll(definePage('OtherPage', () => null)())
      chunks()
      await vi.advanceTimersByTimeAsync(0)
      await Nav.settled()
      expect(Nav.stack.map((r) => r.name)).toEqual(['/OtherPage'])
    } finally {
      AppPages.provide(RouteNames.application, { page: () => FramePage() })
    }
  })

  it('a refusal stores false, enters the app and starts nothing', async () => {
    fakeFiles()
    const c = await splash()
    c.leave('consent', false)
    const { StorageService } = await import('@/common/services/storage')
    expect(StorageService.to.getBool('user_agreement')).toBe(false)
    // A refusal is kept as an answer, not left absent. It is stored before initAPI reads the key,
    // which is why initPlugins stays uncalled.
    expect(StorageService.to.has('user_agreement')).toBe(true)
    expect(Nav.offNamed).toHaveBeenCalledWith('/application', { replacing: splashRoute() })
    expect(initPlugins).not.toHaveBeenCalled()
  })

  describe('the next start item', () => {
    it('stores only the first item; a failure or an empty list keeps the cached one', async () => {
      fakeFiles()
      const c = await splash({ [START_DATA_KEY]: item({ urltype: 1, picUrl: '/old.png' }) })
      // Queued after splash() on purpose: the fetch made at start would otherwise use up this
      // one-time answer.
      vi.mocked(WelcomeApi.flashImgs).mockResolvedValueOnce({ code: 1200, msg: '', list: [] })
      await c.requestData()
      const { StorageService } = await import('@/common/services/storage')
      expect(JSON.parse(StorageService.to.getString(START_DATA_KEY)).picUrl).toBe('/old.png')
      vi.mocked(WelcomeApi.flashImgs).mockResolvedValueOnce({
        code: 1200,
        msg: '',
        list: [WelcomeEntity.fromJson({ urltype: 1, picUrl: '/new.png' }), WelcomeEntity.fromJson({ urltype: 1, picUrl: '/second.png' })],
      })
      await c.requestData()
      expect(JSON.parse(StorageService.to.getString(START_DATA_KEY)).picUrl).toBe('/new.png')
    })

    it('a video item is downloaded into the splash folder; the same file name is not downloaded again', async () => {
      const files = fakeFiles()
      const c = await splash()
      await c.downCacheVideo('/ZuDiv-master/splash/spring.webm?v=2')
      expect(files.download).toHaveBeenCalledWith(
        expect.objectContaining({ path: '/storage/emulated/0/Android/data/lzwy/kelvraSplash/spring.webm', connectTimeoutMs: 10000 }),
      )
      // Only the last part of the address is compared with the stored path, so another folder with
      // the same spring.webm counts as already stored.
      await c.downCacheVideo('/other/dir/spring.webm')
      expect(files.download).toHaveBeenCalledTimes(1)
      // A new name removes the stored file before downloading, so the folder does not collect old
      // videos.
      await c.downCacheVideo('/ZuDiv-master/splash/autumn.webm')
      expect(files.remove).toHaveBeenCalledWith('/storage/emulated/0/Android/data/lzwy/kelvraSplash/spring.webm')
      expect(files.download).toHaveBeenCalledTimes(2)
    })

    it('a failed download keeps the stored path', async () => {
      const files = fakeFiles()
      // This answer replaces the fake's own download, so no file is added either. With a status
      // other than 200 downloadVideo gives null and the path key is not written; nothing was
      // stored before, so it stays empty.
      files.download.mockResolvedValueOnce({ status: 404 })
      const c = await splash()
      await c.downCacheVideo('/v/s.mp4')
      const { StorageService } = await import('@/common/services/storage')
      expect(StorageService.to.getString(VIDEO_PATH_KEY)).toBe('')
    })
  })

  // The name is checked after decoding: %2E%2E becomes ".." and ..%2Fetc%2Fpasswd gains slashes,
  // so both turn into splash.mp4, as does an address ending in a slash, whose last part is empty.
  it.each([
    ['/a/b/spring.mp4', 'spring.mp4'],
    ['/a/b/spring.mp4?x=1#t', 'spring.mp4'],
    ['/a/b/..', 'splash.mp4'],
    ['/a/b/%2E%2E', 'splash.mp4'],
    ['/a/b/..%2Fetc%2Fpasswd', 'splash.mp4'],
    ['/a/b/', 'splash.mp4'],
  ])('the file name of %s is %s', (url, name) => {
    expect(videoFileName(url)).toBe(name)
  })
})
