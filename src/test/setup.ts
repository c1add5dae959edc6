import '@/common/widgets/antd_react19'
import '@testing-library/jest-dom/vitest'
import { afterEach, vi } from 'vitest'
import { cleanup } from '@testing-library/react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'

process.env.TZ = 'Asia/Shanghai'

// lottie draws on a canvas at load, which the test DOM has not got.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }))

afterEach(() => {
  cleanup()
  Nav.resetForTest()
  Get.reset()
  localStorage.clear()
})
