/*
 * Polls a code-push track on a fixed interval and offers a restart once a patch is in place.
 * Starting waits for the updater promise, then sets the interval only if the updater reports
 * itself available. Each tick reads the track's status, downloads when it is 'outdated' and hands
 * the restart to the question's confirm callback.
 */
import { Get } from '@/common/get/locator'
import { loadCodePush, type CodePushApi } from '@/common/platform/codepush'
import { showCustomDialog } from '@/common/utils/other'

export const CHECK_EVERY_MS = 60_000
const TRACK = 'stable'

/** Polls the code-push track every minute and offers a restart after a patch. */
export class HotUpgradle {
  static get to(): HotUpgradle {
    return Get.find(HotUpgradle)
  }

  private timer: ReturnType<typeof setInterval> | null = null
  private api: CodePushApi | null = null
  /**
   * True while a check or download runs; a tick that lands in a download longer than 60 s returns
   * at once instead of starting a second one.
   */
  private checking = false

  constructor(
    readonly message: string,
    private readonly updater: Promise<CodePushApi> = loadCodePush(),
    private readonly ask: (text: string, onConfirm: () => void) => void = (text, onConfirm) =>
      void showCustomDialog(text, (close) => {
        close()
        onConfirm()
      }),
  ) {}

  onInit() {
    void this.start()
  }

  onClose() {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }

  get running(): boolean {
    return this.timer !== null
  }

  async start() {
    this.api = await this.updater
    // A rejected availability check counts as unavailable: no timer is set and `running` stays
    // false.
    if (!(await this.api.isAvailable().catch(() => false))) {
      console.debug('code push is not available in this build')
      return
    }
    console.debug('code push check every 60 s')
    // setInterval does not fire at once, so the first check comes 60 s after this line.
    this.timer = setInterval(() => void this._checkForUpdates(), CHECK_EVERY_MS)
  }

  async _checkForUpdates() {
    const api = this.api
    if (!api || this.checking) return
    this.checking = true
    try {
      const status = await api.checkStatus(TRACK)
      if (status !== 'outdated') {
        console.debug('code push status', status)
        return
      }
      // The updater verifies the patch before it is installed; a bad one rejects here.
      await api.download(TRACK)
      this.ask(this.message + '，是否重启APP？', () => void api.restart())
    } catch (err) {
      console.debug('code push download failed', err)
    } finally {
      this.checking = false
    }
  }
}
