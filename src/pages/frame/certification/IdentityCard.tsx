/*
 * Draws one identity as a card in either of two colours, with an optional control after the text
 * lines. Callers pass the ID number unmasked, since it goes through TextUtil.maskShown here.
 * Gender 0 reads as male and any other value as female.
 */
import type { ReactNode } from 'react'
import { TextUtil } from '@/common/utils/text_util'
import styles from './certification.module.css'

/** One identity: its picture, name, gender and the masked ID number. */
export function IdentityCard({
  picture,
  name,
  gender,
  idcard,
  action,
  tone,
}: {
  picture: string
  name: string
  gender: number
  idcard: string
  action?: ReactNode
  tone: 'blue' | 'white'
}) {
  return (
    <div className={tone === 'blue' ? styles.blueCard : styles.whiteCard} data-testid="identity-card">
      <img className={styles.cardPic} src={picture} alt="" />
      <div className={styles.cardLines}>
        <div>姓名: {name}</div>
        <div>性别: {gender === 0 ? '男' : '女'}</div>
        <div>身份证号码: {TextUtil.maskShown(idcard)}</div>
      </div>
      {action}
    </div>
  )
}
