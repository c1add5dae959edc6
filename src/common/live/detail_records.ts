import { asJsonObject, check, DecodeError, decodeInto, decodeRecord, defineRecord, f, required, type JsonObject } from '@/common/utils/json'

/** One live lesson of a section. */
export class BodyItems extends defineRecord('BodyItems', {
  itemId: f.text(),
  itemName: f.text(),
  directDateStart: f.int(),
  directUrl: f.text(),
  /** 2: the replay is ready. */
  state: f.int(0),
  directBackUrl: f.text(),
  /** 2 live now, 3 ended, otherwise not started. */
  Dstate: f.int(),
  isfinish: f.int(),
  isMust: f.bool(),
  isProblem: f.bool(),
  recorded: f.int(),
  /** Seconds watched. */
  studyTime: f.int(0),
  yidatiNum: f.int(),
  questionNum: f.int(),
}) {
  static fromJson(json: unknown): BodyItems {
    const lesson = decodeRecord(BodyItems, json)
    check(json, 'directDateEnd', f.int(), 'BodyItems')
    return lesson
  }
}

/** One section of a live course. */
export class DetailItems extends defineRecord('DetailItems', {
  title: f.text(),
  items: f.objList(BodyItems.fromJson, []),
}) {
  static fromJson(json: unknown): DetailItems {
    return decodeRecord(DetailItems, json)
  }

  static getBodyItemsData(list: unknown): BodyItems[] {
    return listOf(list, 'DetailItems.items', BodyItems.fromJson)
  }
}

/** A school a live course is held at (read past; the course keeps none). */
export class Liveschool extends defineRecord('Liveschool', {
  address: f.text(),
  name: f.text(),
}) {
  static fromJson(json: unknown): Liveschool {
    return decodeRecord(Liveschool, json)
  }
}

const liveHead = {
  isProblem: f.bool(),
  isLimitLive: f.bool(),
  itemId: f.text(),
  /** Below 1: not signed up; set to 2 after a sign-up. */
  lineEnterState: f.int(),
  aimgpath1: f.text(),
  /** 4 live now, 5 ended. */
  Estate: f.int(),
  aintro: f.text(),
  type: f.int(),
  atitle: f.text(),
  content: f.text(),
  aorgimgpath1: f.text(),
  id: f.text(),
  listTime: f.int(),
  roomid: f.text(''),
  directtags: f.text(),
  courseNum: f.int(),
  userStudyNum: f.int(0),
}

/** A live course: its head, its sections and their lessons. */
export class LiveDetailData extends defineRecord('LiveDetailData', {
  ...liveHead,
  body: f.objList(DetailItems.fromJson, []),
}) {
  /** One reply object {head, body}; the head must be there. */
  static formJson(json: unknown): LiveDetailData {
    const reply = asJsonObject(json, 'LiveDetailData')
    const head = reply.head
    if (head === undefined || head === null) throw new DecodeError('LiveDetailData.head', 'missing')
    const course = decodeInto(new LiveDetailData(), liveHead, head, 'LiveDetailData.head') as LiveDetailData
    course.body = LiveDetailData.getBodysDataVec(reply.body)
    LiveDetailData.getSchoolsDataVec((head as JsonObject).school)
    return course
  }

  static fromJson(json: unknown): LiveDetailData {
    return LiveDetailData.formJson(json)
  }

  static getBodysDataVec(list: unknown): DetailItems[] {
    return listOf(list, 'LiveDetailData.body', DetailItems.fromJson)
  }

  static getSchoolsDataVec(list: unknown): Liveschool[] {
    return listOf(list, 'LiveDetailData.head.school', Liveschool.fromJson)
  }
}

function listOf<T>(list: unknown, where: string, fromJson: (json: unknown) => T): T[] {
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) throw new DecodeError(where, 'expected list')
  return list.map((el) => fromJson(el))
}

/** A MOOC course's head data (the reply's last element). */
export class MoocDetailsData extends defineRecord('MoocDetailsData', {
  Ttag: f.text(''),
  Timagepath: f.text(),
  userImgs: required(f.list(f.text())),
  imgpath: f.text(''),
  directtags: f.text(),
  /** Above 0: signed up; set to 2 after a sign-up. */
  signUp: f.int(0),
  title: f.text(''),
  newcource: f.text(''),
  content: f.text(''),
  usernumber: f.int(0),
  intro: f.text(''),
  state: f.int(0),
  aid: f.text(''),
  dirctNum: f.int(0),
  TeacherName: f.text(''),
  userStudyNum: f.int(0),
}) {
  static fromJson(json: unknown): MoocDetailsData {
    return decodeRecord(MoocDetailsData, json)
  }
}

/** Whether a MOOC lesson may be played now (set by the course page, never read from JSON). */
export const MoocLockState = {
  /** "可学习" */
  open: 0,
  /** "上节测试通过可看" */
  afterPreviousTest: 1,
  /** "暂不可学" */
  locked: 2,
} as const

/** One MOOC lesson. */
export class MoocWareItems extends defineRecord('MoocWareItems', {
  /** 1: required. */
  isMust: f.int(0),
  introduce: f.text(''),
  yidatiNum: f.int(0),
  questionNum: f.int(0),
  isplay: f.int(0),
  title: f.text(''),
  ispost: f.int(0),
  /** 1 finished; −1 when the server leaves it out (unfinished). */
  isfinish: f.int(-1),
  studyTime: f.int(0),
  url: f.text(),
  cid: f.text(''),
}) {
  lockState: number = MoocLockState.open

  static fromJson(json: unknown): MoocWareItems {
    return decodeRecord(MoocWareItems, json)
  }
}

/** One chapter of a MOOC course. */
export class MoocWareData extends defineRecord('MoocWareData', {
  title: f.text(),
  items: f.objList(MoocWareItems.fromJson, []),
}) {
  static fromJson(json: unknown): MoocWareData {
    return decodeRecord(MoocWareData, json)
  }
}

/** A teacher of a course. */
export class TeacherInfo extends defineRecord('TeacherInfo', {
  createtime: f.int(),
  intro: f.text(),
  name: f.text(),
  id: f.text(),
  imgpath: f.text(),
  content: f.text(''),
}) {
  static fromJson(json: unknown): TeacherInfo {
    return decodeRecord(TeacherInfo, json)
  }

  override toJson(): JsonObject {
    return {
      createtime: this.createtime ?? 0,
      intro: this.intro ?? '',
      name: this.name ?? '',
      id: this.id ?? '',
      imgpath: this.imgpath ?? '',
      content: this.content,
    }
  }
}

/** What a completion certificate prints. */
export class SfzBy extends defineRecord('SfzBy', {
  truename: f.text(),
  certificate: f.text(),
  time: f.text(),
  content: f.text(),
  certCreateTime: f.text(),
}) {
  static fromJson(json: unknown): SfzBy {
    return decodeRecord(SfzBy, json)
  }
}

/** The user's learning totals (seconds, counts). */
export class LiveRecords extends defineRecord('LiveRecords', {
  studyTime: f.int(0),
  studySign: f.int(0),
  studyCourseItem: f.int(0),
  studyCourse: f.int(0),
}) {
  static fromJson(json: unknown): LiveRecords {
    return decodeRecord(LiveRecords, json)
  }
}

/** One course the user has studied. */
export class LiveCourseRecords extends defineRecord('LiveCourseRecords', {
  signNum: f.int(0),
  studyTime: f.int(0),
  // The server spells the key this way.
  teahcerId: f.text(''),
  imgpath1: f.text(),
  teacherName: f.text(''),
  teacherImg: f.text(),
  id: f.text(''),
  title: f.text(''),
  /** 40 live course, otherwise MOOC. */
  type: f.int(0),
  items: f.int(0),
}) {
  static fromJson(json: unknown): LiveCourseRecords {
    return decodeRecord(LiveCourseRecords, json)
  }
}

/** Summary of one course's learning details. */
export class Head extends defineRecord('Head', {
  signNum: f.int(),
  studyTime: f.int(0),
  teahcerId: f.text(),
  imgpath1: f.text(),
  teacherName: f.text(),
  directtype: f.int(),
  id: f.text(),
  title: f.text(),
  type: f.int(),
  items: f.int(),
  teacherImg: f.text(),
}) {
  static fromJson(json: unknown): Head {
    return decodeRecord(Head, json)
  }
}

/** One lesson of the learning details. */
export class LearningChild extends defineRecord('LearningChild', {
  /** Seconds watched in all. */
  watchTime: f.int(),
  watchnum: f.int(),
  tree_name: f.text(),
  /** The lesson's code; its saved play position is kept under it. */
  tree_code: f.text(),
  /** Below 1: not punched in. */
  signIn: f.int(),
}) {
  static fromJson(json: unknown): LearningChild {
    return decodeRecord(LearningChild, json)
  }
}

/** One section of the learning details. */
export class LearningList extends defineRecord('LearningList', {
  watchTime: f.int(),
  watchnum: f.int(),
  tree_name: f.text(),
  signIn: f.int(),
  child: f.objList(LearningChild.fromJson, []),
}) {
  static fromJson(json: unknown): LearningList {
    return decodeRecord(LearningList, json)
  }
}

/** One course's learning details: its summary and sections. */
export class LearningDetailedData extends defineRecord('LearningDetailedData', {
  head: f.obj(Head.fromJson),
  list: f.objList(LearningList.fromJson, []),
}) {
  static fromJson(json: unknown): LearningDetailedData {
    return decodeRecord(LearningDetailedData, json)
  }

  override toJson(): JsonObject {
    const out: JsonObject = {}
    if (this.head) out.head = this.head.toJson()
    out.list = this.list.map((s) => s.toJson())
    return out
  }
}
