import path from 'node:path'
import '@/common/platform/antd_react19'
import '@testing-library/jest-dom/vitest'
import { act, cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, expect, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { Loading, toastLayerSettled } from '@/common/utils/loading'
import { provideSharedViews } from '@/common/widgets/shared_views'

// The app runs where its users are. The stand-in's tests run in UTC, as a host may: a date it reads off the
// process's zone instead of the city's clock is then a day off from 16:00 to 24:00 UTC.
process.env.TZ = /^server[\\/]/.test(path.relative(process.cwd(), expect.getState().testPath ?? '')) ? 'UTC' : 'Asia/Shanghai'

// happy-dom is not a browser: DOMPurify does not sanitise under it (check sanitised HTML in a journey;
// `sanitizeArticleHtml` re-checks its output, so it stays safe); its fetch applies CORS and its FormData drops a
// file's name (call the stand-in with `server.app.inject`, send through
// `withNodeMultipart(createFetchTransport(nodeFetch))`, check file names in server tests). A component that
// suspends on `use(promise)` never redraws when the promise settles outside act(): load lazy modules in an
// effect into state, or preload them in beforeAll.

// As the app's start does.
provideSharedViews()

// `waitFor` and `findBy…` wait for a state: with every core busy, a picture through the cache took over
// their default second. The limit ends a wait for what never comes; it is no measure of speed.
configure({ asyncUtilTimeout: 15_000 })

// lottie draws on a canvas at load, which the test DOM has not got.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }))

afterEach(() => {
  cleanup()
  Nav.resetForTest()
  Get.reset()
  localStorage.clear()
})

// A toast asked for near a file's end shows once its code has loaded: let that happen (and React
// draw it), then take it down and let it go, before the test DOM goes away. A render left for after
// would find no window.
afterAll(async () => {
  vi.useRealTimers()
  // Inside act, React draws what the loaded layer asked for before act returns, however busy the machine.
  await act(async () => {
    await toastLayerSettled()
    Loading.resetForTest()
  })
  // The toast's leaving runs on the layer's own timers: wait until it has gone (a state, not a time).
  for (let i = 0; i < 150 && document.querySelector('.adm-toast-mask'); i++) await new Promise((r) => setTimeout(r, 20))
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 20))
})
