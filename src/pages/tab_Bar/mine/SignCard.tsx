/*
 * Draws the week's sign-in strip and its two buttons. The cells are computed from the points state
 * on each render, and the observer redraws when that state or the login changes. The sign-in
 * button lets signInDecision pick the outcome and only carries it out; the request itself goes
 * through the logic passed in as a prop.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import type { IntegralLogic } from '@/common/integral/integral_logic'
import { SignWeek } from '@/common/integral/SignWeek'
import { OpenPages } from '@/common/openMode/open_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import styles from './mine.module.css'
import { dayCells, signInDecision } from './sign_card'

/** The week's sign-ins, "今日签到" and the way into the points centre. */
export const SignCard = observer(function SignCard({ logic }: { logic: IntegralLogic }) {
  const state = logic.state
  const isLogin = UserStore.to.isLogin
  // Needs both: records still in the state after a logout must not colour the strip.
  const active = isLogin && state.signRecords.length > 0
  const cells = dayCells(state.weekDays, state.signRecords, active)

  const signIn = () => {
    switch (signInDecision(state, isLogin)) {
      case 'signIn':
        return void Nav.toNamed(RouteNames.signIn)
      case 'already':
        return Loading.toast('今日已签到')
      case 'send':
        return void logic.addIntegral()
      // 'noRecords' ends here, so a tap does nothing while the state has no sign-in records.
      default:
    }
  }
  const toCentre = () => {
    if (!isLogin) return void Nav.toNamed(RouteNames.signIn)
    const page = OpenPages.build('IntegralPage')
    // build may give no page, and the tap is then ignored.
    if (page) void Nav.to(page)
  }
  return (
    <div className={styles.signCard} data-testid="sign-card" data-active={active ? '' : undefined}>
      <div className={styles.signHead}>
        <img src={assetPath('integral/home/icon')} alt="" className={styles.signIcon} />
        <span className={styles.signTitle}>签到领积分</span>
        <span className={styles.signNote}>积分可兑换好礼</span>
        <span style={{ flex: 1 }} />
        <button type="button" className={styles.signButton} onClick={signIn} aria-busy={state.signing || undefined}>
          今日签到
        </button>
      </div>
      <SignWeek cells={cells} look={styles} />
      <button type="button" className={styles.centreButton} onClick={toCentre}>
        前往积分中心兑换好礼
      </button>
    </div>
  )
})
