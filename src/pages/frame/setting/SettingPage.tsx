/*
 * Draws the settings page as cards of rows, where a tap either opens a child page, flips a switch
 * or runs an action. Profile data comes from `UserStore` and the dark and push states from
 * `ConfigStore`, both read during render. Cache clearing, the push change, the update check and
 * logout go through one `SettingController`, which the cache row shares. Child pages open through
 * `Nav.to`, and the page redraws itself once the profile page has closed.
 */
import { observer } from 'mobx-react-lite'
import { useReducer, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { ConfigStore } from '@/common/store/config_store'
import { UserStore } from '@/common/store/user_store'
import { defaultAppBar } from '@/common/widgets/app'
import { MySwitch } from '@/common/widgets/form/small/MySwitch'
import { TriangleIcon } from '@/common/widgets/jump'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { AccountManagement, AgreementUserOrPrivacy, ChangeUserInfoPage, Intro, RecommendFriends } from './children/child_pages'
import { SettingController } from './setting_controller'
import styles from './setting.module.css'

/**
 * `value` is left out only when undefined, so an empty nickname still renders its span. Without
 * `onTap` the row gets no button role, which suits rows whose control is the switch inside them.
 */
function Row({ label, value, onTap, arrow = true }: { label: string; value?: ReactNode; onTap?: () => void; arrow?: boolean }) {
  return (
    <div className={styles.row} role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      {arrow && <TriangleIcon width={6} height={8} />}
    </div>
  )
}

/**
 * An observer of its own because `cacheLabel` is read here and not in the page's render. A change
 * of the label then redraws this row alone.
 */
const CacheRow = observer(function CacheRow({ c }: { c: SettingController }) {
  return <Row label="清除缓存" value={<span data-testid="cache-label">{c.cacheLabel}</span>} onTap={() => c.clearCache()} />
})

/** "/setting": account, switches, documents, update check, cache and logout. */
const SettingPage = observer(function SettingPage() {
  // The factory is handed over rather than an instance, so the hook decides when the controller is
  // built.
  const c = usePageController(SettingController, () => new SettingController())
  // A counter whose value is never read: each call yields a new number, which forces a render. The
  // value that `Nav.to` resolves with is passed in but ignored by the reducer.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Read on each render, so the redraw after the profile page closes shows the store's current
  // nickname and picture.
  const user = UserStore.to.userInfo
  // The dark switch writes straight to this store, while the push switch reads `isPush` here but
  // changes it through the controller's `setPush`.
  const config = ConfigStore.to
  return (
    <div className={styles.page}>
      {defaultAppBar('设置')}
      <div className={styles.body}>
        <div className={styles.card}>
          <Row label="简介" value="澜舟文苑" onTap={() => void Nav.to(Intro())} />
          <Row label="账号管理" value={user.nickname ?? ''} onTap={() => void Nav.to(AccountManagement())} />
          <Row
            label="个人信息"
            value={<span className={styles.avatar}>{loadImage(user.picture ?? '', { width: 27, height: 27, holderImg: 'mine/mineHead' })}</span>}
            onTap={() => void Nav.to(ChangeUserInfoPage()).then(redraw)}
          />
          <Row label="推荐好友" value="分享" onTap={() => void Nav.to(RecommendFriends())} />
          <Row label="夜间模式" arrow={false} value={<MySwitch aria-label="夜间模式" value={config.isDark} onChanged={(v) => config.setLightOrDark(v)} />} />
        </div>
        <div className={styles.caption}>APP服务</div>
        <div className={styles.card}>
          <Row label="推送服务" arrow={false} value={<MySwitch aria-label="推送服务" value={config.isPush} onChanged={(v) => c.setPush(v)} />} />
          <Row label="站内消息通知" arrow={false} value={<MySwitch aria-label="站内消息通知" value={false} onChanged={() => undefined} />} />
        </div>
        <div className={styles.card}>
          <CacheRow c={c} />
          <Row label="隐私政策" onTap={() => void Nav.to(AgreementUserOrPrivacy({ agreementType: 1 }))} />
          <Row label="检查更新" onTap={() => void c.checkUpdate()} />
          <Row label="用户协议" onTap={() => void Nav.to(AgreementUserOrPrivacy({ agreementType: 0 }))} />
        </div>
        <button type="button" className={styles.logout} onClick={() => c.exitDialog()}>
          退出登录
        </button>
      </div>
    </div>
  )
})

export default SettingPage
