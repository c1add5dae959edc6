import { check, DecodeError, decodeRecord, defineRecord, f, type Field } from '@/common/utils/json'

/** One lesson of a free course's plan. */
export class CourseItem extends defineRecord('CourseItem', {
  classday: f.text(),
  lessonno: f.int(),
  cinfo: f.text(),
  ctitle: f.text(),
  tname: f.text(),
  classroom: f.text(),
  classdate: f.text(),
  tid: f.text(),
}) {
  static formJson(json: unknown): CourseItem {
    return decodeRecord(CourseItem, json)
  }

  static fromJson(json: unknown): CourseItem {
    return CourseItem.formJson(json)
  }
}

// The lesson list is read only when its key is there; a value that is no list gives no lessons.
const lessonItems: Field<CourseItem[]> = f.custom(
  'list of CourseItem',
  (json, key, where) => {
    const v = json[key]
    if (!Array.isArray(v)) return []
    return v.map((el, i) => {
      if (el === null || typeof el !== 'object' || Array.isArray(el)) throw new DecodeError(`${where}.${key}[${i}]`, 'expected object')
      return CourseItem.formJson(el)
    })
  },
  (v) => v.map((el) => el.toJson()),
)

const courseSchema = {
  classhour: f.int(),
  classtime: f.text(),
  contact: f.text(),
  content: f.text(),
  timg: f.text(''),
  imgpath1: f.text(),
  price: f.num(),
  ltype: f.text(),
  lessonCoding: f.text(''),
  orgimgpath1: f.text(),
  recruitnum: f.int(),
  signupnum: f.int(),
  signuptype: f.text(),
  starttime: f.text(),
  endtime: f.text(),
  stime: f.int(),
  isSpotConfirm: f.int(),
  confirmStartTime: f.int(),
  confirmEndTime: f.int(),
  etime: f.int(),
  state: f.int(),
  evaluateState: f.int(),
  studentage: f.text(),
  tid: f.text(),
  title: f.text(),
  lname: f.text(),
  tname: f.text(''),
  id: f.text(),
  vid: f.text(),
  school: f.text(),
  ispublic: f.int(),
  sex: f.int(),
  enlist: f.text(),
  appcode: f.text(),
  keywords: f.text(),
  isUpLesson: f.text(),
  gpslon: f.text(),
  gpslat: f.text(),
  classCodeUrl: f.text(),
  isLotteryLesson: f.int(0),
  lotteryTime: f.int(),
  lotteryConfirmTime: f.int(),
  lotteryConfirmEndtime: f.int(),
  classtimefirst: f.int(),
  dxq: f.text(),
  upLessonApply: f.int(0),
  items: lessonItems,
}

/** The keys `toJson` writes, in this order; the on-site confirmation times and the price stay out. */
export const COURSE_DATA_KEYS = [
  'classhour',
  'classtime',
  'contact',
  'content',
  'imgpath1',
  'timg',
  'ltype',
  'lessonCoding',
  'orgimgpath1',
  'recruitnum',
  'signupnum',
  'signuptype',
  'starttime',
  'endtime',
  'stime',
  'etime',
  'state',
  'evaluateState',
  'studentage',
  'tid',
  'title',
  'lname',
  'tname',
  'id',
  'vid',
  'school',
  'ispublic',
  'sex',
  'enlist',
  'appcode',
  'keywords',
  'items',
  'isUpLesson',
  'gpslat',
  'gpslon',
  'classCodeUrl',
  'isLotteryLesson',
  'lotteryTime',
  'lotteryConfirmTime',
  'lotteryConfirmEndtime',
  'classtimefirst',
  'dxq',
  'upLessonApply',
] as const satisfies readonly (keyof typeof courseSchema)[]

const NOT_WRITTEN = ['isSpotConfirm', 'confirmStartTime', 'confirmEndTime', 'price'] as const

/** The details of one course ("LessonsTransition/lessonsInfo"), free or paid. */
export class CourseData extends defineRecord('CourseData', courseSchema, COURSE_DATA_KEYS) {
  static formJson(json: unknown): CourseData {
    // Not kept, but a value of the wrong kind still fails the whole record.
    check(json, 'isPriceLesson', f.int(), 'CourseData')
    return decodeRecord(CourseData, json)
  }

  static fromJson(json: unknown): CourseData {
    return CourseData.formJson(json)
  }

  /** The lessons of a course JSON (empty when it has none). */
  static getRecordsDataVec(json: unknown): CourseItem[] {
    return CourseData.formJson(json).items
  }

  override toJson() {
    const out = super.toJson()
    for (const k of NOT_WRITTEN) delete out[k]
    return out
  }
}

/** The reply of "lesson/getIsRelated". */
export class CourseRelated extends defineRecord('CourseRelated', {
  isRelated: f.int(),
  isAssessment: f.int(),
  articleId: f.text(),
  type: f.int(),
}) {
  static fromJson(json: unknown): CourseRelated {
    return decodeRecord(CourseRelated, json)
  }
}

export const CheckState = { waiting: 0, querying: 1, passed: 2, failed: 3 } as const
export type CheckStateValue = (typeof CheckState)[keyof typeof CheckState]

/** One row of the sign-up checks. */
export class CheckData {
  constructor(
    readonly checkTitle: string,
    readonly checkPath: string,
    readonly checkDescription: string,
    readonly failMessage: string = '',
    public checkState: CheckStateValue = CheckState.waiting,
  ) {}
}
