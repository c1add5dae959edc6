import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One course a participant signed up for, with its sign-up, lottery, confirmation and certificate state. */
export class AppletRecordList extends defineRecord(
  'AppletRecordList',
  {
    aid: f.text(),
    lessonName: f.text(),
    imgpath: f.text(''),
    teacherName: f.text(''),
    position: f.text(),
    sfbfzs: f.int(),
    userid: f.text(),
    isRemoveSignIn: f.int(),
    noSignIn: f.int(0),
    classTime: f.text(''),
    isEvaluate: f.int(),
    isConfirm: f.int(0),
    semester: f.text(''),
    isPunish: f.int(),
    appcode: f.text(),
    sfz: f.text(),
    isSpotConfirm: f.int(),
    confirmStartTime: f.int(),
    confirmEndTime: f.int(),
    threeNoSign: f.int(),
    limitYear: f.int(),
    lessonEndTime: f.int(),
    isRegularClass: f.int(),
    isPriceLesson: f.int(),
    price: f.num(),
    studentage: f.text(),
    sfbfzsRemark: f.text(),
    isLottery: f.int(),
    isLotteryConfirm: f.int(),
    isAlreadyLottery: f.int(),
    substitute: f.int(),
    classCodeUrl: f.text(),
    lotterySubstituteTime: f.int(),
    lotterySubstituteEndtime: f.int(),
    substituteNum: f.int(),
    substituteMsg: f.text(),
    truename: f.text(),
    teacherImgpath: f.text(''),
    signNum: f.int(),
    recruitnum: f.int(),
    starttime: f.text(),
    endtime: f.text(),
    weekTime: f.text(),
    id: f.text(),
  },
  [
    'aid',
    'userid',
    'isConfirm',
    'noSignIn',
    'semester',
    'isPunish',
    'lessonName',
    'imgpath',
    'isRemoveSignIn',
    'teacherName',
    'position',
    'sfbfzs',
    'sfz',
    'isEvaluate',
    'classTime',
    'appcode',
    'sfbfzsRemark',
    'isLottery',
    'isLotteryConfirm',
    'teacherImgpath',
    'signNum',
    'recruitnum',
    'starttime',
    'endtime',
    'weekTime',
    'id',
    'isAlreadyLottery',
    'substitute',
    'classCodeUrl',
    'lotterySubstituteTime',
    'lotterySubstituteEndtime',
    'substituteMsg',
    'truename',
    'isPriceLesson',
    'price',
    'studentage',
    'isSpotConfirm',
    'confirmStartTime',
    'confirmEndTime',
    'threeNoSign',
    'limitYear',
    'lessonEndTime',
    'isRegularClass',
    'substituteNum',
  ],
) {
  static fromJson(json: unknown): AppletRecordList {
    return decodeRecord(AppletRecordList, json)
  }
}

/** One lesson of a signed-up course, with the participant's sign-in. */
export class AppletRecordChildItem extends defineRecord('AppletRecordChildItem', {
  schoolName: f.text(),
  itemId: f.text(),
  aid: f.text(),
  lessonName: f.text(),
  ctitle: f.text(),
  classday: f.int(),
  classroomName: f.text(),
  tid: f.text(),
  teacherName: f.text('暂无教师'),
  userid: f.text(),
  issign: f.int(0),
  signDate: f.int(),
  teacherImgpath: f.text(''),
}) {
  static fromJson(json: unknown): AppletRecordChildItem {
    return decodeRecord(AppletRecordChildItem, json)
  }
}

/** The totals at the head of the learning records. */
export class LearnStatistics extends defineRecord('LearnStatistics', {
  learnItemNum: f.int(0),
  LessonNum: f.int(0),
  learnDateNum: f.int(0),
  signinNum: f.int(0),
  noSignIn: f.int(0),
}) {
  static fromJson(json: unknown): LearnStatistics {
    return decodeRecord(LearnStatistics, json)
  }
}
