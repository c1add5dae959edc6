/*
 * Runs the identity number rules against tables of sample numbers, covering validity, gender,
 * birthday, age and two small text checks. Validity looks at length, digits, date, year and area
 * before the check character, so a sample may be refused long before its last character counts.
 */
import { describe, expect, it, vi } from 'vitest'
import { IDCard } from './id_card'

describe('IDCard.isIdCard', () => {
  // The first sample weighs 167 in all; 167 modulo 11 is 2, and entry 2 of the check characters is
  // x, accepted in either case.
  it.each([
    ['a valid number with check X', '11010519491231002X', true],
    ['the same with a lower-case x', '11010519491231002x', true],
    ['a wrong check character', '110105194912310021', false],
    ['a letter among the first 17', '11010519491231A02X', false],
    ['15 characters', '110105491231002', false],
    ['the empty text', '', false],
    ['29 February of 2000', '110105200002290013', true],
    ['29 February of 1900', '110105190002290012', false],
    ['31 April (not checked against the month)', '110105199004310019', true],
    ['month 13', '110105199013010011', false],
    ['area 55', '550105199001010012', true],
    ['area 10', '100105199001010010', false],
  ])('%s', (_name, number, valid) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(IDCard.isIdCard(number)).toBe(valid)
  })

  it('tells why in the debug log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The sample needs 17 digits and a possible date, because those checks come before the area
    // lookup.
    IDCard.isIdCard('100105199001010010')
    expect(debug).toHaveBeenCalledWith('地区编码错误')
  })
})

describe('IDCard helpers', () => {
  // Seventeen characters are enough, so the gender is known before the check character is typed.
  it.each([
    ['16 characters', '1101051949123100', -1],
    ['odd 17th digit', '11010519491231001', 0],
    ['even 17th digit', '11010519491231002X', 1],
    ['a letter as 17th character', '1101051949123100A', -1],
  ])('getGender of %s', (_n, s, g) => expect(IDCard.getGender(s)).toBe(g))

  it('reads the birthday', () => expect(IDCard.getBirthday('11010519491231002X')).toBe('19491231'))

  it.each([
    ['the day before the 18th birthday', '20080622', 17],
    ['the 18th birthday', '20080621', 18],
    ['a later month', '20081201', 17],
    ['an earlier month', '20080101', 18],
    ['this year', '20260101', 0],
    ['the future', '20300101', 0],
  ])('getAgeFromBirthday on %s', (_n, birthday, age) => {
    // Months count from 0, so the fixed day is 21 June 2026. For 20080622 the years give 18, less
    // one because the 22nd is not reached.
    expect(IDCard.getAgeFromBirthday(birthday, new Date(2026, 5, 21))).toBe(age)
  })

  it.each([
    ['', true],
    ['张三', true],
    ['张三A', false],
    ['李4', false],
  ])('isChinese(%j)', (s, ok) => expect(IDCard.isChinese(s)).toBe(ok))

  it.each([
    ['12', true],
    ['-1.5', true],
    ['1e3', false],
    ['', false],
  ])('cnIsNumber(%j)', (s, ok) => expect(IDCard.cnIsNumber(s)).toBe(ok))
})
