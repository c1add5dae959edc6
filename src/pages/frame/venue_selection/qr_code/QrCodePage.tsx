/*
 * Draws the user's entry code with name and points above it, or a picture and a way to
 * certification when the user isn't certified. The controller holds the code text, the clock text
 * and the tick counter; the page only reads codeData and timeText, and as a MobX observer it
 * redraws when a tick changes them. Screen brightness is handled apart from the controller, by an
 * effect that lasts from mount to unmount.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { OpenPages } from '@/common/openMode/open_pages'
import { loadBrightness } from '@/common/platform/brightness'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { defaultAppBar } from '@/common/widgets/app'
import { KeptText } from '@/common/widgets/kept_text'
import { loadImage } from '@/common/widgets/loadImage'
import { ArrowDirection, CustomArrow } from '@/common/widgets/painted'
import { QrCodeController } from './qr_code_controller'
import styles from './qr_code.module.css'
import { QrMatrix } from './QrMatrix'

/**
 * Called while TopHead renders, so observable values read here are tracked by that observer. With
 * no IntegralLogic registered, the answer is '0' before its state is touched.
 */
const points = () => {
  if (!Get.isRegistered(IntegralLogic)) return '0'
  const grade = IntegralLogic.to.state.userGrade
  // The balance shows only when a grade is set: surplusIntegral 35 with grade 2 gives '35', the
  // same 35 without a grade gives '0'.
  return grade.grade ? String(grade.surplusIntegral ?? 0) : '0'
}

const TopHead = observer(function TopHead() {
  const user = UserStore.to.userInfo
  return (
    <div className={styles.head}>
      <span className={styles.avatar}>{loadImage(user.picture ?? '', { width: 56, height: 56, holderImg: 'mine/mineHead' })}</span>
      <span className={styles.who}>
        <span className={styles.nick}>{user.nickname ?? ''}</span>
        <KeptText className={styles.points}>{`我的积分 :  ${points()}`}</KeptText>
      </span>
      <button
        type="button"
        className={styles.profile}
        onClick={() => {
          // The page is looked up by name, and a name that yields nothing makes the tap do
          // nothing.
          const page = OpenPages.build('ChangeUserInfoPage')
          if (page) void Nav.to(page)
        }}
      >
        个人信息 <CustomArrow size={8} color="#666" direction={ArrowDirection.right} />
      </button>
    </div>
  )
})

const Corners = () => (
  <>
    {['tl', 'tr', 'bl', 'br'].map((c) => (
      <span key={c} className={`${styles.corner} ${styles[c]}`} aria-hidden />
    ))}
  </>
)

/** "二维码": the user's entry code, renewed every 20 seconds, at full brightness while shown. */
export default observer(function QrCodePage() {
  const c = usePageController(QrCodeController, () => new QrCodeController())
  useEffect(() => {
    let live = true
    void loadBrightness().then((b) => {
      if (live) void b.setBrightness(1).catch(() => undefined)
    })
    // Clearing live comes first: if the brightness module arrives after the page has closed, the
    // pending setBrightness(1) is skipped and can't override the reset below.
    return () => {
      live = false
      void loadBrightness().then((b) => b.reset().catch(() => undefined))
    }
  }, [])
  // Picks both the panel and what the button does. A manual refresh leaves the controller's
  // tickCount alone, so one pressed after tick 15 is followed by the automatic renewal about 5
  // seconds later.
  const certified = UserStore.to.isCertification
  return (
    <div className={styles.page} data-testid="qr-code-page">
      <div className={styles.background} aria-hidden />
      <div className={styles.bar}>{defaultAppBar('二维码', { bgColor: 'transparent', textColor: '#FFFFFF' })}</div>
      <div className={styles.card}>
        <TopHead />
        <div className={styles.panel}>
          <div className={styles.hint}>对准扫码口，高度5cm，扫码进入</div>
          {certified ? (
            <div className={styles.codeArea}>
              <div className={styles.frame}>
                <Corners />
                <QrMatrix text={c.codeData} size={190} />
                <span className={styles.logo} aria-hidden>
                  {loadImage('default/logo', { width: 32, height: 32, fit: 'contain' })}
                </span>
              </div>
              <div className={styles.renew}>动态二维码每20秒更新一次</div>
              <div className={styles.clock} data-testid="qr-clock">
                {c.timeText}
              </div>
            </div>
          ) : (
            <div className={styles.unauthorized} data-testid="qr-unauthorized">
              {loadImage('mine/qrCode/unauthorized', { width: 260, height: 260, fit: 'contain' })}
            </div>
          )}
        </div>
        <button
          type="button"
          className={styles.action}
          data-testid="qr-action"
          onClick={() => (certified ? c.updateCodeData() : void Nav.toNamed(RouteNames.certification))}
        >
          {certified ? '刷新二维码' : '前往实名认证'}
        </button>
      </div>
    </div>
  )
})
