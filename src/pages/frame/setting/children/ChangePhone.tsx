/*
 * Sends the new number with its code, then refreshes the stored user and closes the page. The
 * order matters to the account page, which reads `UserStore` as soon as this one returns '1'.
 */
import { UserAPI } from '@/common/apis/user_api'
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { UserStore } from '@/common/store/user_store'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { REQUEST_FAILED } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { effect, effectCode } from '@/common/utils/validators'
import { commonlyAppBar } from '@/common/widgets/app'
import { blurOutsideFields, PhoneCodeRows, usePhoneCodeForm } from '@/common/widgets/form/account_form/account_form'
import form from '@/common/widgets/form/account_form/account_form.module.css'

/** Moves the account to another mobile number; ends with "1" after a change. */
export default function ChangePhone() {
  const route = useRoute()
  const { phone, code, rows } = usePhoneCodeForm()
  const post = async () => {
    // Ends without a toast of its own when the number or the code fails its check.
    if (!effect(phone) || !effectCode(code)) return
    Loading.show()
    const id = getUserId()
    // Asks for no automatic retry, since the request changes the account and carries a one-time
    // entry from the form.
    const res = await DioUtil.request(apiUrl('user/unbindPhone'), DioMethod.get, { params: { uid: id, phone, code }, noRetry: true })
    if (res.code !== SUCCESS_CODE) {
      // The indicator goes first, then the server's message or the general text. The page stays
      // open for another attempt.
      Loading.dismiss()
      Loading.toast(res.msg || REQUEST_FAILED)
      return
    }
    Loading.dismiss()
    Loading.toast('修改成功')
    const fresh = await UserAPI.getUserDetailedInfo({ id })
    const user = fresh.one
    // If the refresh brings no user, the store keeps the old data and the page still closes with
    // '1', because the number has already been changed.
    if (fresh.code === SUCCESS_CODE && user) await UserStore.to.saveUserInfo(user)
    Nav.close(route, '1')
  }
  return (
    <div className={form.page} onPointerDown={blurOutsideFields}>
      {commonlyAppBar({ title: '更改手机号', isback: true })}
      <div className={form.scroll}>
        <h2 className={form.heading}>您正在更换手机号码</h2>
        <p className={form.subHeading}>更换后的手机号将作为新的账号登录使用</p>
        <PhoneCodeRows {...rows} />
        <button type="button" className={form.button} onClick={() => void post()}>
          确定修改
        </button>
      </div>
    </div>
  )
}
