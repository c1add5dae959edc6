/** Opens addresses in other apps (map apps, the dialler, the browser). */
export interface LauncherApi {
  canLaunch(url: string): Promise<boolean>
  /** False when the system reports that the launch failed. */
  launch(url: string): Promise<boolean>
}
