/*
 * Loads the form's rule, lets the user fill in its fields and submits it through postRule. The
 * rule object itself is the form's state: RuleTab is given its field objects, and adding or
 * removing an entry changes iterateGroups in place, with a counter to force the redraw. Warnings
 * come from two sides, a refused submit and the upload event, and share one banner that hides
 * itself.
 */
import { Fragment, useEffect, useRef, useState } from 'react'
import { watchKeyboard } from '@/common/platform/keyboard'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { ApplyRule } from '../api/entities'
import { WebApi } from '../api/web_api'
import { isGroupType, type ActivityHolder } from './holder'
import { postRule } from './rule_form'
import { RuleTab } from './RuleTab'
import styles from './sign.module.css'
import { StepPanel, type StepCallback } from './StepPanel'
import { useLoad } from './use_load'

/** The sign-up form ("填写附件"): fields filled once and repeated entries, one per person. */
export default function ActivityRuleNew({ holder, callback }: { holder: ActivityHolder; callback: StepCallback }) {
  // The group's own form applies only to a group type whose activity has isvolunteer other than 1;
  // in all other cases the activity's form is used. The outer ?? covers both branches, so a
  // missing id becomes an empty string.
  const ruleId = (isGroupType(holder.type) && holder.activity?.isvolunteer !== 1 ? holder.group?.servfunrule : holder.activity?.servfunrule) ?? ''
  const [load, retry] = useLoad(
    () => WebApi.getRuleById({ id: ruleId }),
    (res) => (res.code === SUCCESS_CODE ? res.one : undefined),
  )
  const [warning, setWarning] = useState('')
  const [, redraw] = useState(0)
  const [keyboard, setKeyboard] = useState(0)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    const owner = {}
    const show = (text: string) => {
      setWarning(text)
      // Without this, the timer of an earlier warning would blank a newer one: with warnings at 0
      // and 1000 ms, the second stays until 2500 and not just 1500.
      if (timer.current) clearTimeout(timer.current)
      timer.current = setTimeout(() => setWarning(''), 1500)
    }
    Pages_back.to.add_event_listenner(PagesBackEvent.upload, owner, (_n, v) => show(String(v)))
    // post is created during render and cannot see show, so it goes through the ref. The ref is
    // declared further down, which works because effects run after the component's whole body.
    showRef.current = show
    const stop = watchKeyboard(setKeyboard)
    return () => {
      Pages_back.to.remove_all_event(owner)
      if (timer.current) clearTimeout(timer.current)
      stop()
    }
  }, [])
  const showRef = useRef<(t: string) => void>(() => undefined)

  let body = null
  if (load.state === LoadState.loaded) {
    const rule: ApplyRule = load.value
    const add = () => {
      // With iteratetime 3 a fourth entry is refused; a missing iteratetime allows a single one.
      if (rule.iterateGroups.length >= (rule.iteratetime ?? 1)) return
      rule.iterateGroups.push(rule.newEntry())
      redraw((n) => n + 1)
    }
    const removeLast = () => {
      if (rule.iterateGroups.length <= 1) return
      rule.iterateGroups.pop()
      redraw((n) => n + 1)
    }
    const post = () => {
      const r = postRule(rule, holder)
      if (r.ok) callback(true)
      else showRef.current(r.warning)
    }
    // Index keys are enough here because entries are only pushed and popped at the end, so the
    // remaining ones keep their keys.
    body = (
      <div className={styles.body} style={{ paddingBottom: keyboard }}>
        <div className={styles.strip}>{rule.name ?? ''}</div>
        {rule.masterList.map((f, i) => (
          <RuleTab key={`m${i}`} field={f} />
        ))}
        <div className={styles.strip}>{rule.iteratename ?? ''}</div>
        {rule.iterateGroups.map((g, gi) => (
          <Fragment key={`g${gi}`}>
            {g.map((f, i) => (
              <RuleTab key={`g${gi}-${i}`} field={f} />
            ))}
          </Fragment>
        ))}
        <div className={styles.entryButtons}>
          <button type="button" className={styles.add} onClick={add}>
            ＋ 添加一个
          </button>
          <button type="button" className={styles.remove} onClick={removeLast}>
            － 删除最后一个
          </button>
        </div>
        <button type="button" className={styles.submit} onClick={post}>
          提交
        </button>
      </div>
    )
  }
  return (
    <StepPanel title="填写附件" onClose={() => callback(false)} testId="sign-rule">
      <LoadStateView state={load.state} onRetry={retry}>
        {body}
      </LoadStateView>
      {warning !== '' ? (
        <div className={styles.warning} data-testid="rule-warning">
          <span>{warning}</span>
        </div>
      ) : null}
    </StepPanel>
  )
}
