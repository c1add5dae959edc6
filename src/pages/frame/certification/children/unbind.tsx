import { StorageService } from '@/common/services/storage'
import { getUserId } from '@/common/utils/user_id'
import { confirmDialog } from '@/common/widgets/basic/confirm_dialog'
import styles from '../certification.module.css'
import { submitChange } from './shared'

// What both unbinding pages and the identity list share.

export const UNBIND_WARNING = '解绑身份证可能会影响您正在参与的活动和课程'

/** The identity question of the unbinding and minor-removal steps; true on OK only. */
export async function confirmUnbind(): Promise<boolean> {
  return confirmDialog({ content: UNBIND_WARNING })
}

/** The unbinding request of both pages; the number is the one read or typed. */
export const unbind = (idcard: string, remark: string) => submitChange('newuser/removeUseIdCard', 'get', { id: getUserId(), remark, phone: '', idcard }, '解绑成功')

export function ReasonField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  if (!StorageService.to.getBool('user_agreement')) return null
  return <textarea className={styles.reason} placeholder="请输入解绑原因" rows={5} maxLength={100} value={value} onChange={(e) => onChange(e.target.value.slice(0, 100))} />
}
