import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One weekly time of a group. */
export class LessonsGroupTime extends defineRecord('LessonsGroupTime', {
  id: f.anyText(),
  appLessonsGroupId: f.anyText(),
  weekDay: f.int(),
  timeSegment: f.anyText(),
  timeSegmentTitle: f.text(),
  timeSegmentStart: f.text(),
  timeSegmentEnd: f.text(),
}) {
  static fromJson(json: unknown): LessonsGroupTime {
    return decodeRecord(LessonsGroupTime, json)
  }
}

/** One course group: an open group, one of the user's own, a record, or a group's details. */
export class AllLessonGroup extends defineRecord('AllLessonGroup', {
  id: f.anyText(),
  appcode: f.anyText(),
  title: f.text(),
  lessonType: f.anyText(),
  lessonSubType: f.anyText(),
  weekDay: f.int(),
  timeSegment: f.anyText(),
  itemNum: f.int(),
  classDay: f.int(),
  classTime: f.text(),
  studentAge: f.anyText(),
  studentNum: f.int(),
  groupState: f.int(),
  // No deadline reads as one long past: the group counts as ended.
  endTime: f.int(0),
  createTime: f.int(),
  applyNum: f.int(),
  lessonTypeTitle: f.text(),
  lessonSubTypeTitle: f.text(),
  timeSegmentTitle: f.text(),
  payState: f.int(),
  state: f.int(),
  tid: f.anyText(),
  ttitle: f.text(),
  timgpath1: f.text(),
  price: f.num(),
  payOrderId: f.anyText(),
  sfz: f.text(),
  userId: f.anyText(),
  tintro: f.text(),
  classCodeUrl: f.text(),
  sex: f.int(),
  classDayEnd: f.int(),
  truename: f.text(),
  gpslon: f.anyText(),
  gpslat: f.anyText(),
  vid: f.anyText(),
  schoolTitle: f.text(),
  lessonsGroupTime: f.objList(LessonsGroupTime.fromJson, []),
  content: f.text(),
  level: f.anyText(),
  tuserid: f.anyText(),
}) {
  static fromJson(json: unknown): AllLessonGroup {
    return decodeRecord(AllLessonGroup, json)
  }
}

/** A time-segment option of the list filter. */
export class TimeSegment extends defineRecord('TimeSegment', { id: f.anyText(), title: f.text() }) {
  static fromJson(json: unknown): TimeSegment {
    return decodeRecord(TimeSegment, json)
  }
}

/** One member of a group. */
export class GroupDetailsUserListData extends defineRecord('GroupDetailsUserListData', {
  id: f.anyText(),
  groupConfigId: f.anyText(),
  userId: f.anyText(),
  mainUserId: f.anyText(),
  sfz: f.text(),
  phone: f.anyText(),
  truename: f.text(),
  gender: f.int(),
  origins: f.int(),
  state: f.int(),
  payOrderId: f.anyText(),
  payReplace: f.int(),
  payState: f.int(),
  createTime: f.int(),
  picture: f.text(),
}) {
  static fromJson(json: unknown): GroupDetailsUserListData {
    return decodeRecord(GroupDetailsUserListData, json)
  }
}

/** A course type offered for a new group. */
export class LessonTypeList extends defineRecord('LessonTypeList', { lesson_type: f.anyText(''), dict_label: f.text('') }) {
  static fromJson(json: unknown): LessonTypeList {
    return decodeRecord(LessonTypeList, json)
  }
}

/** A course sub-type offered for a new group. */
export class LessonTypeListChild extends defineRecord('LessonTypeListChild', { lesson_sub_type: f.anyText(), dict_label: f.text() }) {
  static fromJson(json: unknown): LessonTypeListChild {
    return decodeRecord(LessonTypeListChild, json)
  }
}

/** A teacher offered for a new group. */
export class TeacherList extends defineRecord('TeacherList', { tid: f.anyText(), title: f.text() }) {
  static fromJson(json: unknown): TeacherList {
    return decodeRecord(TeacherList, json)
  }
}

/** A class slot offered for a new group. */
export class WeekDayList extends defineRecord('WeekDayList', {
  times: f.text(),
  student_age: f.anyText(),
  level: f.anyText(),
  price: f.num(),
  sex: f.int(),
  id: f.anyText(),
  title: f.text(),
  item_num: f.int(),
}) {
  static fromJson(json: unknown): WeekDayList {
    return decodeRecord(WeekDayList, json)
  }
}
