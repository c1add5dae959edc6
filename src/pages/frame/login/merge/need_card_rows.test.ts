/*
 * Pins how identityRows turns an account's identities into rows: which one is the main row, how
 * the sub rows are numbered and which gap each row gets.
 */
import { describe, expect, it } from 'vitest'
import { identityRows } from './NeedCard'

const e = (id: string, truename = '', idcard = '') => ({ id, truename, idcard })

describe('identityRows', () => {
  it('one identity is the main row whatever its id', () => {
    expect(identityRows('u1', '13906621003', [e('other', '陈思远', '621102198807230036')])).toEqual([
      { main: true, label: '主账号-13906621003', truename: '陈思远', idcard: '621102198807230036', gap: 'last' },
    ])
  })

  it('shows the main row first, then numbered sub rows', () => {
    const rows = identityRows('u1', '139', [e('m1', '甲'), e('m2', '乙'), e('u1', '主')])
    expect(rows.map((r) => r.label)).toEqual(['主账号-139', '子账号-1', '子账号-2'])
    expect(rows.map((r) => r.gap)).toEqual(['main', 'other', 'last'])
  })

  // Being the account's own id is not enough: u1 at position 0 of two entries is numbered 1 like
  // any sub row, and no main row appears.
  it('the own id at position 0 of a longer list is a sub row', () => {
    const rows = identityRows('u1', '139', [e('u1'), e('m2')])
    expect(rows.map((r) => r.label)).toEqual(['子账号-1', '子账号-2'])
  })
})
