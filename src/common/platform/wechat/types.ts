/** What the WeChat SDK reports back to the app, one kind per request. */
export type WxResponse =
  { kind: 'auth'; errCode: number; code?: string; state?: string } | { kind: 'share'; errCode: number } | { kind: 'pay'; errCode: number }

export type WxScene = 'session' | 'timeline'

export interface WxPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  /** Seconds since the epoch, an integer as the SDK takes it. */
  timeStamp: number
  sign: string
}

/** The WeChat SDK as the app uses it: login, shares, pay, and the responses. */
export interface WeChatApi {
  register(p: { appId: string; universalLink: string }): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Starts an authorisation; the answer comes as an 'auth' response. */
  authorize(p: { scope: string; state: string }): Promise<boolean>
  shareWebPage(p: { scene: WxScene; url: string; title: string; description: string; thumb?: Uint8Array }): Promise<boolean>
  shareImage(p: { scene: WxScene; image: Uint8Array }): Promise<boolean>
  pay(p: WxPayRequest): Promise<boolean>
  /** Returns the unsubscribe function. */
  onResponse(listener: (r: WxResponse) => void): () => void
}
