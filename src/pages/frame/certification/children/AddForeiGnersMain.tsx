/*
 * Binds a foreign adult as the main identity from typed fields. The name, number and gender come
 * from useIdentityFields, pass a chain of checks on submit, and go out through identityBody and
 * submitChange.
 */
import { useRoute } from '@/common/get/RouterView'
import { StorageService } from '@/common/services/storage'
import { stripUnsafeText } from '@/common/utils/free_text'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import { isForeignerIDCard } from '../check'
import { formButton, FormPage, GenderRow, identityBody, submitChange, TextRow, useIdentityFields } from './shared'

/** A foreign adult types name and permanent-residence number to become the main identity. */
export default function AddForeiGnersMain() {
  const route = useRoute()
  const { name, setName, idcard, gender, onIdcard } = useIdentityFields()
  const agreed = StorageService.to.getBool('user_agreement')
  const add = async () => {
    const clean = stripUnsafeText(name)
    // The checks run in order and the first failure ends the submission, so one message appears at
    // a time and nothing is sent.
    if (clean === '') return Loading.showError('请输入姓名')
    if (idcard === '') return Loading.showError('请输入身份证')
    // Gender is tested before the number's check character, so a malformed number with gender
    // still -1 brings up the gender message first.
    if (gender === -1) return Loading.showError('请选择性别')
    if (!isForeignerIDCard(idcard)) return Loading.showError('请输入正确的身份证')
    Loading.show()
    await submitChange('user/userinfo', 'post', identityBody(clean, idcard, gender), '绑定成功', route)
  }
  return (
    <FormPage>
      {commonlyAppBar({ title: '外国成年人身份绑定', isback: true })}
      <TextRow label="姓名" shown={agreed} value={name} placeholder="请输入姓名" onChange={setName} />
      <GenderRow label="姓别" gender={gender} />
      <TextRow label="身份证" shown={agreed} value={idcard} placeholder="请输入身份证" onChange={onIdcard} />
      <button type="button" className={formButton} onClick={() => void add()}>
        提交
      </button>
    </FormPage>
  )
}
