import { url } from '@/common/entities/fields'
import { check, decodeRecord, defineRecord, f, writeAs, type Field } from '@/common/utils/json'

/**
 * Ids and flags the server writes as text; a bare number (an older record,
 * or an id within 2^53) is taken as its decimal text rather than failing the page.
 */
function idText(): Field<string | undefined>
function idText(fallback: string): Field<string>
function idText(fallback?: string): Field<string | undefined> {
  return f.custom<string | undefined>(
    'text',
    (json, key, where) => {
      const v = json[key]
      if (v === undefined || v === null) return fallback
      if (typeof v === 'number' && Number.isFinite(v)) return String(v)
      return f.text().read(json, key, where)
    },
    (v) => (v === undefined ? null : v),
  )
}

/** The teacher profile of the logged-in user. */
export class TeacherControllerInfo extends defineRecord('TeacherControllerInfo', {
  teacherType: f.text('综合类'),
  createtime: f.int(),
  imgpath: f.text(),
  intro: f.text(),
  name: f.text(),
  id: idText(),
  vid: idText(),
  content: f.text(),
}) {
  static fromJson(json: unknown): TeacherControllerInfo {
    return decodeRecord(TeacherControllerInfo, json)
  }
}

/** Missed clock-ins: today's keys start with a capital T, the overall ones with a small a. */
export class TeacherSignInAll extends defineRecord('TeacherSignInAll', {
  TodayNoSignIn: f.int(0),
  TodayNoSignOut: f.int(0),
  allNoSignIn: f.int(0),
  allNoSignOut: f.int(0),
}) {
  static fromJson(json: unknown): TeacherSignInAll {
    return decodeRecord(TeacherSignInAll, json)
  }
}

export const DEFAULT_SCHOOL_NAME = '澜州市市民艺文培训学校(澜州市艺文馆)'

/** One lesson of a day card; also the lesson a time change is asked for. */
export class TeacherLessonsDataItem extends defineRecord('TeacherLessonsDataItem', {
  messageType: f.int(0),
  date: f.text(),
  classday: f.int(),
  lessonno: f.int(),
  classroomName: f.text(),
  teacherName: f.text(),
  lid: idText(),
  schoolName: f.text(DEFAULT_SCHOOL_NAME),
  roomn: f.text(),
  classroom: idText(),
  lessonPlan: f.text(),
  isSignIn: idText(),
  isSignOut: idText(),
  tid: idText(),
  lessonName: f.text(),
  cinfo: f.text(),
  isChangeTime: f.int(),
  classdate: f.int(),
  ctitle: f.text(),
  id: idText(),
  isUploadUrl: f.text(),
  aid: idText(),
  floor: f.text(),
  roomNum: f.text(),
  lessonType: f.text('书法'),
}) {
  static fromJson(json: unknown): TeacherLessonsDataItem {
    // Sent with every lesson, read and not kept.
    check(json, 'gpslon', f.anyText(), 'TeacherLessonsDataItem')
    check(json, 'gpslat', f.anyText(), 'TeacherLessonsDataItem')
    return decodeRecord(TeacherLessonsDataItem, json)
  }
}

/** One day of the teacher's lessons; `date` is yyyyMMdd. */
export class TeacherLessonsData extends defineRecord('TeacherLessonsData', {
  date: f.text(),
  data: f.objList(TeacherLessonsDataItem.fromJson),
}) {
  static fromJson(json: unknown): TeacherLessonsData {
    return decodeRecord(TeacherLessonsData, json)
  }
}

/** Attendance counts of one lesson. */
export class CallRoll extends defineRecord('CallRoll', {
  yingdao: f.int(),
  shidao: f.int(),
}) {
  static fromJson(json: unknown): CallRoll {
    return decodeRecord(CallRoll, json)
  }
}

/** One student of a lesson (call-roll and course roster). */
export class RollCallList extends defineRecord('RollCallList', {
  trueName: f.text(''),
  itemId: idText(''),
  gender: f.int(0),
  userId: idText(''),
  aid: idText(''),
  roomId: idText(''),
  age: f.int(0),
  picture: url(),
  isSignIn: f.int(0),
  regtel: f.text(''),
  isConfirm: f.int(0),
}) {
  static fromJson(json: unknown): RollCallList {
    return decodeRecord(RollCallList, json)
  }
}

/** The call-roll of one lesson. */
export class TeacherCallRoll extends defineRecord('TeacherCallRoll', {
  data: f.obj(CallRoll.fromJson),
  rollCallList: f.objList(RollCallList.fromJson),
}) {
  static fromJson(json: unknown): TeacherCallRoll {
    return decodeRecord(TeacherCallRoll, json)
  }
}

/** One course the teacher gives. */
export class LessonByTeacherList extends defineRecord('LessonByTeacherList', {
  imgpath1: url(),
  year: idText(),
  maxDate: f.int(),
  id: idText(),
  signupnum: f.int(),
  recruitnum: f.int(),
  title: f.text(),
  teacherScore: f.num(),
  schoolName: f.text(),
  classTime: f.text(),
  semester: f.text(),
}) {
  static fromJson(json: unknown): LessonByTeacherList {
    return decodeRecord(LessonByTeacherList, json)
  }
}

/** One group (a year) of the teacher's courses; read from `data`, written as `lessonByTeacherList`. */
export class MyLessonByTeacher extends defineRecord('MyLessonByTeacher', {
  date: idText(),
  data: writeAs(['lessonByTeacherList'], f.objList(LessonByTeacherList.fromJson)),
}) {
  static fromJson(json: unknown): MyLessonByTeacher {
    return decodeRecord(MyLessonByTeacher, json)
  }
}

/** One lesson node of a course. */
export class MyLessonDetail extends defineRecord('MyLessonDetail', {
  classday: f.text(),
  signOutDate: f.int(),
  lessonItemName: f.text(),
  signInDate: f.int(),
  weekDay: f.text(),
  classroomName: f.text(),
  schoolName: f.text(),
  floor: f.text(''),
  classTime: f.text(),
  isSignIn: f.int(),
  isSignOut: f.int(),
  startTime: f.int(),
}) {
  static fromJson(json: unknown): MyLessonDetail {
    return decodeRecord(MyLessonDetail, json)
  }
}

/** One lesson a leave request can cover; `isselect` is the chooser's own tick. */
export class LessonsItems extends defineRecord('LessonsItems', {
  id: idText(),
  lid: idText(),
  tid: idText(),
  lessonno: idText(),
  ctitle: f.text(),
  classroom: idText(),
  cinfo: f.text(),
  classday: idText(),
  floorn: idText(),
  roomn: idText(),
  classdate: idText(),
  owner: idText(),
}) {
  isselect = false

  static fromJson(json: unknown): LessonsItems {
    const r = decodeRecord(LessonsItems, json)
    r.isselect = false
    return r
  }

  override toJson() {
    return { ...super.toJson(), isselect: this.isselect }
  }
}

/** One leave request of the teacher. */
export class TeacheQingjiaJilu extends defineRecord('TeacheQingjiaJilu', {
  id: idText(),
  teacherId: idText(),
  teacherName: f.text(),
  lessonItemId: f.text(),
  lessonItemName: f.text(),
  reasons: f.text(),
  note: f.text(),
  ischeck: f.int(),
  createDate: f.int(),
}) {
  static fromJson(json: unknown): TeacheQingjiaJilu {
    return decodeRecord(TeacheQingjiaJilu, json)
  }
}

/** One classroom a lesson may move to; `isSelect` is the room sheet's own mark. */
export class TeacherClassRoomList extends defineRecord('TeacherClassRoomList', {
  id: idText(),
  classroomName: f.text(),
}) {
  isSelect = false

  static fromJson(json: unknown): TeacherClassRoomList {
    const r = decodeRecord(TeacherClassRoomList, json)
    r.isSelect = false
    return r
  }

  override toJson() {
    return { ...super.toJson(), isSelect: this.isSelect }
  }
}
