/*
 * Deletes the account once the typed text matches the captcha drawn on the page. `VerifyCode`
 * hands its current text to `captcha`, the input fills `typed`, and `post` compares the two before
 * it sends anything. After a success the steps run in a fixed order: log out locally, go back to
 * the application route, then announce the user change. A refusal changes nothing locally and
 * leaves the page open.
 */
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { StorageService } from '@/common/services/storage'
import { UserStore } from '@/common/store/user_store'
import { blurFocus } from '@/common/utils/blur_focus'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { REQUEST_FAILED } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'
import { commonlyAppBar } from '@/common/widgets/app'
import { blurOutsideFields } from '@/common/widgets/form/account_form/account_form'
import form from '@/common/widgets/form/account_form/account_form.module.css'
import { VerifyCode } from '@/common/widgets/form/verify_code/VerifyCode'
import styles from './children.module.css'

/** Deletes the account after a local captcha (letter case counts). */
export default function DeleteUser() {
  const [typed, setTyped] = useState('')
  // Empty until `VerifyCode` first reports its text.
  const [captcha, setCaptcha] = useState('')
  // Without this flag no input is drawn, so `typed` stays empty and the button can only lead to
  // the toast.
  const agreed = StorageService.to.getBool('user_agreement')
  const post = async () => {
    // The comparison is exact: "aB3d" does not match "ab3d". The empty check is needed as well,
    // since before the captcha is reported both values are empty and would count as equal.
    if (typed !== captcha || typed === '') {
      Loading.toast('请输入正确的验证码')
      return
    }
    blurFocus()
    Loading.show()
    // The user id is read at the moment of sending, while the user is still logged in. Automatic
    // retry is turned off for the deletion.
    const res = await DioUtil.request(apiUrl('user/deleteUserById'), DioMethod.get, { params: { uid: getUserId() }, noRetry: true })
    if (res.code !== SUCCESS_CODE) {
      // Shows the server's message if there is one. Returning here keeps the user logged in.
      Loading.toast(res.msg || REQUEST_FAILED)
      return
    }
    Loading.toast('注销成功')
    // Comes only after the server confirmed, and before the navigation, so the page underneath is
    // reached with the user already logged out.
    UserStore.to.logout()
    // Drops the pages above the application route, including the settings pages that showed the
    // deleted account.
    Nav.untilNamed(RouteNames.application)
    // Sent 100 ms later, after the call that goes back has returned, so listeners do not react in
    // the middle of it.
    setTimeout(() => Pages_back.to.dispatch_event(PagesBackEvent.updateUserInfo, ''), 100)
  }
  return (
    <div className={styles.greyPage} onPointerDown={blurOutsideFields}>
      {commonlyAppBar({ title: '注销验证', isback: true })}
      <div className={styles.body} style={{ display: 'flex', flexDirection: 'column' }}>
        <div className={styles.warnCard}>
          <div className={styles.warnTitle}>
            <img src="assets/images/AppletCourse/warning.svg" alt="" style={{ width: 20, height: 20 }} />
            温馨提示
          </div>
          <p className={styles.warnText}>您正在注销您的账号，一旦注销就无法恢复当前的账号，请谨慎选择是否注销当前账号</p>
        </div>
        <div className={styles.warnCard}>
          <div className={styles.captchaTitle}>
            人机验证<span style={{ fontWeight: 'normal', color: '#999' }}>(区分大小写)</span>
          </div>
          <div className={styles.captchaRow}>
            <span>人机验证</span>
            {agreed ? (
              <input className={styles.captchaField} placeholder="请输入验证码" value={typed} onChange={(e) => setTyped(e.target.value)} />
            ) : (
              <span style={{ flex: 1 }} />
            )}
            <span className={styles.captchaBox}>
              <VerifyCode length={4} width={70} height={28} backgroundColor="#F2F2F2" onChanged={setCaptcha} />
            </span>
          </div>
        </div>
        <div className={styles.bottomButton}>
          <button type="button" className={form.button} style={{ margin: 0, width: '100%' }} onClick={() => void post()}>
            确定注销账号
          </button>
        </div>
      </div>
    </div>
  )
}
