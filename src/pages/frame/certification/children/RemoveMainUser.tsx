import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { commonlyAppBar } from '@/common/widgets/app'
import type { RecognizedCard } from '../id_card_recognition'
import { confirmUnbind } from '../identity_manage'
import { RemoveForeigners } from '../pages'
import styles from '../certification.module.css'
import { CardPrompt, RecognizedView } from './AddMainUser'
import { FormPage, submitChange } from './shared'

/** The unbinding request of both pages; the number is the one read or typed. */
export const unbind = (idcard: string, remark: string) => submitChange('newuser/removeUseIdCard', 'get', { id: getUserId(), remark, phone: '', idcard }, '解绑成功')

export function ReasonField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  if (!StorageService.to.getBool('user_agreement')) return null
  return <textarea className={styles.reason} placeholder="请输入解绑原因" rows={5} maxLength={100} value={value} onChange={(e) => onChange(e.target.value.slice(0, 100))} />
}

/** Detaches the resident main identity after the card is photographed again. */
export default function RemoveMainUser() {
  const [card, setCard] = useState<RecognizedCard | null>(null)
  const [reason, setReason] = useState('')
  const remove = async () => {
    if (!card) {
      Loading.toast('请录入身份证')
      return
    }
    if (reason === '') {
      Loading.toast('请输入解绑原因')
      return
    }
    if (!(await confirmUnbind())) return
    Loading.show()
    await unbind(card.number, reason)
  }
  const foreigners = async () => {
    if ((await Nav.to(RemoveForeigners())) === 1) Nav.back(1)
  }
  return (
    <FormPage grey>
      {commonlyAppBar({ title: '成年人身份解绑', isback: true })}
      <div className={styles.body}>
        <CardPrompt onCard={setCard} />
        <RecognizedView card={card} />
        <ReasonField value={reason} onChange={setReason} />
        <button type="button" className={styles.fullButton} onClick={() => void remove()}>
          解绑
        </button>
        <button type="button" className={styles.redButton} onClick={() => void foreigners()}>
          点击进入外国人解绑通道
        </button>
      </div>
    </FormPage>
  )
}
