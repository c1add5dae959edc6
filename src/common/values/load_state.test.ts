import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { linesFound, sourceFiles } from '@/test/source_lines'

/** A load state written as its own number for "failed" (2) instead of `LoadState.failed`. */
export const FAILED_AS_TWO = /\b\w*[lL]oad(State)?\b\s*(===|!==|=)\s*2\b|\b\w*[lL]oad(State)?\s*:\s*[-\d\s|]*\b2\b|\{\s*load:\s*2\s*\}/

/** Pages still to move to `LoadState` (this list only shrinks). */
const NOT_YET = new Set([
  'common/widgets/Evaluate/evaluate_state.ts',
  'pages/frame/AppletPayCourse/details/sign/PaldSelectUser.tsx',
  'pages/frame/AppletPayCourse/details/sign/PaldCourseRiskPage.tsx',
  'pages/frame/venue_selection/culture_map/culture_map_controller.ts',
  'pages/frame/venue_selection/culture_map/CultureMapPage.tsx',
])

describe('LoadState', () => {
  it.each([
    ['this.loadState = 2', true],
    ['if (items.loadState === 2) return', true],
    ['tagLoadState: 0 | 1 | 2 = 0', true],
    ['setView({ load: 2 })', true],
    ['this.loadState = LoadState.failed', false],
    ['if (lesson.state === 2) return', false],
    ['page: 2', false],
  ])('the check finds %s: %s', (line, found) => expect(FAILED_AS_TWO.test(line)).toBe(found))

  it('no load state outside the list above writes "failed" as 2', () => {
    const root = path.resolve(__dirname, '../..')
    const found = linesFound(root, sourceFiles(root), FAILED_AS_TWO, (rel) => NOT_YET.has(rel))
    expect(found).toEqual([])
  })
})
