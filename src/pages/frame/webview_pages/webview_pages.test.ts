/*
 * Checks the rules behind the detail pages and the sign-up without rendering anything: decoding,
 * the button text, the order of steps, request bodies, the form's checks, seat numbering and page
 * addresses. The helpers `act` and `holder` build records from just the keys a case cares about
 * and leave the rest to the decoders' defaults. Clock values are passed in, so results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { localDateTimeMs, signButton, signState } from './activity_button'
import { ApplyRule, GetServfun, RuleChild, SeatData, ServfunGroupList, VoteData } from './api/entities'
import { sexTag } from './Sign/ActivityGroupPage'
import { memberPicture, processMembers } from './Sign/ActivitySelectUser'
import { ticketMinus, ticketPlus } from './Sign/ActivityTicketPage'
import { ActivityHolder, preCheck, process, ActivitySignState as S, signBody } from './Sign/holder'
import { postRule } from './Sign/rule_form'
import { rowLabels, seatKey, seatTagText, zuoweiOf } from './Sign/selectSeat/seat_numbering'
import { activityUrl, newsUrl, voteUrl } from './urls'

/**
 * The spread comes last, so a case can override the id as well.
 */
const act = (o: Record<string, unknown>) => GetServfun.formJson({ articleid: 'a1', ...o })
/**
 * The state before any step is done; the sequence test copies it, because it sets flags as it
 * goes.
 */
const none = { riskDone: false, ticketDone: false, groupDone: false, userDone: false, ruleDone: false }

function holder(type: number, a: Record<string, unknown>, group?: Record<string, unknown>) {
  const h = new ActivityHolder()
  h.activity = act(a)
  h.aid = 'a1'
  h.type = type
  // Without a group argument the holder keeps its own initial value.
  if (group) h.group = ServfunGroupList.fromJson(group)
  return h
}

describe('activity records', () => {
  it('reads defaults and "ispublic" only from the number 1', () => {
    const a = act({ ispublic: 1 })
    expect([a.needno, a.seats, a.yibao, a.isCheckUser, a.groupLimit, a.ispublic]).toEqual([0, 0, 0, 0, 0, true])
    // The text "1" is not converted, so such an activity reads as not public.
    expect(act({ ispublic: '1' }).ispublic).toBe(false)
  })

  it.each([
    [{ title: '姓名：', iterate: true, type: 'text' }, '请输入姓名'],
    [{ title: '姓名', iterate: true, type: 'text', placeholder: '填写真实姓名' }, '填写真实姓名'],
    [{ title: '附件', iterate: false, type: 'file' }, '请上传附件'],
    [{ title: '性别', iterate: false, type: 'radio' }, '请选择性别'],
  ])('builds the hint of %o', (json, hint) => {
    // `value` carries the hint right after decoding. The first case drops the colon of its title,
    // and the second shows a placeholder replacing the built text.
    expect(RuleChild.fromJson(json).value).toBe(hint)
  })

  // Numeric text is parsed, while unreadable text and a missing key both end at 999.
  it.each([
    ['20', 20],
    [20, 20],
    ['abc', 999],
    [undefined, 999],
  ])('reads max %s as %s', (max, want) => {
    expect(RuleChild.fromJson({ title: 't', iterate: false, max }).max).toBe(want)
  })

  it('decodes the form held as JSON text and splits it; copies share nothing', () => {
    const rule = ApplyRule.fromJson({
      id: '9',
      rule: JSON.stringify([
        { title: 'a', iterate: false, type: 'text' },
        { title: 'b', iterate: true, type: 'checkbox', item: ['x', 'y'] },
        { title: 'c', iterate: true, type: 'text' },
      ]),
    })
    expect(rule.masterList.map((r) => r.title)).toEqual(['a'])
    expect(rule.iterateGroups).toHaveLength(1)
    // The first repeated field is "b", as "a" went to the master list. Changing the entry's answer
    // and its option must leave the template untouched, or the next entry would start filled in.
    rule.iterateGroups[0]![0]!.answer = 'x'
    rule.iterateGroups[0]![0]!.items[0]!.ischoose = true
    expect(rule.iterateList[0]!.answer).toBe('')
    expect(rule.iterateList[0]!.items[0]!.ischoose).toBe(false)
    // With no repeated field there is no entry to open, not even an empty one.
    expect(ApplyRule.fromJson({ rule: '[]' }).iterateGroups).toEqual([])
  })

  // Three different breaks: text that does not parse, a field without `iterate`, and an object
  // where a list is expected.
  it.each([['{not json'], [JSON.stringify([{ title: 'no iterate' }])], [JSON.stringify({})]])('refuses a broken rule %s', (rule) => {
    expect(() => ApplyRule.fromJson({ rule })).toThrow()
  })

  it('writes the vote with an empty voter list when none came', () => {
    expect(VoteData.fromJson({ title: 't' }).toJson().voteusers).toEqual([])
  })
})

describe('sign-up button', () => {
  // A fixed instant lets the cases sit one millisecond to either side of a limit.
  const now = 1_700_000_000_000
  // The base case: the window is open, 1 of 10 places is taken, and neither `isvolunteer` nor
  // `applytype` makes it personal. Each row below changes only what it tests.
  const open = { isnormalact: 1, getsarttime: now - 1, getendtime: now + 1000, needno: 10, yibao: 1, applytype: 0 }
  // User state 3 shows the difference between two personal kinds: the volunteer activity is
  // refused for age, while the one with `applytype` 2 stays open. The row not yet started has user
  // state 1, yet reads as not started, because that branch ignores the user.
  it.each([
    [{ ...open, needno: 0, servendtime: now - 1 }, -1, '活动已结束', false],
    [{ ...open, needno: 0, servendtime: now + 1 }, -1, '请自行前往', false],
    [{ ...open, yibao: 10 }, -1, '报名已满', false],
    [open, -1, '立即报名', true],
    [{ ...open, isvolunteer: 1 }, 1, '已报名', false],
    [{ ...open, isvolunteer: 1 }, 3, '年龄不符', false],
    [{ ...open, applytype: 2 }, 3, '立即报名', true],
    [{ ...open, isvolunteer: 1, getsarttime: now + 5 }, 1, '报名未开始', false],
    [{ ...open, getendtime: now - 1 }, -1, '报名已结束', false],
  ])('%o with user state %s reads %s', (json, userState, text, enabled) => {
    const a = act(json)
    // `signButton` reads the stored state, so it must be set before the call.
    a.state = signState(a, now)
    // Compares the text and `enabled` only; the colour is not checked here.
    expect(signButton(a, userState, now)).toMatchObject({ text, enabled })
  })

  it('writes the seat page start time in local time with milliseconds', () => {
    // Months count from 0, so 4 is May. The date is built from local parts and printed in local
    // time, so the result holds in any time zone; 7 ms is padded to "007".
    expect(localDateTimeMs(new Date(2024, 4, 1, 19, 30, 0, 7).getTime())).toBe('2024-05-01 19:30:00.007')
  })
})

describe('sign-up sequence', () => {
  // Each row gives a holder and the steps expected from it. The last row takes its form step from
  // the group: the activity has `isuserule` 0 and the group 1.
  it.each([
    ['type 11', holder(11, {}), [S.ticket, S.user, S.sign]],
    ['notice first', holder(12, { isusepro: 1 }), [S.risk, S.user, S.sign]],
    ['volunteer', holder(26, { isusepro: 1, isvolunteer: 1 }), [S.risk, S.sign]],
    ['volunteer group type', holder(14, { isvolunteer: 1 }), [S.sign]],
    ['group with form', holder(13, { isuserule: 0 }, { id: 'g', isuserule: 1 }), [S.group, S.user, S.rule, S.sign]],
  ])('%s walks its steps', (_n, h, want) => {
    // A copy, since the loop below would otherwise leave flags set for the next row.
    const flags = { ...none }
    const seen: S[] = []
    // The longest row needs four steps; the cap makes a sequence that never reaches `sign` fail
    // the comparison instead of looping forever.
    for (let i = 0; i < 6; i++) {
      const s = process(h, flags)
      seen.push(s)
      if (s === S.sign) break
      // `sign` has no flag, as the loop stops there. A step missing from this map would give an
      // undefined key, hence the assertion.
      const key = (
        { [S.risk]: 'riskDone', [S.ticket]: 'ticketDone', [S.group]: 'groupDone', [S.user]: 'userDone', [S.rule]: 'ruleDone' } as Record<
          number,
          keyof typeof none
        >
      )[s]!
      // Marking the step as done is what moves the next `process` call on.
      flags[key] = true
    }
    expect(seen).toEqual(want)
  })

  it('type 11 sends its keys in order with the ticket count', () => {
    const h = holder(11, {})
    h.ticketNum = 2
    h.member = OtherOfUserData.fromJson({ id: 'o1' })
    const { body, path } = signBody(h, 'u1', true)
    expect(path).toBe('apply/activityTeEnterMorePeople')
    // Compared as pairs because `toEqual` on an object ignores the order of its keys.
    expect(Object.entries(body)).toEqual([
      ['appArticleId', 'a1'],
      ['peopleNum', '2'],
      ['origins', '0'],
      ['userid', 'o1'],
      ['appIsNew', 'true'],
    ])
  })

  it('a group sign-up carries the group id and one "urule"; nothing unset is sent as "null"', () => {
    const h = holder(14, { isuserule: 1 }, { id: 'g2', isuserule: 1 })
    h.singjson = '{"master":[],"child":[]}'
    const { body, path } = signBody(h, 'u1', undefined)
    expect(path).toBe('apply/servfunGroupEnroll')
    // The id sent is the group's "g2", not the activity's "a1". With no member chosen, `userid` is
    // the "u1" passed in.
    expect(body).toEqual({ appArticleId: 'g2', urule: h.singjson, origins: '0', userid: 'u1' })
    // Form values are text, so an unset field put through `String` would arrive as the word
    // "null".
    expect(Object.values(body)).not.toContain('null')
  })

  it('a volunteer activity of a group type takes the plain path and its own pre-check', () => {
    const h = holder(13, { isvolunteer: 1, isUruleNum: 1 })
    h.sfz = ''
    expect(signBody(h, 'u1', false).path).toBe('apply/newActivityTeEnter')
    // With no group chosen, the activity's own id "a1" goes out under the group's key.
    expect(preCheck(h)).toEqual({ servfunGroupId: 'a1', sfz: '' })
  })

  it('a new run starts clean', () => {
    const h = holder(11, {})
    h.ticketNum = 3
    h.singjson = 'x'
    h.startRun()
    // Values from an earlier run must not reach the next request, so each is back to null.
    expect([h.ticketNum, h.singjson, h.member, h.group]).toEqual([null, null, null, null])
  })
})

describe('sign-up form', () => {
  // A resident ID number holds the birth date in digits 7 to 14, so at the fixed `now` this one
  // belongs to a person of 36 and `CHILD` to one of 7.
  const ADULT = '110101199003070011'
  const CHILD = '62110220190911003X'
  // Builds a form with one repeated ID field and one entry per given answer.
  const rule = (answers: string[], iteratetime = 3) => {
    const r = ApplyRule.fromJson({ iteratetime, rule: JSON.stringify([{ title: '身份证', iterate: true, require: false, type: 'text', tag: 'idcard' }]) })
    // Replaces the opening entry that `fromJson` added, so the number of entries equals the number
    // of answers.
    r.iterateGroups = answers.map((a) => {
      const e = r.newEntry()
      e[0]!.answer = a
      return e
    })
    return r
  }
  // Switches the head count on with `isUruleNum`; each case adds its own limits.
  const counted = (o: Record<string, unknown>) => holder(26, { isUruleNum: 1, ...o })
  // Ages are reckoned against this day, so the child does not grow into an adult as the years
  // pass.
  const now = new Date(2027, 0, 1)

  // A missing limit counts as 0, so a single adult is already too many in the fourth row. In the
  // last row the field is not required, yet an empty ID is refused, because it cannot be counted.
  it.each([
    [[ADULT], { adultNum: 1, childNum: 0 }, null],
    [[ADULT, ADULT], { adultNum: 1, childNum: 0 }, '大人数量不能超过1个'],
    [[ADULT, CHILD], { adultNum: 1, childNum: 0 }, '小孩数量不能超过0个'],
    [[ADULT], {}, '大人数量不能超过0个'],
    [[''], { adultNum: 1 }, '请输入正确身份证'],
  ])('%o under %o', (ids, limits, warning) => {
    const r = postRule(rule(ids), counted(limits), now)
    expect(r.ok ? null : r.warning).toBe(warning)
  })

  it('counts IDs with a trailing comma each and writes the answers', () => {
    const h = counted({ adultNum: 2, childNum: 0 })
    const r = postRule(rule([ADULT, ADULT]), h, now)
    expect(r.ok).toBe(true)
    // The comma follows each ID, the last one too, so two entries give two commas.
    expect([h.personCount, h.sfz]).toEqual([2, `${ADULT},${ADULT},`])
    // There is one inner list per entry, and `value` now holds the answer where the field itself
    // kept its hint.
    expect(h.singjson).toBe(
      `{"master":[],"child":[[{"title":"身份证","value":"${ADULT}","type":"text"}],[{"title":"身份证","value":"${ADULT}","type":"text"}]]}`,
    )
  })

  it('group types count against the group, not the activity', () => {
    // The activity allows 0 adults and the group 1, so the submit passes only if the group's
    // limits are used.
    const h = holder(14, { isUruleNum: 1, adultNum: 0 }, { id: 'g', isUruleNum: 1, adultNum: 1, childNum: 0 })
    expect(postRule(rule([ADULT]), h, now).ok).toBe(true)
  })

  it('a required empty field refuses the submit', () => {
    const r = ApplyRule.fromJson({ rule: JSON.stringify([{ title: 'a', iterate: false, require: true, type: 'text' }]) })
    // No ID is counted here, so the day does not matter and is left out.
    expect(postRule(r, holder(26, {}))).toEqual({ ok: false, warning: '请按要求填写！!' })
  })

  it('a checkbox joins the ticked options in order', () => {
    const f = RuleChild.fromJson({ title: 'c', iterate: false, type: 'checkbox', item: ['a', 'b', 'c'] })
    f.tick(0, true)
    f.tick(2, true)
    expect(f.answer).toBe('a,c')
    // Unticking rebuilds the answer from what is left, with no comma remaining.
    f.tick(0, false)
    expect(f.answer).toBe('c')
    // Option "c" is still ticked at this point; choosing "b" has to clear it.
    f.choose(1)
    expect(f.items.filter((c) => c.ischoose).map((c) => c.index)).toEqual([1])
  })
})

describe('seat numbering', () => {
  // State 3 is a gap. The rows are, in order: two seats around a gap, gaps alone, an empty row,
  // and two seats side by side.
  const hall = SeatData.fromJson({
    title: 'T',
    structure: [
      { items: [{ state: 1 }, { state: 3 }, { state: 0 }] },
      { items: [{ state: 3 }, { state: 3 }] },
      { items: [] },
      { items: [{ state: 0 }, { state: 0 }] },
    ],
  })
  it('skips empty rows and gaps, counts sold seats', () => {
    // Only rows with a seat get a number, so the fourth row is labelled 2.
    expect(rowLabels(hall)).toEqual([1, null, null, 2])
    // A key holds the row number, the seat number, the row index and the position index. Position
    // 2 is seat 2: the sold seat before it counts, the gap between them does not.
    expect(seatKey(hall, 0, 2)).toBe('1,2,0,2')
    expect(seatKey(hall, 3, 1)).toBe('2,2,3,1')
    // The label people read uses the first two numbers of the key.
    expect(seatTagText('2,2,3,1')).toBe('2排2座')
  })
  it('lists positions in the order of choosing', () => {
    // The request uses the two indexes instead, and the first seat chosen stays first even though
    // it lies further back.
    expect(zuoweiOf(['2,5,3,4', '1,1,0,0'])).toBe('3_4,0_0')
    expect(zuoweiOf(['1,1,0,0'])).toBe('0_0')
  })
})

describe('page addresses', () => {
  it('carry their values, the vote its double slash', () => {
    // The anonymous id is sent as an empty value; the closing `$` makes sure that nothing follows
    // it.
    expect(activityUrl('5', 'anonymous')).toMatch(/html\/vant\/#\/active\?id=5&qvapp=1&userid=$/)
    expect(newsUrl('7', true)).toMatch(/#\/news\?id=7&qvapp=1&nfc=1$/)
    // The leading `[^/]` allows exactly two slashes before "html".
    expect(voteUrl('9', 'u1')).toMatch(/[^/]\/\/html\/vant\/#\/show\/vote\?id=9&qvapp=1&userid=u1$/)
  })
})

describe('step helpers', () => {
  it.each([
    [3, [1, 2, 3, 3]],
    [1, [1, 1, 1, 1]],
    [0, [1, 0, 0, 0]],
  ])('"+1" with a limit of %s', (max, want) => {
    const seen = [1]
    // Each round feeds the last result back in: with a limit of 3, 1 grows to 2 and 3 and then
    // stays. A limit of 0 pulls the starting 1 down to 0.
    for (let i = 0; i < 3; i++) seen.push(ticketPlus(seen.at(-1)!, max))
    expect(seen).toEqual(want)
  })

  it('"-1" never goes below 1, also from 0', () => {
    // From 0, which a limit of 0 can produce, the step leads up to 1.
    expect([ticketMinus(1), ticketMinus(0), ticketMinus(3)]).toEqual([1, 1, 2])
  })

  it.each([
    [0, '不限性别'],
    [1, '仅限男性'],
    [2, '仅限女性'],
  ])('sex %s reads %s', (sex, text) => expect(sexTag(sex)).toBe(text))

  it('a group without both counts is never offered', () => {
    // Only one count is given, so the group is treated as full.
    expect(ServfunGroupList.fromJson({ needNum: 5 }).isFull).toBe(true)
    expect(ServfunGroupList.fromJson({ needNum: 5, signUpNum: 5 }).isFull).toBe(true)
    expect(ServfunGroupList.fromJson({ needNum: 5, signUpNum: 4 }).isFull).toBe(false)
  })

  it('members: 17 and 18 pick the child and adult pictures; a refused one without reason reads "已报名"', () => {
    // The two ages sit on either side of the line between child and adult. The first member has
    // type 1 and no reason given, so the text is filled in; the second has type 0 and keeps an
    // empty one.
    const [a, b] = processMembers([OtherOfUserData.fromJson({ age: 17, gender: 1, type: 1 }), OtherOfUserData.fromJson({ age: 18, gender: 0, type: 0 })])
    expect(memberPicture(a!)).toMatch(/childg\.svg$/)
    expect(memberPicture(b!)).toMatch(/f1\.svg$/)
    expect([a!.intro, b!.intro]).toEqual(['已报名', ''])
  })
})
