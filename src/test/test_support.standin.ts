import { albumControl } from '@/common/platform/album/album.standin'
import { clipboardControl } from '@/common/platform/clipboard/clipboard.standin'
import { installerControl } from '@/common/platform/installer/installer.standin'
import type { PermissionStatus } from '@/common/platform/permissions'
import { permissionControl } from '@/common/platform/permissions/permissions.standin'

/** The simulated phone's state, for end-to-end tests. */
export const standInControls = {
  clipboardText: () => clipboardControl.text,
  // A fresh array: changing it leaves the installer's own record alone.
  installed: () => [...installerControl.installed],
  albumSaved: () => albumControl.saved.length,
  setPermission: (name: string, status: PermissionStatus) => permissionControl.statuses.set(name, status),
}
