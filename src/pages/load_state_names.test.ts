import { statSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { linesFound, sourceFiles } from '@/test/source_lines'

/** A load state written as a bare number instead of its `LoadState` name. */
export const BARE_LOAD_STATE =
  /\b\w*(?:[lL]oad(?:State)?|[pP]ageState|[vV]iewState|[lL]istState|[sS]lotState|[rR]oomState|[fF]loorState|[tT]ypeState|[bB]odyState)\s*(?:===|!==|=|:)\s*-?[0-2]\b(?!\.)|\b\w*[lL]oadState\s*:\s*-?\d\s*\||\bset(?:Load|LoadState)\(\s*-?[0-2]\s*[,)]/

/** The feature folders whose page and list states are on `LoadState` (this list only grows). */
const NAMED = [
  'frame/TeachersPlatform',
  'frame/AppletCourse/_tabs',
  'frame/Integral_Pages',
  'frame/AppletPayCourse/_tabs/pald_course/pald_course_logic.ts',
  'frame/AppletPayCourse/_tabs/pald_course/PladListPage.tsx',
  'frame/AppletPayCourse/_tabs/pald_course/PaldCourseTabsPage.tsx',
  'frame/AppletPayCourse/Order',
  'frame/AppletPayCourse/details/pay',
  'frame/venue_selection/orderClassRoom',
  'frame/mine_children/my_course',
  'frame/user_message',
  'tab_Bar/home',
  'tab_Bar/recommend',
  'tab_Bar/interconnection',
  'frame/AppletCourse/controller.ts',
  'frame/AppletCourse/AppletCourseMain.tsx',
  'frame/AppletLive/tabs/learning',
  'frame/AppletLive/child_pages/problem',
  'frame/busker/children/applyFor',
  'frame/busker/children/clockIn',
  'frame/busker/children/performance_info',
  'frame/mine_children/apply_for',
  'frame/mine_children/my_activity',
  'frame/mine_children/my_collection',
  'frame/mine_children/my_evaluation',
]

const sources = (p: string) => (statSync(p).isDirectory() ? sourceFiles(p) : [p])

describe('named load states', () => {
  it.each([
    ['this.loadState = -1', true],
    ['if (c.pageState === 0) return', true],
    ['this.slotState = 2', true],
    ['loadState: 0 | 1 | -1 = 0', true],
    ['setLoad(1)', true],
    ['this.set({ loadState: 1, signing: false })', true],
    ['this.loadState = LoadState.failed', false],
    ['if (res.code === -1) return', false],
    ['if (lesson.state === 2) return', false],
    ['this.setLoad(LoadState.loaded, list)', false],
  ])('the check finds %s: %s', (line, found) => expect(BARE_LOAD_STATE.test(line)).toBe(found))

  it('no page or shared view writes a load state as a bare number', () => {
    const root = path.resolve(__dirname, '..')
    // The paid records keep the code of the newest reply (a server's number, not a load state).
    const serverCode = (rel: string) => rel === 'pages/frame/AppletPayCourse/_tabs/record/record_logic.ts'
    const found = linesFound(root, sourceFiles(root), BARE_LOAD_STATE, serverCode)
    expect(found).toEqual([])
  })

  it('the features on LoadState write no load state as a bare number', () => {
    const root = path.resolve(__dirname)
    const found = linesFound(
      root,
      NAMED.flatMap((dir) => sources(path.join(root, dir))),
      BARE_LOAD_STATE,
    )
    expect(found).toEqual([])
  })
})
