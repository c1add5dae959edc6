/*
 * Shows one activity's web page, with a bar under it to share, collect and sign up. loadActivity
 * fetches the activity, decides the sign-up button and fills the page's holder, which the ordinary
 * sign-up later reads. A press on the button goes through signGate first, then on to seat
 * selection for a hall activity or to the sign-up opened with the holder. Retrying bumps a counter
 * that runs the load effect again.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { OpenPages } from '@/common/openMode/open_pages'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { confirmDialog } from '@/common/widgets/basic/confirm_dialog'
import { Collection } from '@/common/widgets/form/collection'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { isPersonal, localDateTimeMs, signButton, signState, type SignButton } from './activity_button'
import type { GetServfun } from './api/entities'
import { WebApi } from './api/web_api'
import { openActivitySign } from './open_sign'
import { SelectSeatPage } from './seat_page'
import { ShareIcon } from './ShareIcon'
import { ActivityHolder } from './Sign/holder'
import { activityUrl, permissionOrigin } from './urls'
import styles from './webview_pages.module.css'

export interface ActivityDetailProps {
  aid: string
  type: number
}

/**
 * A null button means the activity takes no online sign-up, and the page then leaves out the whole
 * bar.
 */
type View =
  { load: typeof LoadState.loading } | { load: typeof LoadState.failed } | { load: typeof LoadState.loaded; activity: GetServfun; button: SignButton | null }

/**
 * Prefixes the app's base path, so the images are also found when the app is served from a
 * subdirectory; p goes without a leading slash.
 */
const asset = (p: string) => `${import.meta.env.BASE_URL}assets/images/${p}`

/** Loads the activity and the user's state; the holder is filled only for online sign-up. */
export async function loadActivity(aid: string, type: number, holder: ActivityHolder, now: () => number = Date.now): Promise<View> {
  const res = await WebApi.getApplyInfo(aid)
  const a = res.code === SUCCESS_CODE ? res.list[0] : undefined
  if (!a) return { load: LoadState.failed }
  // Overwrites the id in the answer with the requested one, so sharing and seat selection use the
  // same id as the page.
  a.articleid = aid
  // Returns before the holder is touched: without online sign-up there is no state to work out and
  // no button to show.
  if (a.isnormalact !== 1) return { load: LoadState.loaded, activity: a, button: null }
  // Stored on the activity before the holder and signButton receive it, so both get the computed
  // state.
  a.state = signState(a, now())
  // Stays -1 when the user's own state isn't asked for, that is, for a guest or an activity that
  // isn't personal.
  let userState = -1
  if (isPersonal(a) && UserStore.to.isLogin) {
    const r = await WebApi.isApplyNull({ aid, uid: getUserId() })
    // Failing to learn the user's state fails the whole load, rather than offering a button based
    // on a guess.
    if (r.code !== SUCCESS_CODE) return { load: LoadState.failed }
    // The answer may carry the state as a number or as text, and signButton is given a number
    // either way.
    userState = typeof r.data === 'number' ? r.data : Number(r.data)
  }
  holder.setActivity(a, aid, type)
  return { load: LoadState.loaded, activity: a, button: signButton(a, userState, now()) }
}

/** The login, identity and volunteer checks before a sign-up; true when it may go on. */
export async function signGate(a: GetServfun): Promise<boolean> {
  // The checks run in order and stop at the first that fails, so the user is sent to one page at a
  // time. Each refusal returns false, and the sign-up has to be pressed again afterwards.
  const user = UserStore.to
  if (!user.isLogin) {
    Loading.toast('请先登录')
    void Nav.toNamed('/sign_in')
    return false
  }
  // Identity is required for applytype 0 alone; applytype 1 needs a phone number instead.
  if (!user.isCertification && a.applytype === 0) {
    Loading.toast('请先实名')
    void Nav.toNamed('/certification')
    return false
  }
  const tel = user.userInfo.regtel
  // A number of eleven zeros counts as no phone bound, just like an empty one.
  if (a.applytype === 1 && (!tel || tel === '00000000000')) {
    Loading.toast('请先绑定手机！')
    void Nav.toNamed('/certification')
    return false
  }
  if (a.isvolunteer === 1 && user.userInfo.isvolunteer !== 1) {
    if (await confirmDialog({ title: '提示', content: '当前活动为文化志愿者活动,是否申请成为文化志愿者?' } as Parameters<typeof confirmDialog>[0])) {
      const page = OpenPages.build('VolunteerListPage')
      if (page) void Nav.to(page)
    }
    // Refuses whether or not the user agreed: agreeing just opens the volunteer page, and this
    // sign-up doesn't continue from there.
    return false
  }
  return true
}

export default observer(function WebViewActivityDetailesPage({ aid, type }: ActivityDetailProps) {
  const close = useCloseRoute()
  // Built once, on the first render, so later renders hand the web view the same address.
  const [url] = useState(() => activityUrl(aid, getUserId()))
  // One holder per page: a page stacked over this one signs up with its own activity.
  const [holder] = useState(() => new ActivityHolder())
  const [view, setView] = useState<View>({ load: LoadState.loading })
  // A ref changes at once, so a second tap is stopped even before React renders again; state would
  // still show the old value to it.
  const busy = useRef(false)
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    // Belongs to one run of the effect: after an unmount, a new aid or a retry, the older run's
    // answer finds it false and is dropped.
    let live = true
    void loadActivity(aid, type, holder).then(
      (v) => live && setView(v),
      () => live && setView({ load: LoadState.failed }),
    )
    return () => {
      live = false
    }
  }, [aid, type, holder, attempt])
  const run = () => {
    setView({ load: LoadState.loading })
    // The counter is a dependency of the load effect, so raising it is what sends the request
    // again.
    setAttempt((n) => n + 1)
  }

  let body = null
  if (view.load === LoadState.loaded) {
    const a = view.activity
    const button = view.button
    const share = () =>
      void ThirdKitStore.to.share(a.title ?? '', { introductory: a.intro ?? '', imgStr: a.imgpath1 ?? '', contendId: a.articleid ?? '', articleType: type })
    const signup = async () => {
      // The button is marked with aria-disabled, which doesn't block clicks, so the press has to
      // be refused here.
      if (!button?.enabled || busy.current) return
      busy.current = true
      try {
        if (!(await signGate(a))) return
        // Hall activities choose seats first and get their data as arguments; the others sign up
        // with the holder that loadActivity filled.
        if (a.is_hall === 1) {
          void Nav.to(
            SelectSeatPage({ aid: a.articleid ?? aid, startTime: localDateTimeMs(a.getsarttime ?? 0), title: a.title ?? '', message: a.intro ?? '123' }),
          )
        } else openActivitySign(holder)
      } finally {
        // Runs on the early return and on an error as well; otherwise one refused check would
        // leave the button dead.
        busy.current = false
      }
    }
    body = (
      <>
        <WebViewHost
          className={styles.web}
          url={url}
          aid={aid}
          title={a.title ?? ''}
          imgPath={a.imgpath1 ?? ''}
          permissionOrigin={permissionOrigin()}
          onClose={() => close()}
        />
        {button && a.funtype !== 4 ? (
          <>
            <div className={styles.bar} data-testid="activity-bar">
              <button type="button" className={styles.barItem} onClick={share}>
                <ShareIcon />
                分享
              </button>
              <Collection
                appMainId={aid}
                userid={getUserId()}
                type="3"
                width={40}
                height={40}
                collectedView={
                  <span className={styles.barItem}>
                    <img src={asset('paldcourse/shou1.png')} alt="" />
                    已收藏
                  </span>
                }
                uncollectedView={
                  <span className={styles.barItem}>
                    <img src={asset('paldcourse/shou.png')} alt="" />
                    收藏
                  </span>
                }
              />
              <button
                type="button"
                className={`${styles.signButton} ${styles[button.color]}`}
                aria-disabled={!button.enabled}
                onClick={() => void signup()}
                data-testid="sign-button"
              >
                {button.text}
              </button>
            </div>
            <div className={styles.safe} />
          </>
        ) : null}
      </>
    )
  }
  return (
    <div className={styles.page} data-testid="activity-detail">
      {commonlyAppBar({ title: '活动', isback: true })}
      <LoadStateView state={view.load} onRetry={run}>
        {body}
      </LoadStateView>
    </div>
  )
})
