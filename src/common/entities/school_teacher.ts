/*
 * Turns the server's JSON for the school tree, a school's contact card, teacher lists and a
 * teacher's page into typed records. Each class pairs a schema with a `fromJson` that hands the
 * raw value to `decodeRecord`; nested schemas take the inner class's `fromJson`, so decoding a
 * group decodes its schools, and decoding a teacher's page decodes the teacher and the courses.
 * Those references are evaluated while the outer class is being defined, so an inner class must
 * stand above the one that uses it.
 */
import { DecodeError, decodeRecord, defineRecord, f } from '@/common/utils/json'

// Not read by the pages; some servers send text here, others a list (`[]`): either is kept as sent.
const textOrList = f.custom<string | unknown[] | undefined>('text or list', (json, key, where) => {
  const v = json[key]
  // A missing key and an explicit null both become undefined, so later code can't tell them apart.
  if (v === undefined || v === null) return undefined
  // Empty text and `[]` count as sent values and pass through; a list's items are not checked, and
  // the record holds the same array as the JSON.
  if (typeof v === 'string' || Array.isArray(v)) return v
  // The path names the failing field: with `where` 'A' and key 'children', a sent 5 fails at
  // "A.children" with "got number". An object gives "got object".
  throw new DecodeError(`${where}.${key}`, `expected text or list, got ${typeof v}`)
})

/** One school of a group of the school tree. */
export class SchoolListDataChildren extends defineRecord(
  'SchoolListDataChildren',
  {
    label: f.text(),
    value: f.text(),
    type: f.text(),
    children: textOrList,
    dictCode: f.text(),
    imgpath1: f.text(),
    normalday: f.text(),
    protocol: f.text(),
    appcode: f.text(),
    lessonNum: f.int(0),
  },
  ['label', 'value', 'lessonNum', 'type', 'children', 'dictCode', 'imgpath1', 'normalday', 'protocol', 'appcode'],
) {
  /**
   * `SchoolListData` passes this method on as a bare function, so it must name its class; `this`
   * would not be bound there.
   */
  static fromJson(json: unknown): SchoolListDataChildren {
    return decodeRecord(SchoolListDataChildren, json)
  }
}

/** One group of the school tree, with its schools. */
export class SchoolListData extends defineRecord('SchoolListData', {
  label: f.text(),
  value: f.text(),
  type: f.text(),
  children: f.objList(SchoolListDataChildren.fromJson),
  dictCode: f.text(),
  imgpath1: f.text(),
  normalday: f.text(),
  protocol: f.text(),
  appcode: f.text(),
}) {
  static fromJson(json: unknown): SchoolListData {
    return decodeRecord(SchoolListData, json)
  }

  override toJson() {
    const out = super.toJson()
    // Only an unset list loses its key; a group with an empty list still writes `children`, so the
    // two cases stay distinct in the output.
    if (this.children === undefined) delete out.children
    return out
  }
}

/** The contact card of one school. */
export class SchoolInfo extends defineRecord('SchoolInfo', {
  address: f.text(),
  imgpath1: f.text(),
  intro: f.text(),
  tel: f.text(),
  title: f.text(),
  contacts: f.text(),
}) {
  static fromJson(json: unknown): SchoolInfo {
    return decodeRecord(SchoolInfo, json)
  }
}

// Any JSON value in text form; a missing key reads as "null".
const anyOrNull = () => f.anyText('null')

/** One teacher of a teacher list or search. */
export class TeacherByType extends defineRecord(
  'TeacherByType',
  {
    type: f.int(),
    appcode: f.text(),
    title: f.text(),
    intro: f.text(''),
    source: f.text(),
    imgpath1: f.text(),
    orgimgpath1: f.text(),
    publishtime: anyOrNull(),
    ischeck: f.int(),
    checker: f.text(),
    checktime: anyOrNull(),
    typeName: f.text('综合类'),
    click: f.int(),
    isshow: f.int(),
    draft: f.int(),
    isdelete: f.int(),
    creater: f.text(),
    timestamp: anyOrNull(),
    ispublic: f.int(),
    tid: f.text(),
    teacherscore: f.text(),
    vid: f.text(),
  },
  [
    'type',
    'appcode',
    'title',
    'vid',
    'intro',
    'source',
    'typeName',
    'imgpath1',
    'orgimgpath1',
    'publishtime',
    'ischeck',
    'checker',
    'checktime',
    'click',
    'isshow',
    'draft',
    'isdelete',
    'creater',
    'timestamp',
    'ispublic',
    'tid',
    'teacherscore',
  ],
) {
  /**
   * `publishtime`, `checktime` and `timestamp` are taken here as any JSON value in text form,
   * whereas `Teacher` reads the same keys with `f.text()`; the two schemas are not
   * interchangeable.
   */
  static fromJson(json: unknown): TeacherByType {
    return decodeRecord(TeacherByType, json)
  }
}

/** The teacher of a teacher's page. */
export class Teacher extends defineRecord(
  'Teacher',
  {
    type: f.int(),
    appcode: f.text(),
    title: f.text(),
    intro: f.text(''),
    source: f.text(),
    imgpath1: f.text(),
    orgimgpath1: f.text(),
    publishtime: f.text(),
    ischeck: f.int(),
    checker: f.text(),
    checktime: f.text(),
    typeName: f.text('综合类'),
    content: f.text(),
    click: f.int(),
    isshow: f.int(),
    draft: f.int(),
    isdelete: f.int(),
    creater: f.text(),
    timestamp: f.text(),
    ispublic: f.int(),
    aid: f.text(),
    vid: f.text(),
    position: f.text(),
    userid: f.text(),
    ttype: f.text(),
    teacherscore: f.text(),
  },
  [
    'type',
    'appcode',
    'title',
    'typeName',
    'intro',
    'source',
    'imgpath1',
    'orgimgpath1',
    'publishtime',
    'ischeck',
    'checker',
    'checktime',
    'click',
    'isshow',
    'draft',
    'isdelete',
    'creater',
    'timestamp',
    'ispublic',
    'aid',
    'vid',
    'position',
    'userid',
    'ttype',
    'teacherscore',
  ],
) {
  static fromJson(json: unknown): Teacher {
    return decodeRecord(Teacher, json)
  }
}

/** One course of a teacher. */
export class Lessons extends defineRecord('Lessons', {
  aid: f.text(),
  imgpath1: f.text(''),
  type: f.text(),
  title: f.text(),
  vname: f.text(),
  numOfClock: f.int(),
  watchTime: f.int(),
  teacherscore: f.text('0'),
}) {
  /**
   * Runs once per entry of a page's `lessons`; a course without a `teacherscore` gets the text
   * '0', not a number.
   */
  static fromJson(json: unknown): Lessons {
    return decodeRecord(Lessons, json)
  }
}

/** A teacher's page: the teacher and the courses the teacher gives. */
export class TeacherInfoJson extends defineRecord('TeacherInfoJson', {
  teacher: f.obj(Teacher.fromJson),
  lessons: f.objList(Lessons.fromJson),
}) {
  static fromJson(json: unknown): TeacherInfoJson {
    return decodeRecord(TeacherInfoJson, json)
  }

  /**
   * Both parts are optional in the output: with a teacher but no `lessons`, the result has the
   * `teacher` key alone.
   */
  override toJson() {
    const out = super.toJson()
    if (this.teacher === undefined) delete out.teacher
    // Tests for undefined rather than length, so a teacher with an empty course list still writes
    // `lessons`.
    if (this.lessons === undefined) delete out.lessons
    return out
  }
}
