/*
 * Guards the use of `LoadState` names by searching the source tree for load states compared with,
 * set to or typed as bare digits. Sample lines check the pattern first, then the same pattern runs
 * over the files.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { linesFound, sourceFiles, WHOLE_TREE_MS } from '@/test/source_lines'

/** A load state written as a bare number instead of its `LoadState` name. */
export const BARE_LOAD_STATE =
  /\b\w*(?:[lL]oad(?:State)?|[pP]ageState|[vV]iewState|[lL]istState|[sS]lotState|[rR]oomState|[fF]loorState|[tT]ypeState|[bB]odyState)\s*(?:===|!==|=|:)\s*-?[0-2]\b(?!\.)|\b\w*[lL]oadState\s*:\s*-?\d\s*\||\bset(?:Load|LoadState)\(\s*-?[0-2]\s*[,)]/

describe('named load states', () => {
  // The names decide, not the digits: `lesson.state === 2` and `page: 2` pass because neither name
  // is in the pattern. A digit followed by a dot, as in `load = 0.5`, is not taken for a state.
  it.each([
    ['this.loadState = -1', true],
    ['if (c.pageState === 0) return', true],
    ['this.slotState = 2', true],
    ['loadState: 0 | 1 | -1 = 0', true],
    ['setLoad(1)', true],
    ['this.set({ loadState: 1, signing: false })', true],
    ['this.loadState = 2', true],
    ['if (items.loadState === 2) return', true],
    ['tagLoadState: 0 | 1 | 2 = 0', true],
    ['setView({ load: 2 })', true],
    ['this.loadState = LoadState.failed', false],
    ['if (res.code === -1) return', false],
    ['if (lesson.state === 2) return', false],
    ['this.setLoad(LoadState.loaded, list)', false],
    ['page: 2', false],
  ])('the check finds %s: %s', (line, found) => expect(BARE_LOAD_STATE.test(line)).toBe(found))

  it('no page or shared view writes a load state as a bare number', { timeout: WHOLE_TREE_MS }, () => {
    const root = path.resolve(__dirname, '..')
    // The paid records keep the code of the newest reply (a server's number, not a load state).
    const serverCode = (rel: string) => rel === 'pages/frame/AppletPayCourse/_tabs/record/record_logic.ts'
    // The last argument exempts that one record file by its path from the root.
    const found = linesFound(root, sourceFiles(root), BARE_LOAD_STATE, serverCode)
    expect(found).toEqual([])
  })
})
