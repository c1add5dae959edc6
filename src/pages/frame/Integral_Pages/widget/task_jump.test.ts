/*
 * Checks that task keys pointing at other features' pages open the right page once the features
 * are registered. Nav.to is a spy, so the real target table and registry run without navigating.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { registerFeatures } from '@/pages/registry'
import { featureLoadsSettled } from '@/test/feature_loads'
import { TaskJump } from './task_jump'

describe('task jumps', () => {
  afterAll(featureLoadsSettled)
  afterEach(() => vi.restoreAllMocks())

  // Rows of other features: an empty one would leave the task's button doing nothing.
  it.each([
    ['qrcode', 'ChangeUserInfoPage'],
    ['shareapp', 'RecommendFriends'],
    ['apply', 'ApplyForMainPage'],
    ['evaluation', 'MyEvaluationPage'],
    ['busker', 'BuskerPage'],
    ['calendar', 'CalendarPage'],
    ['honor', 'Integral_honorPage'],
    ['photoSign', 'PhotoSignInPage'],
  ])('"%s" opens %s once the features are registered', (stemplate, name) => {
    registerFeatures()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    TaskJump.gotoPage({ stemplate })
    // push skips an undefined page, so a key whose page cannot be built shows up here as zero
    // calls.
    expect(to).toHaveBeenCalledTimes(1)
    expect(to.mock.calls[0]![0].pageName).toBe(name)
  })
})
