/*
 * Draws the mine tab from UserStore, the points state and the controller's fixed menus. On mount,
 * and again on each updateUserInfo event, it requests the user record and the points if someone is
 * logged in; the parts are observers and redraw as those stores change. Taps open named routes or
 * pages that OpenPages builds by name, and many check the login first. The menus work by position:
 * a label, its icon and its target in mine_targets share one index.
 */
import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useState } from 'react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { ShowWindow } from '@/common/integral/ShowWindow'
import { OpenPages } from '@/common/openMode/open_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { TextUtil } from '@/common/utils/text_util'
import { packageInfo } from '@/common/utils/updates/update_utils'
import { FutureImage } from '@/common/widgets/FutureImage'
import { TriangleIcon } from '@/common/widgets/jump'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { ScreenImage } from '@/common/widgets/ScreenImage'
import { ensureMineController } from './mine_controller'
import { gridTarget, hasUnread, listTarget } from './mine_targets'
import styles from './mine.module.css'
import { SignCard } from './SignCard'

const signIn = () => void Nav.toNamed(RouteNames.signIn)
/**
 * Returns true only when logged in. Otherwise it shows the toast, opens the sign-in page and
 * returns false, so the caller drops its action; nothing resumes it after the login, and the user
 * has to tap again.
 */
const guarded = (text = '请先登录!') => {
  if (UserStore.to.isLogin) return true
  Loading.toast(text)
  signIn()
  return false
}
/**
 * The build result can be undefined, and the tap then does nothing.
 */
const push = (page: ReturnType<typeof OpenPages.build>) => {
  if (page) void Nav.to(page)
}

/** Refreshes the user record and the points state, when logged in. */
function refresh(logic: IntegralLogic) {
  const user = UserStore.to
  // Logged out, neither request goes out and the stores keep what they hold.
  if (!user.isLogin) return
  // The two requests run side by side and nobody waits for them; their results reach the page
  // through the observed stores.
  void user.updateUserData({ id: user.userId })
  void logic.request()
}

/**
 * While grade.grade is missing, the pill shows '0' and the vip image is left out. Both also need a
 * login, so a logged-out user sees only the avatar, the placeholder name and the QR entry.
 */
const Head = observer(function Head({ logic }: { logic: IntegralLogic }) {
  const user = UserStore.to
  const info = user.userInfo
  const grade = logic.state.userGrade
  const vip = grade.grade?.gradeCard?.vip
  return (
    <div className={styles.head} data-testid="mine-head">
      <span
        className={styles.avatar}
        role="button"
        tabIndex={0}
        onClick={() => {
          // Logged out, the tap leads to sign-in instead of the picture viewer.
          if (guarded()) void Nav.to(ScreenImage({ url: info.picture ?? '' }))
        }}
      >
        <FutureImage url={info.picture ?? ''} holderImg="mine/mineHead" width={64} height={64} borderRadius={32} />
      </span>
      <div className={styles.who}>
        <div className={styles.nameRow}>
          <span className={styles.nickname}>{info.nickname || '暂未登录'}</span>
          {user.isLogin && vip ? <span className={styles.vip}>{loadImage(vip, { width: 48, height: 18, fit: 'contain' })}</span> : null}
        </div>
        {user.isLogin && (
          <div className={styles.pill} data-testid="points-pill">
            <img src={assetPath('integral/home/icon')} alt="" className={styles.pillIcon} />
            <span>{grade.grade ? String(grade.surplusIntegral ?? 0) : '0'}</span>
            <span role="button" tabIndex={0} className={styles.pillLink} onClick={() => push(OpenPages.build('StoreMainPage'))}>
              积分兑换 <TriangleIcon type={6} width={4} height={6} color="#FF9204" />
            </span>
          </div>
        )}
      </div>
      <span
        className={styles.qr}
        role="button"
        tabIndex={0}
        onClick={() => {
          if (guarded()) push(OpenPages.build('QrCodePage'))
        }}
      >
        <img src={assetPath('home/updateNew/qrcode')} alt="" />
        二维码
      </span>
    </div>
  )
})

/**
 * Text and button label both follow isCertification, but the button opens the same route either
 * way. The id card number is passed through maskShown before it is put into the text.
 */
const RealName = observer(function RealName() {
  const user = UserStore.to
  const info = user.userInfo
  return (
    <div className={styles.realName} style={{ backgroundImage: `url(${assetPath('mine/mask')})` }} data-testid="real-name">
      <img src={assetPath('mine/shimingicon')} alt="" className={styles.realIcon} />
      <span className={styles.realText}>{user.isCertification ? `绑定身份: ${info.truename ?? ''} ${TextUtil.maskShown(info.idcard)}` : '您还未实名认证'}</span>
      <button
        type="button"
        className={styles.realButton}
        onClick={() => {
          if (guarded('请先登录')) void Nav.toNamed(RouteNames.certification)
        }}
      >
        {user.isCertification ? '查看信息' : '去实名'}
      </button>
    </div>
  )
})

/**
 * The index checks in the row markup refer to positions in listLabels: 0 shows the message count
 * with its dot, 1 the collection count, 3 the tag for isvolunteer 0, and 5 a tag with a tap of its
 * own. The arrow starts at row 2, so the two count rows have none. Moving a label means changing
 * these numbers too.
 */
const ListRows = observer(function ListRows() {
  const c = ensureMineController()
  const user = UserStore.to
  const info = user.userInfo
  const tap = (i: number) => {
    // Comes before listTarget, so a logged-out tap on the teacher row opens sign-in and not the
    // toast. Unlike guarded, this path shows no message.
    if (!user.isLogin) return signIn()
    const page = listTarget(i, info)
    // null and undefined differ here: null means the user lacks the teacher flag and gets the
    // toast, while undefined means that no page was built, which push ignores.
    if (page === null) return Loading.toast('您不是教师')
    push(page)
  }
  return (
    <div className={styles.list}>
      {c.listLabels.map((label, i) => (
        <div key={label} className={styles.listRow} role="button" tabIndex={0} data-row={i} onClick={() => tap(i)}>
          <img src={assetPath(c.listIcons[i]!)} alt="" className={styles.listIcon} />
          <span className={styles.listLabel}>{label}</span>
          <span style={{ flex: 1 }} />
          {i === 0 && (
            <span className={styles.count}>
              {` ${user.messageNum} `}
              {hasUnread(user.messageNum) && <i className={styles.dot} data-testid="unread-dot" />}
            </span>
          )}
          {i === 1 && <span className={styles.count}>{user.collectNum}</span>}
          {i === 3 && info.isvolunteer === 0 && <span className={styles.tag}>{'去申请  '}</span>}
          {i === 5 && (
            <span
              className={styles.tag}
              role="button"
              tabIndex={0}
              onClick={(e) => {
                // The tag lies inside the row. Without this the click would also reach tap(5),
                // which opens BuskerPage on top of the list page, or sign-in a second time when
                // logged out.
                e.stopPropagation()
                if (!user.isLogin) return signIn()
                push(OpenPages.build('ApplyForListPage'))
              }}
            >
              {user.isBuskerCheck ? '更多  ' : '去申请  '}
            </span>
          )}
          {i >= 2 && <TriangleIcon type={6} width={5} height={7} color="#999999" />}
        </div>
      ))}
      <div className={styles.share} role="button" tabIndex={0} onClick={() => push(OpenPages.build('RecommendFriends'))}>
        <img src={assetPath('mine/share')} alt="" />
        分享APP给好友
      </div>
    </div>
  )
})

/** The fifth tab, "我的"; built afresh on every visit. */
const MinePage = observer(function MinePage() {
  const c = ensureMineController()
  // The initializer looks the logic up once per mount, so the instance stays the same across
  // renders and the effect below does not run again.
  const [logic] = useState(() => Get.find(IntegralLogic))
  const [version, setVersion] = useState<{ version: string; build: string } | null>(null)

  useEffect(() => {
    // A new object per run of the effect, used as the key for adding the listener and for removing
    // it in the cleanup.
    const owner = {}
    Pages_back.to.add_event_listenner(PagesBackEvent.updateUserInfo, owner, () => refresh(logic))
    // The listener only answers later events, so the first load is started here.
    refresh(logic)
    // packageInfo may answer after the page has gone; the flag then stops setVersion. If it fails,
    // version stays null and the version line is not drawn.
    let alive = true
    void packageInfo().then(
      (v) => alive && setVersion(v),
      () => undefined,
    )
    return () => {
      alive = false
      Pages_back.to.remove_all_event(owner)
    }
  }, [logic])

  return (
    <div className={styles.page} data-testid="mine-page">
      <div className={styles.scroll}>
        <img src={assetPath('mine/bg')} alt="" className={styles.bg} />
        <div className={styles.appBar}>
          <span className={styles.appTitle}>个人中心</span>
          <img src={assetPath('mine/setting')} alt="设置" role="button" className={styles.setting} onClick={() => void Nav.toNamed(RouteNames.setting)} />
        </div>
        <Head logic={logic} />
        <RealName />
        <div className={styles.grid}>
          {c.gridLabels.map((label, i) => (
            <Fragment key={label}>
              <div
                className={styles.gridCell}
                role="button"
                tabIndex={0}
                data-grid={i}
                onClick={() => {
                  // The login is checked before gridTarget builds anything. Positions 2 and 3 open
                  // the same QVMyCourse page and differ in title and in price, '0' or '1'.
                  if (guarded()) push(gridTarget(i))
                }}
              >
                <img src={assetPath(c.gridIcons[i]!)} alt="" />
                <span>{label}</span>
              </div>
            </Fragment>
          ))}
        </div>
        <SignCard logic={logic} />
        <ListRows />
        {version && <div className={styles.version}>{`版本号: ${version.version} (构建号: ${version.build})`}</div>}
      </div>
      <ShowWindow />
    </div>
  )
})

/**
 * lazy() in register.ts takes the page from the module's default export, so this has to stay one.
 */
export default MinePage
