/*
 * Checks the rules of the person list: order, automatic choice, taps, badges and pictures. The
 * state tests hand records straight to processData instead of calling `start`, so no request or
 * retry timer runs, and then read the state and the onSelect calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { personBadge, personPicture, SelectUsersState, sortPersons } from './select_users_state'

const p = (json: Record<string, unknown>) => OtherOfUserData.fromJson(json)

describe('person list', () => {
  it('sorts the holder (empty parentId) first', () => {
    // A missing parentId counts as '', which sorts before 'u0' and 'u1'.
    expect(sortPersons([p({ id: 'b', parentId: 'u1' }), p({ id: 'a' }), p({ id: 'c', parentId: 'u0' })]).map((x) => x.id)).toEqual(['a', 'c', 'b'])
  })

  // Each row ends with the expected selectedIndex and the number of onSelect calls.
  it.each([
    ['one person of type 0 is chosen without a tap', [{ id: 'a', type: 0 }], 0, 1],
    ['one person of type 1 is not', [{ id: 'a', type: 1 }], -1, 0],
    [
      'two persons: nobody yet',
      [
        { id: 'a', type: 0 },
        { id: 'b', parentId: 'a', type: 0 },
      ],
      -1,
      0,
    ],
  ])('%s', (_n, list, selected, calls) => {
    const onSelect = vi.fn()
    const s = new SelectUsersState('g1', onSelect)
    s.processData(list.map(p))
    expect([s.selectedIndex, onSelect.mock.calls.length, s.loadState]).toEqual([selected, calls, LoadState.loaded])
  })

  it('a second tap on the chosen card and a tap on a type-1 card call nothing', () => {
    const onSelect = vi.fn()
    const s = new SelectUsersState('g1', onSelect)
    // With three persons nobody is chosen in advance, so the first tap on index 0 counts.
    s.processData([p({ id: 'a', type: 0 }), p({ id: 'b', parentId: 'a', type: 1 }), p({ id: 'c', parentId: 'a', type: 2, intro: 'x' })])
    s.tap(0)
    s.tap(0)
    s.tap(1)
    s.tap(2)
    // Four taps give two calls: the second tap(0) hits the selected index, and tap(1) hits a type
    // 1 person.
    expect(onSelect.mock.calls.map((c) => (c[0] as OtherOfUserData).id)).toEqual(['a', 'c'])
    // Type 1 without a reason gets '已报名', while the 'x' of type 2 is emptied.
    expect(s.members.map((m) => m.intro)).toEqual(['', '已报名', ''])
  })

  it('the member chosen at an earlier opening is shown chosen again', () => {
    const s = new SelectUsersState('g1', vi.fn(), 'b')
    s.processData([p({ id: 'a', type: 0 }), p({ id: 'b', parentId: 'a', type: 0 })])
    // The choice is restored by id, and this path does not call onSelect.
    expect(s.selectedIndex).toBe(1)
  })

  it('an account without a real-name person asks for certification', () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    new SelectUsersState('g1', vi.fn()).processData([])
    expect(toast).toHaveBeenCalledWith('请先实名认证')
  })

  it.each([
    [{ type: 0 }, null],
    [
      { type: 1, intro: '年龄不符合要求' },
      { text: '年龄不符合要求', green: false },
    ],
    [
      { type: 1, intro: '' },
      { text: '已报名', green: false },
    ],
    [{ type: 2 }, { text: '他人代付中', green: true }],
    [{ type: 5, intro: '其他' }, null],
  ])('badge of %o', (json, badge) => {
    // Type 5 has no badge even with an intro.
    expect(personBadge(p(json))).toEqual(badge)
  })

  // Age 18 already counts as adult, and a missing gender is treated as not female, so `{ age: 7 }`
  // gives 'child'.
  it.each([
    [{ age: 35, gender: 1 }, 'userInfo/sfz/m1'],
    [{ age: 18, gender: 0 }, 'userInfo/sfz/f1'],
    [{ age: 10, gender: 1 }, 'userInfo/sfz/childg'],
    [{ age: 7 }, 'userInfo/sfz/child'],
  ])('picture of %o', (json, name) => {
    expect(personPicture(p(json))).toBe(name)
  })
})
