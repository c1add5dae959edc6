import { confirmDialog } from '@/common/widgets/basic/confirm_dialog'

// Its own leaf: the identity list (on the first screen's road) asks it without pulling in the unbinding pages' forms.

const UNBIND_WARNING = '解绑身份证可能会影响您正在参与的活动和课程'

/** The identity question of the unbinding and minor-removal steps; true on OK only. */
export async function confirmUnbind(): Promise<boolean> {
  return confirmDialog({ content: UNBIND_WARNING })
}
