import { Loading } from './loading'

export { ANONYMOUS, getUserId } from './user_id'

const PHONE = /^0?(13|14|15|18|17|16|19)[0-9]{9}$/
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

/** A mainland mobile number: 11 digits beginning 13–19, optionally after one 0. */
export function isChinaPhoneLegal(text: string): boolean {
  return PHONE.test(text)
}

export function duIsEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text)
}

/** Checks a phone field; tells the user when it is wrong. */
export function effect(phone: string): boolean {
  if (phone !== '' && isChinaPhoneLegal(phone)) return true
  Loading.toast('请输入正确的手机号')
  return false
}

/** Checks an SMS code field: exactly four characters. */
export function effectCode(code: string): boolean {
  if (code === '') {
    Loading.toast('请输入验证码')
    return false
  }
  if (code.length !== 4) {
    Loading.toast('请输入正确的验证码')
    return false
  }
  return true
}
