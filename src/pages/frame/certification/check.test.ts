/*
 * Checks the rules that stand between a typed identity and its submission: the foreigner's number,
 * the birthday and age cut from a resident number, and the order in which the minor's form reports
 * errors. The functions are called directly, without rendering a form. Where the clock matters,
 * ageFromIdCard is given a fixed date.
 */
import { describe, expect, it } from 'vitest'
import { ageFromIdCard, birthdayOf, isForeignerIDCard } from './check'
import { childError } from './children/AddChildUser'
import { adultAge } from './identity_manage'

describe('isForeignerIDCard', () => {
  // In the first row the weighted digits add up to 147, and 147 mod 11 = 4 selects check character
  // 8. The X rows change the 17th digit from 1 to 0, whose weight is 2, so the sum is 145 and the
  // remainder 2.
  it.each([
    ['valid, check digit 8', '910000198001010018', true],
    ['wrong check digit', '910000198001010015', false],
    ['sum mod 11 is 2: upper-case X', '91000019800101000X', true],
    ['sum mod 11 is 2: lower-case x refused', '91000019800101000x', false],
    ['sum mod 11 is 2: a digit refused', '910000198001010001', false],
    ['does not start with 9', '810000198001010018', false],
    ['17 characters', '91000019800101001', false],
    ['19 characters', '9100001980010100180', false],
    ['a letter among the first 17', '9100001980010A0018', false],
    ['full-width digits', '９１００００１９８００１０１００１８', false],
  ])('%s', (_name, text, valid) => {
    expect(isForeignerIDCard(text)).toBe(valid)
  })

  it('accepts exactly the check character of the weighted sum', () => {
    // These 17 digits give the sum 260, remainder 7, so 5 is the one character that passes.
    const head = '91234519900101123'
    const passing = [...'0123456789X'].filter((c) => isForeignerIDCard(head + c))
    expect(passing).toHaveLength(1)
  })
})

describe('ID number helpers', () => {
  it('cuts the birthday from characters 7 to 14', () => {
    expect(birthdayOf('621102199104180022')).toBe('1991.04.18')
  })

  // The birth date is 1 January 2008. The day before the birthday gives 2025 - 2008 = 17; the
  // birthday itself already counts as a full year. Five digits don't match the date pattern, which
  // yields 0.
  it.each([
    ['the day before the 18th birthday', '621102200801010011', new Date(2025, 11, 31), 17],
    ['on the 18th birthday', '621102200801010011', new Date(2026, 0, 1), 18],
    ['no birth date', '62110', new Date(2026, 0, 1), 0],
  ])('age: %s', (_n, id, now, age) => {
    expect(ageFromIdCard(id, now)).toBe(age)
  })

  it('takes the server age, and derives it only where the record has none', () => {
    expect(adultAge({ age: 40, idcard: '621102200801010011' })).toBe(40)
    // No date can be passed to adultAge here, so the test states a lower bound instead of an exact
    // age.
    expect(adultAge({ age: 0, idcard: '621102199104180022' })).toBeGreaterThanOrEqual(35)
    expect(adultAge({ age: 0, idcard: '' })).toBe(0)
  })
})

describe('the minor form', () => {
  // The columns are type, name, number, gender and expected message. childError does no trimming
  // of its own, so a trailing space fails a resident's name, while three spaces count as a foreign
  // name that is filled in. Gender -1 stops a resident but not a foreigner.
  it.each([
    ['no name', 0, '', '621102201803120045', 1, '请输入姓名'],
    ['no number', 0, '林小满', '', -1, '请输入姓名身份证'],
    ['resident with a Latin letter', 0, '林小Man', '621102201803120045', 1, '请输入正确的姓名'],
    ['resident with a space', 0, '林 小满', '621102201803120045', 1, '请输入正确的姓名'],
    ['resident with a wrong check character', 0, '林小满', '621102201803120046', 1, '请输入正确的身份证'],
    ['resident without a gender', 0, '林小满', '621102201803120045', -1, '请输入正确的身份证'],
    ['resident passes', 0, '林小满', '621102201803120045', 1, null],
    ['foreign with a Latin name passes to the number test', 1, 'Anna Lee', '810000198001010015', -1, '请输入正确的身份证'],
    ['foreign passes on its own check', 1, 'Anna Lee', '91000019800101000X', -1, null],
    ['a long resident name goes to the number test', 0, '林'.repeat(40), '621102201803120046', 1, '请输入正确的身份证'],
    ['a long foreign name passes', 1, 'A'.repeat(40), '91000019800101000X', -1, null],
    ['resident with a space at the end', 0, '林小满 ', '621102201803120045', 1, '请输入正确的姓名'],
    ['foreign name of spaces goes to the number test', 1, '   ', '810000198001010015', -1, '请输入正确的身份证'],
  ])('%s', (_n, type, name, idcard, gender, error) => {
    expect(childError(type, name, idcard, gender)).toBe(error)
  })
})
