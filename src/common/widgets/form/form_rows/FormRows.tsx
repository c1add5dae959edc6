import { DatePicker } from 'antd-mobile'
import type { ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { appContainer } from '@/common/utils/loading'
import { InputStyle, type InputStyleProps } from '@/common/widgets/form/inputStyle/InputStyle'
import { sexChooseBtn } from '@/common/widgets/form/small/SexChooseBtn'
import { loadAssetImage } from '@/common/widgets/loadImage'
import styles from './form_rows.module.css'

/** One form row: label, grey value and the arrow; a read-only row takes no tap. */
export function FormRow({
  label,
  value,
  onTap,
  arrow = true,
  readOnly = false,
  testId,
}: {
  label: string
  value: ReactNode
  onTap?: () => void
  arrow?: boolean
  readOnly?: boolean
  testId?: string
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      aria-disabled={readOnly || !onTap}
      data-row={testId ?? label}
      onClick={() => onTap?.()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap?.()}
    >
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
      {arrow && loadAssetImage('mine/skip', { width: 7, height: 12, fit: 'contain', format: 'svg', className: styles.arrow })}
    </div>
  )
}

/** The 男/女 row: the choice sits in the row and ignores taps when read-only. */
export function SexRow({ label, male, readOnly, onChange }: { label: string; male: boolean; readOnly: boolean; onChange: (male: boolean) => void }) {
  return (
    <div className={styles.row} data-row={label} aria-disabled={readOnly}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowControl} inert={readOnly}>
        {sexChooseBtn(male, onChange)}
      </span>
    </div>
  )
}

/** Opens the shared input page; resolves with its result, nothing when left without saving. */
export function openInput<R>(props: InputStyleProps): Promise<R | undefined> {
  return Nav.to<R>(InputStyle(props), { preventDuplicates: false })
}

/** The date wheels (year, month, day); null when cancelled. */
export async function pickDate(value: Date, min: Date, max: Date): Promise<Date | null> {
  const clamp = value < min ? min : value > max ? max : value
  return DatePicker.prompt({ defaultValue: clamp, min, max, precision: 'day', getContainer: appContainer, title: '选择日期' })
}
