import { LessonApi } from '@/common/apis/course_api'
import type { CourseListData } from '@/common/entities/course'
import { EntranceListLogic } from '../widgets/entrance_list_logic'

export interface CourseExtensionOptions {
  /** "0" courses open for sign-up, "1" continuing courses. */
  upLesson: '0' | '1'
  /** Sent as "isStudy" when given (the extension courses send "1"). */
  isStudy?: string
  /** The "课程状态" option at the start. */
  stateIndex: number
  /** The school shown at the start, before the picker reports. */
  vid?: string
}

/**
 * A course extension list: page 1 waits for both the school picker's first
 * school and the category bar; an empty page only completes the load, so a
 * pull-up always asks the page after; a failed first page is asked again
 * after a second while the list lives. The continuing courses have no
 * pull-down. These lists send no region code.
 */
export function courseExtensionLogic(
  o: CourseExtensionOptions,
  fetch: (params: Record<string, string>) => Promise<CourseListData[]> = (p) => LessonApi.lessonsByGroup(p),
): EntranceListLogic {
  const extra: Record<string, string> = { upLesson: o.upLesson, appcode: '' }
  if (o.isStudy !== undefined) extra.isStudy = o.isStudy
  const logic = new EntranceListLogic(fetch, extra, { waitForSchool: true, extension: o.upLesson === '1' ? 'continuing' : 'extension' })
  logic.state.stateIndex = o.stateIndex
  logic.state.vid = o.vid ?? ''
  return logic
}
