/*
 * Collects a minor's name and ID number and posts them with the current user's id as parentId.
 * useIdentityFields holds the typed values and the gender; on submit the name is cleaned,
 * childError picks the first message to show, and only a form without one reaches submitChange.
 */
import { useRoute } from '@/common/get/RouterView'
import { StorageService } from '@/common/services/storage'
import { stripUnsafeText } from '@/common/utils/free_text'
import { IDCard } from '@/common/utils/id_card'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { commonlyAppBar } from '@/common/widgets/app'
import { isForeignerIDCard } from '../check'
import { formButton, FormPage, GenderRow, submitChange, TextRow, useIdentityFields } from './shared'

/** The first failing test of a minor's form, or null when it may be sent. */
export function childError(type: number, name: string, idcard: string, gender: number): string | null {
  if (name === '') return '请输入姓名'
  if (idcard === '') return '请输入姓名身份证'
  // Foreign minors leave here, so neither the Chinese-name test nor the gender test applies to
  // them: a Latin name with gender -1 passes if the number does.
  if (type !== 0) return isForeignerIDCard(idcard) ? null : '请输入正确的身份证'
  if (!IDCard.isChinese(name)) return '请输入正确的姓名'
  if (!IDCard.isIdCard(idcard) || gender === -1) return '请输入正确的身份证'
  return null
}

/** Adds a minor (resident: type 0, foreign: any other) under the main identity. */
export default function AddChildUser({ type }: { type: number }) {
  const route = useRoute()
  const { name, setName, idcard, gender, onIdcard } = useIdentityFields()
  const agreed = StorageService.to.getBool('user_agreement')
  const post = async () => {
    // The cleaned name is both tested and sent, so a name that cleaning empties is reported as
    // missing.
    const clean = stripUnsafeText(name)
    const error = childError(type, clean, idcard, gender)
    // Loading.show comes after this exit, so a refused form shows only the toast.
    if (error) {
      Loading.toast(error)
      return false
    }
    Loading.show()
    return submitChange('newuser/otherOfUser', 'post', { parentId: getUserId(), truename: clean, idcard, type: '0' }, '绑定成功', route)
  }
  return (
    <FormPage>
      {commonlyAppBar({ title: '子账号身份绑定', isback: true })}
      <TextRow label="姓名" shown={agreed} value={name} placeholder="请输入姓名" onChange={setName} />
      <TextRow label="身份证" shown={agreed} value={idcard} placeholder="请输入身份证" onChange={onIdcard} />
      <GenderRow label="性别" gender={gender} />
      <button type="button" className={formButton} onClick={() => void post()}>
        提交
      </button>
    </FormPage>
  )
}
