/** Hands a downloaded Android package to the system installer. */
export interface InstallerApi {
  /** The installer's answer; rejects when the package cannot be handed over. */
  installApk(path: string): Promise<string>
}
