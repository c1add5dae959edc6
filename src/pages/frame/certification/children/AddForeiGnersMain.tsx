import { useState } from 'react'
import { StorageService } from '@/common/services/storage'
import { cleanFreeText, FREE_TEXT_LIMITS, textLength } from '@/common/utils/free_text'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import { isForeignerIDCard } from '../check'
import styles from '../certification.module.css'
import { FormPage, GenderChips, identityBody, nextGender, submitChange } from './shared'

/** A foreign adult types name and permanent-residence number to become the main identity. */
export default function AddForeiGnersMain() {
  const [name, setName] = useState('')
  const [idcard, setIdcard] = useState('')
  const [gender, setGender] = useState(-1)
  const agreed = StorageService.to.getBool('user_agreement')
  const add = async () => {
    const clean = cleanFreeText(name)
    if (clean === '') return Loading.showError('请输入姓名')
    if (textLength(clean) > FREE_TEXT_LIMITS.personName) return Loading.showError(`姓名不能超过${FREE_TEXT_LIMITS.personName}个字`)
    if (idcard === '') return Loading.showError('请输入身份证')
    if (gender === -1) return Loading.showError('请选择性别')
    if (!isForeignerIDCard(idcard)) return Loading.showError('请输入正确的身份证')
    Loading.show()
    await submitChange('user/userinfo', 'post', identityBody(clean, idcard, gender), '绑定成功')
  }
  return (
    <FormPage>
      {commonlyAppBar({ title: '外国成年人身份绑定', isback: true })}
      <div className={styles.formRow}>
        <span className={styles.formLabel}>姓名</span>
        {agreed && <input className={styles.formField} placeholder="请输入姓名" value={name} onChange={(e) => setName(e.target.value)} />}
      </div>
      <div className={styles.formRow}>
        <span className={styles.formLabel}>姓别</span>
        <GenderChips gender={gender} />
      </div>
      <div className={styles.formRow}>
        <span className={styles.formLabel}>身份证</span>
        {agreed && (
          <input
            className={styles.formField}
            placeholder="请输入身份证"
            value={idcard}
            onChange={(e) => {
              setIdcard(e.target.value)
              setGender((g) => nextGender(e.target.value, g))
            }}
          />
        )}
      </div>
      <button type="button" className={styles.formButton} onClick={() => void add()}>
        提交
      </button>
    </FormPage>
  )
}
