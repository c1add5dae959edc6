import { Dialog } from 'antd-mobile'
import { unscoped } from '@/common/platform/antd_react19'
import { appContainer } from '@/common/platform/app_frame'

export interface SimulatedChoice<T> {
  text: string
  value: T
  bold?: boolean
}

/**
 * Where the real SDK would show its own screen, a stand-in asks with a plain
 * dialog marked as simulated. Resolves with the chosen value, or `dismissed`.
 */
export function simulatedChoice<T>(title: string, content: string, choices: SimulatedChoice<T>[], dismissed: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let done = false
    const finish = (v: T) => {
      if (done) return
      done = true
      resolve(v)
    }
    // The SDK's own screen lies outside the app: it stays when the page that asked closes (a share that
    // closes its page right after asking, as the pay-for-me one does).
    unscoped(() =>
      Dialog.show({
        title: `${title}（模拟）`,
        content,
        closeOnAction: true,
        closeOnMaskClick: false,
        getContainer: appContainer,
        actions: choices.map((c, i) => ({ key: String(i), text: c.text, bold: c.bold, onClick: () => finish(c.value) })),
        onClose: () => finish(dismissed),
      }),
    )
  })
}

/** Lets an end-to-end test drive a stand-in: window.__lz.standIns.<name>. */
export function exposeStandIn(name: string, controls: Record<string, unknown>) {
  if (typeof window === 'undefined') return
  const lz = (window.__lz ??= {})
  const all = (lz.standIns ??= {}) as Record<string, unknown>
  all[name] = controls
}

/** Answers later, as an SDK's callback would. */
export const later = (fn: () => void, ms = 0) => void setTimeout(fn, ms)

/** A simulated SDK's share screen: 0 when sent, -2 when cancelled (the SDKs' own codes). */
export function simulatedSendChoice(title: string, what: string): Promise<number> {
  return simulatedChoice(
    title,
    what,
    [
      { text: '发送', value: 0, bold: true },
      { text: '取消', value: -2 },
    ],
    -2,
  )
}
