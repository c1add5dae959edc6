/*
 * Unbinds a foreign adult's main identity once its number and a reason are typed and the user
 * confirms. The local checks come first, then confirmUnbind, then the request through unbind, so
 * the user is asked to confirm only a form that can be sent.
 */
import { useState } from 'react'
import { useRoute } from '@/common/get/RouterView'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import { formShapes } from '@/common/widgets/form/account_form/account_form'
import styles from '../certification.module.css'
import { isForeignerIDCard } from '../check'
import { confirmUnbind } from './confirm_unbind'
import { FormPage } from './shared'
import { ReasonField, unbind } from './unbind'

/** Detaches a foreigner's main identity by its typed permanent-residence number. */
export default function RemoveForeigners() {
  const route = useRoute()
  const [idcard, setIdcard] = useState('')
  const [reason, setReason] = useState('')
  // Without the stored agreement the number input isn't rendered, so idcard stays empty and remove
  // stops at its first check.
  const agreed = StorageService.to.getBool('user_agreement')
  const remove = async () => {
    if (idcard === '') return Loading.showError('请输入身份证')
    if (reason === '') return Loading.showError('请输入解绑原因')
    // The reason is tested before the number's format, so a malformed number is reported only once
    // a reason is filled in.
    if (!isForeignerIDCard(idcard)) return Loading.showError('请输入正确的身份证')
    // Declining returns before the loading indicator appears and leaves both typed values in place
    // for another try.
    if (!(await confirmUnbind())) return
    Loading.show()
    await unbind(idcard, reason, route)
  }
  return (
    <FormPage grey>
      {commonlyAppBar({ title: '外国成年人身份解绑', isback: true })}
      <div className={styles.body}>
        <div className={styles.band}>
          <div className={styles.formRow} style={{ borderBottom: 'none' }}>
            <span className={styles.formLabel}>身份证</span>
            {agreed && <input className={formShapes.field} placeholder="请输入身份证" value={idcard} onChange={(e) => setIdcard(e.target.value)} />}
          </div>
        </div>
        <ReasonField value={reason} onChange={setReason} />
        <button type="button" className={styles.fullButton} onClick={() => void remove()}>
          解绑
        </button>
      </div>
    </FormPage>
  )
}
