import { act, render } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { RouterView } from '@/common/get/RouterView'

const StackHome = definePage('StackHome', () => <p>首页</p>)

/** Lets a push or a back finish and the effects it starts run. */
export const settleStack = () =>
  act(async () => {
    await Nav.settled()
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

/**
 * For each test of the calling file: the page stack drawn in strict mode
 * (effects run twice) over a home page, without animations; cleared with
 * the locator after.
 */
export function withPageStack() {
  beforeEach(async () => {
    Nav.animations = false
    void Nav.to(StackHome())
    render(
      <StrictMode>
        <RouterView />
      </StrictMode>,
    )
    await settleStack()
  })
  afterEach(() => {
    Nav.resetForTest()
    Get.reset()
  })
}
