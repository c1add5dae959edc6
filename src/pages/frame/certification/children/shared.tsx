import { useState, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import type { AppRoute } from '@/common/get/route'
import { UserStore } from '@/common/store/user_store'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { REQUEST_FAILED } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { IDCard } from '@/common/utils/id_card'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { blurOutsideFields, formShapes } from '@/common/widgets/form/account_form/account_form'
import styles from '../certification.module.css'
import { birthdayOf } from '../check'

/** The form's submit button: the account form's, in this form's green. */
export const formButton = `${formShapes.button} ${styles.formButton}`

/** A white page whose taps outside a field close the keyboard. */
export function FormPage({ children, grey = false }: { children: ReactNode; grey?: boolean }) {
  return (
    <div className={grey ? styles.page : styles.whitePage} onPointerDown={blurOutsideFields}>
      {children}
    </div>
  )
}

/** The main identity for "user/userinfo"; all values text. */
export function identityBody(name: string, idcard: string, gender: number) {
  return { birthday: birthdayOf(idcard), gender: String(gender), truename: name, idcard, id: getUserId() }
}

/**
 * Sends a change once (never re-sent), refreshes the stored user and closes
 * the page `from` with 1 (that page only, wherever it is by then); a refusal
 * or an unreadable answer shows its message.
 */
export async function submitChange(path: string, method: 'get' | 'post', values: Record<string, string>, success: string, from: AppRoute) {
  let res
  try {
    res = await DioUtil.request(apiUrl(path), method === 'get' ? DioMethod.get : DioMethod.post, {
      ...(method === 'get' ? { params: values } : { data: values }),
      noRetry: true,
    })
  } catch (e) {
    Loading.toast((e instanceof Error && e.message) || REQUEST_FAILED)
    return false
  }
  if (res.code !== SUCCESS_CODE) {
    Loading.toast(res.msg || REQUEST_FAILED)
    return false
  }
  await UserStore.to.updateUserData({ id: getUserId() })
  Loading.toast(success)
  Nav.close(from, 1)
  return true
}

/** "男"/"女" markers that only show the gender read from a number. */
export function GenderChips({ gender }: { gender: number }) {
  return (
    <span>
      <span className={`${styles.chip} ${gender === 0 ? styles.male : ''}`} data-testid="gender-male" data-active={gender === 0}>
        <img src="assets/images/mine/male.svg" alt="" style={{ width: 24, height: 24, opacity: gender === 0 ? 1 : 0.4 }} />男
      </span>
      <span className={`${styles.chip} ${gender === 1 ? styles.female : ''}`} data-testid="gender-female" data-active={gender === 1}>
        <img src="assets/images/mine/female.svg" alt="" style={{ width: 24, height: 24, opacity: gender === 1 ? 1 : 0.4 }} />女
      </span>
    </span>
  )
}

/** The gender once a number has more than 16 characters; shorter texts keep the last one. */
export const nextGender = (text: string, previous: number) => (text.length > 16 ? IDCard.getGender(text) : previous)

/** The name, ID number and the gender read from the number, as the binding forms keep them. */
export function useIdentityFields() {
  const [name, setName] = useState('')
  const [idcard, setIdcard] = useState('')
  const [gender, setGender] = useState(-1)
  const onIdcard = (text: string) => {
    setIdcard(text)
    setGender((g) => nextGender(text, g))
  }
  return { name, setName, idcard, gender, onIdcard }
}

/** A labelled text row; the field shows only once the user agreement is accepted. */
export function TextRow({
  label,
  shown,
  value,
  placeholder,
  tel = false,
  onChange,
}: {
  label: string
  shown: boolean
  value: string
  placeholder: string
  tel?: boolean
  onChange: (text: string) => void
}) {
  return (
    <div className={styles.formRow}>
      <span className={styles.formLabel}>{label}</span>
      {shown && (
        <input
          className={formShapes.field}
          placeholder={placeholder}
          {...(tel ? ({ type: 'tel', inputMode: 'tel' } as const) : {})}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  )
}

/** "男"/"女" read from the number, in its labelled row. */
export function GenderRow({ label, gender }: { label: string; gender: number }) {
  return (
    <div className={styles.formRow}>
      <span className={styles.formLabel}>{label}</span>
      <GenderChips gender={gender} />
    </div>
  )
}
