/*
 * Checks that a closer from `ownPage` stays with the page picked when it was taken, whatever is
 * pushed or closed before it runs.
 */
import { describe, expect, it } from 'vitest'
import { Nav } from './navigator'
import { ownPage } from './own_page'
import { closeLands, underTwoPages } from './testing/answer_lands'

describe('ownPage', () => {
  it.each(closeLands())('closes the page of the tap, answered with $case', async ({ meanwhile, stack, open }) => {
    Nav.animations = false
    const { result } = underTwoPages('FormPage')
    const close = ownPage()
    meanwhile()
    close(1)
    expect(Nav.stack.map((r) => r.name)).toEqual(stack)
    await expect(result).resolves.toBe(open ? 1 : undefined)
  })

  it('takes the page under it too, as it was at the tap', () => {
    Nav.animations = false
    underTwoPages('FormPage')
    const closeSelf = ownPage()
    const closeBelow = ownPage(1)
    void Nav.bottomSheet(() => null)
    closeSelf()
    // With `FormPage` already gone, counting one below only now would pick `/HomePage`; the page
    // fixed earlier closes instead.
    closeBelow()
    expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage'])
  })
})
