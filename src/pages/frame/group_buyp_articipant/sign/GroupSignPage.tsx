/*
 * Draws the order page for one person joining or opening a group course and hands every action to
 * its logic object. The page creates that logic from its arguments, and the observer body redraws
 * as the load state, consent, channel or pay label change. Course details come straight from the
 * arguments, while the person, channels and button state come from the logic. The logic can also
 * reach back into the view through a shake callback that the body installs.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { ChannelIcon } from '@/common/pay/pay_icons'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { MyRadio } from '@/common/widgets/form/small/MyRadio'
import type { ShakeController } from '@/common/widgets/form/small/ShakeWidget'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { sexText } from '../group_rules'
import type { GroupSignArgs } from '../group_sign_page'
import { channelLook, GroupSignLogic } from './group_sign_logic'
import { LangText } from './LangText'
import { PersonCard } from './SelectUsers'
import styles from './sign.module.css'

/**
 * Being an observer is what makes the fields read from `c` redraw this part; the outer page is a
 * plain component and would not follow them.
 */
const Body = observer(function Body({ c, args }: { c: GroupSignLogic; args: GroupSignArgs }) {
  const shaker = useRef<ShakeController | null>(null)
  useEffect(() => {
    // The ref is read when the shake is asked for, not when the effect runs, so it does not matter
    // that LangText hands over its controller later. If the rules are not shown the ref stays null
    // and the call does nothing.
    c.shake = () => shaker.current?.forward(shaker.current.value)
  }, [c])
  // The stable identity keeps LangText from receiving a new callback on each redraw.
  const onShaker = useCallback((s: ShakeController) => (shaker.current = s), [])
  // The labels double as React keys, so they must stay distinct; the last row takes its own style
  // by position.
  const rows: [string, string][] = [
    ['学校名称', args.schoolTitle],
    ['课程名称', args.title],
    ['学员年龄', `${args.studentAge}岁`],
    ['性别限制', sexText(args.sex)],
    ['授课老师', args.teacherName],
    ['课程费用', `${args.price}/人`],
  ]
  // The inner check keeps the content from being built before loading is done, since the children
  // expression is evaluated whatever LoadStateView shows.
  return (
    <LoadStateView state={c.loadState} onRetry={() => c.retry()}>
      {c.loadState === LoadState.loaded && (
        <>
          <div className={styles.scroll}>
            <div className={styles.card}>
              {rows.map(([l, v], i) => (
                <div key={l} className={i === rows.length - 1 ? styles.rowLast : styles.row}>
                  <span className={styles.label}>{l}</span>
                  <span className={styles.value}>{v}</span>
                </div>
              ))}
            </div>
            {args.isShowLangText === true && <LangText agreed={c.consent} onToggle={() => c.toggleConsent()} onShaker={onShaker} />}
            <PersonCard p={c.member} chosen badges={false} />
            <div className={styles.channels}>
              {c.payChannels.map((ch, i) => {
                const look = channelLook(ch)
                // Selection is by position in payChannels, not by id, so the index must refer to
                // the same array that is drawn here. The key adds the index because an id may be
                // absent.
                const on = i === c.channelIndex
                return (
                  <button
                    key={`${ch.id ?? ''}-${i}`}
                    type="button"
                    className={on ? styles.channelOn : styles.channel}
                    onClick={() => c.setChannel(i)}
                    data-testid="pay-channel"
                  >
                    <ChannelIcon kind={look.kind} size={30} />
                    <span style={{ flex: 1, fontFamily: on ? 'var(--font-cu)' : 'var(--font-pu)' }}>{look.label}</span>
                    <MyRadio mark={on ? 0 : 1} />
                  </button>
                )
              })}
            </div>
          </div>
          <div className={styles.bottom}>
            <span className={styles.total}>￥{args.price}</span>
            <button type="button" className={styles.pay} onClick={() => void c.pay()} data-testid="pay-button" aria-busy={c.busy}>
              {c.payLabel}
            </button>
          </div>
        </>
      )}
    </LoadStateView>
  )
})

/** "订单支付": the course, the rules (when joining), the person, the channels and the pay button. */
export default function GroupSignPage(args: GroupSignArgs) {
  // The logic gets only the fields it needs; an absent isShowLangText becomes false here, matching
  // the strict check that shows the rules.
  const c = usePageController(
    null,
    () => new GroupSignLogic({ aid: args.aid, title: args.title, vid: args.vid, member: args.member, isShowLangText: args.isShowLangText === true }),
  )
  return (
    <div className={styles.page} data-testid="group-sign">
      {commonlyAppBar({ title: '订单支付', isback: true })}
      <Body c={c} args={args} />
    </div>
  )
}
