/*
 * Lets the user set the number of tickets with two buttons and hands it to the holder on confirm.
 * The count lives in local state and starts at 1, so closing the panel leaves the holder as it
 * was.
 */
import { useState } from 'react'
import type { ActivityHolder } from './holder'
import styles from './sign.module.css'
import { StepPanel, type StepCallback } from './StepPanel'

/**
 * Stops at the limit: with a max of 3, 2 gives 3 and 3 stays 3.
 */
export const ticketPlus = (n: number, max: number) => (n + 1 > max ? max : n + 1)
/**
 * One is the floor, so 1 stays 1.
 */
export const ticketMinus = (n: number) => Math.max(n - 1, 1)

/** How many tickets one sign-up takes, 1 to the activity's limit. */
export default function ActivityTicketPage({ holder, callback }: { holder: ActivityHolder; callback: StepCallback }) {
  const maxnum = holder.activity?.seats ?? 0
  const [count, setCount] = useState(1)
  return (
    <StepPanel title="选择抢票数量选择" hint="(请点击下方信息选择）" onClose={() => callback(false)} testId="sign-ticket">
      <div className={styles.body}>
        <div className={styles.ticketLine}>最多可选{maxnum}张</div>
        <div className={styles.counter}>
          <button type="button" className={styles.step} onClick={() => setCount((n) => ticketMinus(n))}>
            -1
          </button>
          <span className={styles.count} data-testid="ticket-count">
            {count}
          </span>
          <button type="button" className={styles.step} onClick={() => setCount((n) => ticketPlus(n, maxnum))}>
            +1
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // Stored before the step is reported done; the sign-up body sends this count as
          // peopleNum.
          holder.takeTickets(count)
          callback(true)
        }}
      >
        确定选择
      </button>
    </StepPanel>
  )
}
