/*
 * Reads the source of the views and fails when one of them prints an ID number or an emergency
 * phone as plain text. The table below first proves the pattern on sample lines.
 */
import path from 'node:path'
import { expect, it } from 'vitest'
import { linesFound, sourceFiles, WHOLE_TREE_MS } from '@/test/source_lines'

/** An ID number or the emergency contact's phone put into a view's text as it is (`{m.idcard}`, `${u.idcard ?? ''}`). */
export const SHOWN_WHOLE = /(>|:\s|：|\$)\{\s*[\w?.!]*\b(idcard|idCard|sosPhone|emergencyContactPhone)\b\s*(\?\?\s*''\s*)?\}/

// `value={idcard}` passes because an equals sign stands before the brace; the maskShown call
// passes because a bracket follows the name path.
it.each([
  ['<span>身份证: {m.idcard}</span>', true],
  ["<div>身份证号码: {m.idcard ?? ''}</div>", true],
  ["`绑定身份: ${info.idcard ?? ''}`", true],
  ['<span className={rows.value}>{sosPhone}</span>', true],
  ['<span>身份证: {TextUtil.maskShown(m.idcard)}</span>', false],
  ['<input value={idcard} />', false],
])('the check finds %s: %s', (line, found) => expect(SHOWN_WHOLE.test(line)).toBe(found))

it(
  'no view shows an ID number or an emergency phone unmasked: TextUtil.maskShown (the full number only in the field that edits it)',
  { timeout: WHOLE_TREE_MS },
  () => {
    const root = path.resolve(__dirname, '..')
    const found = linesFound(root, sourceFiles(root, 'views'), SHOWN_WHOLE)
    expect(found).toEqual([])
  },
)
