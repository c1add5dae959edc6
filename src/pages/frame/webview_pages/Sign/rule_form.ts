/*
 * Checks the filled form and turns it into what the sign-up sends. postRule tests the fields in
 * order and stops at the first warning; if the activity or group counts ID numbers, it also counts
 * people and collects their numbers. The JSON reaches the holder only when everything passes.
 */
import { IDCard } from '@/common/utils/id_card'
import type { ApplyRule, RuleChild } from '../api/entities'
import { isGroupType, type ActivityHolder } from './holder'

export type PostResult = { ok: true; singjson: string } | { ok: false; warning: string }

const fieldJson = (r: RuleChild) => ({ title: r.title, value: r.answer, type: r.type ?? null })

/** The answers as sent ("urule"): compact JSON, non-ASCII kept as it is. */
export function answersJson(rule: ApplyRule): string {
  return JSON.stringify({ master: rule.masterList.map(fieldJson), child: rule.iterateGroups.map((g) => g.map(fieldJson)) })
}

/** Tests the form, counts the people of the repeated entries, and fills the holder. */
export function postRule(rule: ApplyRule, h: ActivityHolder, now: Date = new Date()): PostResult {
  // Reset on each attempt, so a second try does not add to the first.
  h.personCount = 0
  h.sfz = ''
  const all = [...rule.masterList, ...rule.iterateGroups.flat()]
  for (const r of all) {
    if (r.require && r.answer === '') return { ok: false, warning: '请按要求填写！!' }
    if (r.tag === 'idcard' && !IDCard.isIdCard(r.answer)) return { ok: false, warning: '请输入正确身份证' }
  }
  const gov = isGroupType(h.type) ? h.group : h.activity
  if (gov && gov.isUruleNum === 1) {
    const adultLimit = gov.adultNum ?? 0
    const childLimit = gov.childNum ?? 0
    let adults = 0
    let children = 0
    for (const r of rule.iterateGroups.flat()) {
      if (r.tag !== 'idcard' || r.answer === '') continue
      h.personCount += 1
      // Each number is followed by a comma, so two people give "A,B,".
      h.sfz += r.answer + ','
      // A number too short to hold a birth date counts as a child.
      const birthday = r.answer.length >= 14 ? IDCard.getBirthday(r.answer) : ''
      if (birthday !== '' && IDCard.getAgeFromBirthday(birthday, now) >= 18) adults++
      else children++
    }
    if (adults > adultLimit) return { ok: false, warning: `大人数量不能超过${adultLimit}个` }
    if (children > childLimit) return { ok: false, warning: `小孩数量不能超过${childLimit}个` }
  }
  const singjson = answersJson(rule)
  h.singjson = singjson
  return { ok: true, singjson }
}
