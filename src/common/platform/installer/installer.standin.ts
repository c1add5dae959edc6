import type { InstallerApi } from './types'

/** A simulated installer that notes what it was given. */
export const installerControl = {
  installed: [] as string[],
  reset() {
    this.installed = []
  },
}

export const standInInstaller = {
  async installApk(path: string) {
    installerControl.installed.push(path)
    return 'Success'
  },
} satisfies InstallerApi
