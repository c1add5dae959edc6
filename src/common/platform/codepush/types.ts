export type CodePushStatus = 'upToDate' | 'outdated' | 'restartRequired' | 'unavailable'

/**
 * A code-push updater. `download` resolves only once the updater has checked
 * the patch's signature against the key built into the app; an unsigned or
 * altered patch is rejected and never applied.
 */
export interface CodePushApi {
  isAvailable(): Promise<boolean>
  checkStatus(track: string): Promise<CodePushStatus>
  download(track: string): Promise<void>
  restart(): Promise<void>
}
