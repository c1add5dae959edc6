/** The Alipay SDK's answer to a payment: "9000" means paid, anything else did not pay (6001 = cancelled). */
export interface AlipayResult {
  resultStatus: string
  memo?: string
  result?: string
}

/** The Alipay app-payment SDK as the app uses it. */
export interface AlipayApi {
  isInstalled(): Promise<boolean>
  /** Hands the server-signed order string to Alipay; resolves with its answer. */
  pay(orderString: string): Promise<AlipayResult>
}
