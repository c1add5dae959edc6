/*
 * Runs the sign-up as a sequence of panels over one shared holder. Each render asks process for
 * the step, from the activity, the holder and the flags of finished steps, and shows the matching
 * page. A page writes its result into the holder and then calls back: true sets that step's flag
 * and so leads to the next step, false closes the route.
 */
import { useState } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import ActivityGroupPage from './ActivityGroupPage'
import ActivityRiskPage from './ActivityRiskPage'
import ActivityRuleNew from './ActivityRuleNew'
import ActivitySelectUser from './ActivitySelectUser'
import ActivitySignPage from './ActivitySignPage'
import ActivityTicketPage from './ActivityTicketPage'
import { ActivitySignState, process, type ActivityHolder, type StepFlags } from './holder'

/**
 * The sign step has no entry because nothing follows it; it closes the route itself.
 */
const flagOf: Partial<Record<ActivitySignState, keyof StepFlags>> = {
  [ActivitySignState.risk]: 'riskDone',
  [ActivitySignState.ticket]: 'ticketDone',
  [ActivitySignState.group]: 'groupDone',
  [ActivitySignState.user]: 'userDone',
  [ActivitySignState.rule]: 'ruleDone',
}

/** The sign-up overlay: one step at a time, chosen from the activity and the steps done. */
export default function ActivitySign({ holder }: { holder: ActivityHolder }) {
  const close = useCloseRoute()
  // The initializer clears the holder before the first call of process, which also reads the
  // chosen group.
  const [flags, setFlags] = useState<StepFlags>(() => {
    holder.startRun()
    return { riskDone: false, ticketDone: false, groupDone: false, userDone: false, ruleDone: false }
  })
  // The step is never stored. For type 11 without risk or rule pages the flags lead from ticket to
  // user to sign.
  const step = process(holder, flags)
  const done = (s: ActivitySignState) => (ok: boolean) => {
    if (!ok) {
      close(false)
      return
    }
    const flag = flagOf[s]
    if (flag) setFlags((f) => ({ ...f, [flag]: true }))
  }
  const props = { holder, callback: done(step) }
  switch (step) {
    case ActivitySignState.risk:
      return <ActivityRiskPage key="risk" {...props} />
    case ActivitySignState.ticket:
      return <ActivityTicketPage key="ticket" {...props} />
    case ActivitySignState.group:
      return <ActivityGroupPage key="group" {...props} />
    case ActivitySignState.user:
      return <ActivitySelectUser key="user" {...props} />
    case ActivitySignState.rule:
      return <ActivityRuleNew key="rule" {...props} />
    default:
      return <ActivitySignPage key="sign" holder={holder} callback={(v) => close(v)} />
  }
}
