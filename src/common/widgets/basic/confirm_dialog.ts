import type { ReactNode } from 'react'
import { appContainer } from '@/common/utils/loading'

/** A confirm dialog in the app frame; true on OK only. */
export async function confirmDialog(o: { content: ReactNode; cancelText?: string; confirmText?: string }): Promise<boolean> {
  const { Dialog } = await import('./dialog_layer')
  return Dialog.confirm({ cancelText: '取消', confirmText: '确定', ...o, getContainer: appContainer })
}
