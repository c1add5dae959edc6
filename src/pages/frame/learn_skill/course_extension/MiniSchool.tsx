import { CourseSchoolApi } from '@/common/apis/course_api'
import { MiniSchoolData } from '@/common/entities/mini_school_data'
import { SchoolListData } from '@/common/entities/school_teacher'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { SelectSchoolView } from '@/common/widgets/course_filters'
import type { MeasureText } from '@/common/widgets/course_filters/school_picker_state'

/** The study schools as the picker's one unnamed group; fails on any code but 1200. */
export async function studySchools(
  request: () => ReturnType<typeof CourseSchoolApi.getStudySchoolList> = () => CourseSchoolApi.getStudySchoolList(),
): Promise<SchoolListData[]> {
  const res = await request()
  if (res.code !== SUCCESS_CODE || (res.data != null && !Array.isArray(res.data))) throw new Error(res.msg ?? '')
  const schools = res.list.filter((s): s is MiniSchoolData => s instanceof MiniSchoolData)
  return [SchoolListData.fromJson({ label: '', children: schools.map((s) => ({ label: s.title ?? '', value: s.id ?? '', type: 'school', appcode: '' })) })]
}

export interface MiniSchoolProps {
  width: number
  /** The first school, once the list has arrived: (title, id). */
  onLoaded: (name: string, id: string) => void
  onSelect: (name: string, id: string) => void
  onNoSchool?: () => void
  /** Canvas `measureText` unless a test gives its own. */
  measure?: MeasureText
  request?: () => Promise<SchoolListData[]>
}

/**
 * The extension courses' school picker: the study schools, the first chosen
 * by itself, the name split over two lines where the first one ends.
 */
export function MiniSchool({ width, onLoaded, onSelect, onNoSchool, measure, request }: MiniSchoolProps) {
  return (
    <SelectSchoolView
      appcode=""
      isPrice
      schoolId=""
      selectFirst
      width={width}
      height={55}
      measure={measure}
      request={request ?? (() => studySchools())}
      onFirstSelect={(_a, name, id) => onLoaded(name, id)}
      onSelect={(_a, name, id) => onSelect(name, id)}
      onNoSchool={onNoSchool}
    />
  )
}
