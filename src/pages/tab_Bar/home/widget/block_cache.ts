import { ModeTemplate } from '@/common/entities/mode_template'
import { StorageService } from '@/common/services/storage'

/** A stored template, or null when there is none or it cannot be read. */
export function loadTemplate(key: string): ModeTemplate | null {
  let text = ''
  try {
    text = StorageService.to.getString(key)
  } catch {
    return null
  }
  if (!text) return null
  try {
    return ModeTemplate.fromJson(JSON.parse(text))
  } catch {
    // A damaged cache is no reason not to start: the request fills it again.
    return null
  }
}

export function saveTemplate(key: string, t: ModeTemplate) {
  try {
    void StorageService.to.setString(key, JSON.stringify(t.toJson()))
  } catch (e) {
    console.debug('template not stored', e)
  }
}
