import '@/common/widgets/antd_react19'
import '@testing-library/jest-dom/vitest'
import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'

process.env.TZ = 'Asia/Shanghai'

afterEach(() => {
  cleanup()
  Nav.resetForTest()
  Get.reset()
  localStorage.clear()
})
