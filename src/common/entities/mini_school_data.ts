import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One school option of the course-entrance and group-course school pickers. */
export class MiniSchoolData extends defineRecord('MiniSchoolData', { id: f.text(), title: f.text() }) {
  static fromJson(json: unknown): MiniSchoolData {
    return decodeRecord(MiniSchoolData, json)
  }
}
