/*
 * Collects a phone number and a code, sends them with the third-party account's id, and acts on
 * the returned user. The answer leads either to a login or to the merge page. The page's route is
 * kept through the wait, so a late answer affects this page and not whichever one is on top by
 * then.
 */
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { Loading } from '@/common/utils/loading'
import { effect, effectCode } from '@/common/utils/validators'
import { commonlyAppBar } from '@/common/widgets/app'
import { blurOutsideFields, PhoneCodeRows, usePhoneCodeForm } from '@/common/widgets/form/account_form/account_form'
import styles from '@/common/widgets/form/account_form/account_form.module.css'
import { failureText, LoginNetWork } from './login_network'
import { needMergePage } from './need_merge_page'
import type { BindingPhoneProps } from './pages'

/** Attaches a mobile number to an account a QQ or WeChat login created, and logs in. */
export default function BindingPhone({ platformType, accountId }: BindingPhoneProps) {
  const { phone, code, rows } = usePhoneCodeForm()
  const route = useRoute()

  const post = async () => {
    // The phone is checked first, and a failure there skips the code check; no request leaves
    // until both pass.
    if (!effect(phone) || !effectCode(code)) return
    Loading.show()
    let user
    try {
      user = await LoginNetWork.bindphone({ uid: accountId, code, appcode: DioUtil.getAppcode(), type: String(platformType), phone })
    } catch (e) {
      // The toast takes the indicator's place; a page left meanwhile hears nothing.
      if (LoginNetWork.isOpen(route)) Loading.toast(failureText(e))
      else Loading.dismiss()
      return
    }
    Loading.dismiss()
    // Missing fields count as no merge: a user with neither field logs in, while needMegre true or
    // ismain 0 leads to the merge page.
    if (user.needMegre !== true && user.ismain !== 0) {
      await LoginNetWork.loggedIn(user, route)
    } else {
      // Naming the route replaces this page wherever it sits in the stack, even when another was
      // opened above it.
      void Nav.off(needMergePage(phone, user.id ?? ''), { replacing: route })
    }
  }

  return (
    <div className={styles.page} onPointerDown={blurOutsideFields}>
      {commonlyAppBar({ title: '', isback: true })}
      <div className={styles.scroll}>
        <h2 className={styles.heading}>请先绑定手机号码！</h2>
        <p className={styles.subHeading}>绑定手机号码后可以使用手机号码验证登录</p>
        <PhoneCodeRows {...rows} />
        <button type="button" className={styles.button} onClick={() => void post()}>
          立即登录
        </button>
      </div>
    </div>
  )
}
