/** The label of the success step's button; the payment page sets it before the checks. */
export const SignTexts = { successBtnText: '确认支付' }
