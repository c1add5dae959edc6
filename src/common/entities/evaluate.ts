import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One rating of a course, lesson, activity or teacher. */
export class EvaluateList extends defineRecord('EvaluateList', {
  id: f.text(''),
  uid: f.text(''),
  aid: f.text(''),
  tid: f.text(''),
  activityScore: f.int(0),
  teacherScore: f.int(0),
  attitudeScore: f.int(0),
  contentScore: f.int(0),
  abilityScore: f.int(0),
  styleScore: f.int(0),
  message: f.text(''),
  type: f.int(0),
  courseScore: f.text('0'),
  createDate: f.text(''),
  nickname: f.text('匿名'),
  picture: f.text(''),
}) {
  static fromJson(json: unknown): EvaluateList {
    return decodeRecord(EvaluateList, json)
  }
}

/** The ratings of an item, and whether the user has rated it. */
export class EvaluateData extends defineRecord('EvaluateData', {
  list: f.objList(EvaluateList.fromJson, []),
  useEvaluate: f.bool(),
}) {
  static fromJson(json: unknown): EvaluateData {
    return decodeRecord(EvaluateData, json)
  }
}
