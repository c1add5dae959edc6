import dayjs from 'dayjs'
import { check, decodeRecord, defineRecord, f, writeAs } from '@/common/utils/json'
import type { PlateArticleList } from './plate_article_list'

/** One course of any course list, free or paid. */
export class CourseListData extends defineRecord(
  'CourseListData',
  {
    aid: f.text(),
    classtime: f.text(),
    stime: f.int(),
    contact: f.text(),
    starttime: f.text(),
    endtime: f.text(),
    imgpath1: f.text(),
    ltype: f.text(),
    lessonType: f.int(),
    lessonPrice: f.num(),
    title: f.text(),
    tname: f.text(''),
    tid: f.text(),
    vname: f.text(),
    timg: f.text(''),
    vid: f.text(),
    recruitnum: f.int(0),
    signupnum: f.int(0),
    differ: f.int(),
    studentage: f.text(),
    orgimg: f.text(),
    isPriceLesson: f.int(),
    price: f.num(),
    isUpLesson: f.text(),
    isLotteryLesson: f.int(0),
  },
  [
    'aid',
    'isPriceLesson',
    'price',
    'classtime',
    'stime',
    'contact',
    'starttime',
    'endtime',
    'imgpath1',
    'ltype',
    'lessonType',
    'lessonPrice',
    'title',
    'tname',
    'tid',
    'vname',
    'vid',
    'recruitnum',
    'signupnum',
    'differ',
    'studentage',
    'orgimg',
    'isUpLesson',
    'isLotteryLesson',
  ],
) {
  static fromJson(json: unknown): CourseListData {
    return decodeRecord(CourseListData, json)
  }
}

const localDateTime = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss.SSS')

/** A course found among general content, drawn with the course card. */
export function listTopAsCourseListData(item: PlateArticleList): CourseListData {
  const c = new CourseListData()
  c.aid = item.id
  c.classtime = item.intro
  c.stime = item.getsarttime
  c.contact = item.intro
  c.starttime = localDateTime(item.getsarttime)
  c.endtime = localDateTime(item.getendtime)
  c.imgpath1 = item.imgpath1
  c.ltype = ''
  c.tid = ''
  c.vid = ''
  c.title = item.title
  c.tname = item.classname
  c.vname = item.vname
  c.recruitnum = item.needno
  c.signupnum = item.sort
  c.studentage = item.studentage
  c.isPriceLesson = item.isPriceLesson
  c.price = item.price
  c.isUpLesson = String(item.isUpLesson)
  c.timg = item.timg
  c.isLotteryLesson = item.isLotteryLesson ?? 0
  return c
}

/** One lesson of the user's timetable. */
export class AppletCourseSchedule extends defineRecord(
  'AppletCourseSchedule',
  {
    schoolName: f.text(),
    itemId: f.text(),
    aid: f.text(),
    lessonName: f.text(),
    imgpath: f.text(),
    ctitle: f.text(),
    week: f.text(),
    classday: f.int(),
    classdate: f.int(),
    classroomName: f.text(),
    tid: f.text(),
    teacherName: f.text(),
    userid: f.text(),
    askleave: f.int(0),
    // Written as "signin" (the timetable's own key) and as the key it is read from.
    issign: writeAs(['signin', 'issign'], f.int(0)),
    isConfirm: f.int(),
    messageType: f.int(0),
    roomId: f.text(),
    floor: f.text(),
    isPunish: f.int(),
    semester: f.text(),
    appcode: f.text(''),
  },
  [
    'schoolName',
    'itemId',
    'aid',
    'isPunish',
    'semester',
    'askleave',
    'lessonName',
    'roomId',
    'imgpath',
    'messageType',
    'ctitle',
    'issign',
    'isConfirm',
    'week',
    'classday',
    'classdate',
    'classroomName',
    'tid',
    'teacherName',
    'userid',
  ],
) {
  static fromJson(json: unknown): AppletCourseSchedule {
    // The position of the site is sent along but not kept.
    check(json, 'gpslon', f.text(), 'AppletCourseSchedule')
    check(json, 'gpslat', f.text(), 'AppletCourseSchedule')
    return decodeRecord(AppletCourseSchedule, json)
  }
}

/** One course message. */
export class CourseMsg extends defineRecord('CourseMsg', {
  id: f.text(''),
  content: f.text(''),
  createTime: f.text(''),
  title: f.text(''),
  isread: f.bool(false),
}) {
  static fromJson(json: unknown): CourseMsg {
    return decodeRecord(CourseMsg, json)
  }
}

const typeFields = {
  lessonNum: f.int(),
  orders: f.int(),
  id: f.text(),
  title: f.text(),
  value: f.text(),
  parentId: f.text(),
}

export class LessonChildren extends defineRecord('LessonChildren', typeFields) {
  static fromJson(json: unknown): LessonChildren {
    return decodeRecord(LessonChildren, json)
  }
}

/** A course category with its sub-categories. */
export class CourseLessonType extends defineRecord('CourseLessonType', {
  lessonNum: typeFields.lessonNum,
  children: f.objList(LessonChildren.fromJson, []),
  orders: typeFields.orders,
  id: typeFields.id,
  title: typeFields.title,
  value: typeFields.value,
  parentId: typeFields.parentId,
}) {
  static fromJson(json: unknown): CourseLessonType {
    return decodeRecord(CourseLessonType, json)
  }
}

/** One course type of the type tabs. */
export class NewLessonType extends defineRecord('NewLessonType', {
  lessonNum: f.int(0),
  orders: f.int(0),
  id: f.text(''),
  title: f.text(''),
}) {
  static fromJson(json: unknown): NewLessonType {
    return decodeRecord(NewLessonType, json)
  }

  /** The tabs' own first entry. */
  static all(): NewLessonType {
    const t = new NewLessonType()
    t.lessonNum = 0
    t.orders = 0
    t.id = ''
    t.title = '全部'
    return t
  }
}
