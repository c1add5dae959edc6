/*
 * Checks that the two application forms line up with their text tables. Rows, labels and hints are
 * matched by index alone, so a row added or moved without the same change in both tables would
 * shift the texts of the rows after it.
 */
import { describe, expect, it } from 'vitest'
import { ApplyForState } from './apply_for_state'
import { PERSONAGE_ROWS } from './ApplyForPersonage'
import { TEAM_ROWS } from './ApplyForTeam'

const s = new ApplyForState()

// The forms are put together from shared row groups; the label and hint tables are by row number.
describe.each([
  { form: 'personal', rows: PERSONAGE_ROWS, labels: s.personageLabels, hints: s.personageHints, heads: [11, 14, 17, 20], idCard: 4 },
  { form: 'team', rows: TEAM_ROWS, labels: s.teamLabels, hints: s.teamHints, heads: [0, 8, 11, 18, 21], idCard: 5 },
])('the $form form', ({ rows, labels, hints, heads, idCard }) => {
  it('has a label and a hint for every row', () => {
    expect(labels).toHaveLength(rows.length)
    expect(hints).toHaveLength(rows.length)
  })

  it('puts its headings where the tables have them, with no hint', () => {
    // Keeps the original index of each heading, which a plain `filter` followed by `map` would
    // lose.
    const at = rows.flatMap((r, i) => (r.kind === 'head' ? [i] : []))
    expect(at).toEqual(heads)
    expect(at.map((i) => hints[i])).toEqual(heads.map(() => ''))
  })

  it('edits the ID number on the row labelled for it, with room for 18 characters', () => {
    expect(labels[idCard]).toBe('身份证号')
    expect(rows[idCard]).toEqual({ kind: 'text', key: 'idCard', max: 18 })
  })
})
