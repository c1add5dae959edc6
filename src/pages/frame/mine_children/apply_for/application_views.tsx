import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { TextUtil } from '@/common/utils/text_util'
import { LoadState } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { FormRow, openInput, pickDate } from '@/common/widgets/form/form_rows/FormRows'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '@/common/widgets/loadImage'
import styles from './apply_for.module.css'

/** A form's fixed texts by row. */
export interface FormTexts {
  readonly labels: readonly string[]
  readonly prompts: readonly string[]
  readonly tips: readonly string[]
}

interface TextRowProps {
  texts: FormTexts
  row: number
  value: string | undefined
  /** An ID number: masked where it is only shown. */
  masked: boolean
  phone: boolean
  max: number
  /** 0 one line, 1 several lines. */
  type?: 0 | 1
  editable: boolean
  onText(typed: string): void
}

/** A typed row of an application form; the full ID number only where it is edited. */
export function TextFormRow({ texts: t, row, value, masked, phone, max, type = 0, editable, onText }: TextRowProps) {
  return (
    <FormRow
      label={t.labels[row]!}
      value={masked ? TextUtil.maskShown(value) : (value ?? '')}
      onTap={async () => {
        const content = masked && !editable ? TextUtil.maskShown(value) : (value ?? '')
        const typed = await openInput<string>({
          title: t.labels[row]!,
          type,
          content,
          keyboardKind: phone ? 1 : 0,
          maxLength: max,
          hint: t.prompts[row],
          prompt: t.tips[row],
          editable,
        })
        if (editable && typeof typed === 'string') onText(typed)
      }}
    />
  )
}

/** What a form page's shell reads of its controller. */
interface FormController {
  readonly submitting: boolean
  readonly formLoadState: LoadState
  submitBtn(): Promise<unknown>
}

interface FormShellProps {
  title: string
  /** The bar's button: "提交", "修改", or the state of a stored application. */
  label: string
  c: FormController
  onRetry(): void
  children: ReactNode
}

/** An application form page: the bar with its button once the form has loaded, and the load states. */
export const ApplicationFormShell = observer(function ApplicationFormShell({ title, label, c, onRetry, children }: FormShellProps) {
  const action = (
    <button key="submit" type="button" className={styles.barText} disabled={c.submitting} aria-busy={c.submitting} onClick={() => void c.submitBtn()}>
      {label}
    </button>
  )
  return (
    <div className={styles.white}>
      {defaultAppBar(title, { actions: c.formLoadState === LoadState.loaded ? [action] : [] })}
      <LoadStateView state={c.formLoadState} onRetry={onRetry}>
        {children}
      </LoadStateView>
    </div>
  )
})

/** A date row: the wheels from `min` to today while the form can be changed. */
export function DateFormRow({
  label,
  value,
  readOnly,
  time,
  min,
  onPick,
}: {
  label: string
  value: string
  readOnly: boolean
  time: Date
  min: Date
  onPick(d: Date): void
}) {
  return (
    <FormRow
      label={label}
      value={value}
      arrow={false}
      readOnly={readOnly}
      onTap={
        readOnly
          ? undefined
          : async () => {
              const d = await pickDate(time, min, new Date())
              if (d) onPick(d)
            }
      }
    />
  )
}

/** An application list page: the bar and the cards under the load states. */
export function ApplicationListShell({
  title,
  actions,
  loadState,
  onRetry,
  children,
}: {
  title: string
  actions?: ReactNode[]
  loadState: LoadState
  onRetry(): void
  children: ReactNode
}) {
  return (
    <div className={styles.page}>
      {defaultAppBar(title, actions ? { actions } : undefined)}
      <LoadStateView state={loadState} onRetry={onRetry}>
        <div className={styles.scroll}>
          <div className={styles.list}>{children}</div>
        </div>
      </LoadStateView>
    </div>
  )
}

/** One application (or area) card: what it is, its state in its colour, and the arrow. */
export function ApplicationCard({
  data,
  state,
  onClick,
  children,
}: {
  data: Record<`data-${string}`, string | undefined>
  state: { text: string; color: string }
  onClick(): void
  children: ReactNode
}) {
  return (
    <button type="button" className={styles.card} {...data} onClick={onClick}>
      <span className={styles.cardMain}>{children}</span>
      <span className={styles.cardState} style={{ color: state.color }}>
        {state.text}
      </span>
      {loadAssetImage('icon/triangle1', { width: 6, height: 10, fit: 'contain', color: '#000000' })}
    </button>
  )
}
