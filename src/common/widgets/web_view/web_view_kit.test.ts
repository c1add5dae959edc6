import { afterEach, beforeAll, expect, it } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { BridgeServices } from '@/common/openMode/bridge_services'
import { WebViews } from '@/common/openMode/web_views'

beforeAll(() => WebViews.load(), 30_000)

afterEach(() => BridgeServices.reset())

// The bridge's own defaults reach the shared views through the provided kit, also after a test's overrides are reset.
it.each([
  ['openAtlas', () => BridgeServices.openAtlas('https://h.example/a.png'), '/WebAtlas'],
  ['openComment', () => BridgeServices.openComment({ type: 0, appMainId: '12', parentid: '0', replyName: '' }), '/CommentView'],
] as const)('%s opens its page', async (_name, open, route) => {
  BridgeServices.use({ openAtlas: () => undefined, openComment: () => undefined })
  BridgeServices.reset()
  Nav.animations = false
  open()
  await expect.poll(() => Nav.current?.name, { timeout: 5000 }).toBe(route)
})
