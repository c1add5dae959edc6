/*
 * Checks the school helpers from the server's groups to the button text: trimming to schools,
 * filtering by a search text, resolving an index pair and splitting a label over two lines. The
 * index pairs tie them together, as they count positions in the trimmed but unfiltered groups.
 */
import { describe, expect, it } from 'vitest'
import { SchoolListData } from '@/common/entities/school_teacher'
import { buttonLines, chosenSchool, filterSchools, getOneLineText, onlySchools, PICK_HINT, searchable } from './schools'

/**
 * Built anew on each call, because onlySchools changes the groups it is given.
 */
const groups = () =>
  onlySchools([
    SchoolListData.fromJson({
      label: '主城区',
      children: [
        { label: '澜州市艺文馆总馆', value: 's01', type: 'school', lessonNum: 3 },
        { label: '主城区教学点（筹）', value: 'pt01', type: 'point' },
        { label: '东湖分馆', value: 's02', type: 'school' },
      ],
    }),
    SchoolListData.fromJson({ label: '教学点', children: [{ label: '西岸点', value: 'pt02', type: 'point' }] }),
    SchoolListData.fromJson({ label: '无子项' }),
  ])

describe('school lists', () => {
  it('keeps only schools, in order, and keeps groups left without any', () => {
    const g = groups()
    // Groups without schools keep their place, so the group index in a pair stays valid.
    expect(g.map((x) => x.children?.map((c) => c.value))).toEqual([['s01', 's02'], [], []])
  })

  it.each([
    ['', [['主城区', ['澜州市艺文馆总馆', '东湖分馆']]]],
    ['东湖', [['主城区', ['东湖分馆']]]],
    ['南山', []],
  ])('filters by %j, leaving empty groups out', (text, want) => {
    expect(filterSchools(groups(), text).map((g) => [g.label, g.schools.map((s) => s.school.label)])).toEqual(want)
  })

  it('keeps the school index of the unfiltered list', () => {
    // The one school shown still has index 1, its place after the point between the two schools
    // was removed; a pair built from the shown position would choose the wrong school.
    expect(filterSchools(groups(), '东湖')[0]!.schools[0]!.index).toBe(1)
  })

  it.each([
    ['', true],
    ['东湖', true],
    ['dong', false],
    ['东湖1', false],
  ])('search text %j filters: %s', (text, ok) => expect(searchable(text)).toBe(ok))

  it('names any school for (-1, -1) and a missing pair', () => {
    expect(chosenSchool(groups(), [-1, -1])).toEqual({ id: '', name: '不限学校' })
    expect(chosenSchool(groups(), [0, 1])).toEqual({ id: 's02', name: '东湖分馆' })
    // Group 2 exists but has no schools, so the pair finds nothing and falls back to any school.
    expect(chosenSchool(groups(), [2, 0])).toEqual({ id: '', name: '不限学校' })
  })
})

describe('school button lines', () => {
  const measure = (s: string) => [...s].length * 15
  it.each([
    ['澜州市艺文馆总馆', 60, 4],
    ['总馆', 60, -1],
    ['', 60, -1],
    ['澜州', 29, 1],
  ])('%j in %d fits %d characters', (text, width, n) => expect(getOneLineText(text, width, measure)).toBe(n))

  it('puts the rest on the second line, or the hint when it all fits', () => {
    expect(buttonLines('澜州市艺文馆总馆', 60, measure)).toEqual(['澜州市艺', '文馆总馆'])
    expect(buttonLines('总馆', 60, measure)).toEqual(['总馆', PICK_HINT])
  })
})
