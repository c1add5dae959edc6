import type { AppRoute } from '@/common/get/route'
import { StorageService } from '@/common/services/storage'
import { getUserId } from '@/common/utils/user_id'
import styles from '../certification.module.css'
import { submitChange } from './shared'

// What both unbinding pages share.

/** The unbinding request of both pages; the number is the one read or typed. */
export const unbind = (idcard: string, remark: string, from: AppRoute) =>
  submitChange('newuser/removeUseIdCard', 'get', { id: getUserId(), remark, phone: '', idcard }, '解绑成功', from)

export function ReasonField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  if (!StorageService.to.getBool('user_agreement')) return null
  return (
    <textarea
      className={styles.reason}
      placeholder="请输入解绑原因"
      rows={5}
      maxLength={100}
      value={value}
      onChange={(e) => onChange(e.target.value.slice(0, 100))}
    />
  )
}
