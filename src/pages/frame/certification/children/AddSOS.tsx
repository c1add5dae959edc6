/*
 * Sets the emergency contact's phone for the current user. Input is reduced to digits as it is
 * typed, checked on submit and posted through submitChange. Adding and changing send the same
 * request to the same endpoint.
 */
import { useState } from 'react'
import { useRoute } from '@/common/get/RouterView'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { isChinaPhoneLegal } from '@/common/utils/validators'
import { commonlyAppBar } from '@/common/widgets/app'
import { digitsOnly } from '@/common/widgets/form/account_form/account_form'
import { formButton, FormPage, submitChange, TextRow } from './shared'

/** The emergency contact's phone; the name is always sent empty. */
export default function AddSOS({ isChange }: { isChange: boolean }) {
  // isChange affects the title alone; the field starts empty in both modes, so a change means
  // typing the whole number again.
  const route = useRoute()
  const [phone, setPhone] = useState('')
  const agreed = StorageService.to.getBool('user_agreement')
  const post = async () => {
    // A refused number ends here with a toast, before the loading indicator is shown.
    if (phone === '' || !isChinaPhoneLegal(phone)) {
      Loading.toast('请输入正确的手机号')
      return false
    }
    Loading.show()
    return submitChange(
      'user/updateEmergencyContact',
      'post',
      { emergencyContact: '', emergencyContactPhone: phone, uid: getUserId() },
      '紧急联系人添加成功',
      route,
    )
  }
  return (
    <FormPage>
      {commonlyAppBar({ title: isChange ? '更改紧急联系人' : '添加紧急联系人', isback: true })}
      <TextRow label="手机号" shown={agreed} value={phone} placeholder="请输入手机号" tel onChange={(t) => setPhone(digitsOnly(t))} />
      <button type="button" className={formButton} onClick={() => void post()}>
        提交
      </button>
    </FormPage>
  )
}
