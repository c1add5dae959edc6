/** Results on the QQ SDK's stream. */
export type QQResult = { kind: 'login'; ret: number; openid?: string; accessToken?: string } | { kind: 'share'; ret: number }

/** 0 = a QQ friend, 1 = Qzone. */
export type QQScene = 0 | 1

/** The QQ SDK as the app uses it. */
export interface QQApi {
  setPermissionGranted(granted: boolean): Promise<void>
  register(appId: string, universalLink?: string): Promise<void>
  isInstalled(): Promise<boolean>
  /** Starts a login; the answer comes as a 'login' result. */
  login(scope: string[]): Promise<void>
  shareWebPage(p: { scene: QQScene; title: string; summary: string; imageUrl: string; targetUrl: string }): Promise<void>
  shareImage(p: { scene: QQScene; imagePath: string }): Promise<void>
  /** Returns the unsubscribe function. */
  onResult(listener: (r: QQResult) => void): () => void
}
