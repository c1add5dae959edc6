/*
 * Checks that studyTime floors seconds to whole minutes and reads an unknown count as zero.
 */
import { describe, expect, it } from 'vitest'
import { studyTime } from './HonorSummary'

describe('study figures', () => {
  it.each([
    [125, '2分钟'],
    [59, '0分钟'],
    [7260, '121分钟'],
    [undefined, '0分钟'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(studyTime(seconds)).toBe(text)
  })
})
