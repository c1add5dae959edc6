/*
 * Defines the row records of the course lists, each built from a table of JSON keys with a type
 * and a default. Since all fields here have a default, an empty object decodes to a filled record,
 * while a value of the wrong type throws. live_api.ts passes the decoders as formJson, so a
 * reply's rows arrive as instances. The mixed list and the day list keep separate tables because
 * similar keys differ in spelling and type.
 */
import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One live or MOOC course of a mixed list (timetable, categories, search). */
export class LiveAndMoocData extends defineRecord('LiveAndMoocData', {
  id: f.text(''),
  type: f.int(0),
  appcode: f.text(''),
  title: f.text(''),
  simpletitle: f.text(''),
  subtitle: f.text(''),
  intro: f.text(''),
  typelabel: f.text(''),
  sourceId: f.text(''),
  source: f.text(''),
  imgpath1: f.text(''),
  orgimgpath1: f.text(''),
  publishtime: f.int(0),
  ischeck: f.int(0),
  click: f.int(0),
  state: f.int(0),
  appArticleId: f.text(''),
  directtype: f.int(0),
  directsigntype: f.int(0),
  directprice: f.text(''),
  lineneednum: f.int(0),
  localneednum: f.int(0),
  lineobligatenum: f.int(0),
  localobligatenum: f.int(0),
  enterstarttime: f.int(0),
  enterendtime: f.int(0),
  alreadyNum: f.int(0),
  isRepeat: f.int(0),
  usUserId: f.text(''),
  itemId: f.text(''),
  version: f.text(''),
  teacherName: f.text(''),
  teacherImg: f.text(''),
  num: f.int(0),
  estate: f.int(0),
  dstate: f.int(0),
  listtime: f.text(''),
  signUp: f.bool(false),
  studyTime: f.int(0),
}) {
  /**
   * listtime is a text such as "2024-03-05 19:30:00", not epoch ms, and signUp must be a real
   * boolean: a 1 throws.
   */
  static fromJson(json: unknown): LiveAndMoocData {
    return decodeRecord(LiveAndMoocData, json)
  }
}

/** One live course of the day lists and the regional list. */
export class LiveHomeData extends defineRecord('LiveHomeData', {
  id: f.text(''),
  roomid: f.text(''),
  type: f.int(0),
  appcode: f.text(''),
  title: f.text(''),
  simpletitle: f.text(''),
  subtitle: f.text(''),
  intro: f.text(''),
  typelabel: f.text(''),
  sourceId: f.text(''),
  source: f.text(''),
  imgpath1: f.text(''),
  orgimgpath1: f.text(''),
  publishtime: f.int(0),
  // The server spells the key this way.
  appAricleId: f.text(''),
  directtype: f.int(0),
  // A text here, an integer in the mixed lists.
  directsigntype: f.text(''),
  directprice: f.text(''),
  lineneednum: f.int(0),
  enterstarttime: f.int(0),
  enterendtime: f.int(0),
  direct_date: f.int(0),
  direct_date_end: f.int(0),
  listTime: f.int(0),
  localAlreadyNum: f.int(0),
  localNeedNum: f.int(0),
  countdirect: f.int(0),
  tags: f.text(''),
  teacherName: f.text(''),
  teacherImg: f.text(''),
  estate: f.int(0),
}) {
  /**
   * Keys outside the table are dropped: a reply's appArticleId is lost here, as this table reads
   * appAricleId.
   */
  static fromJson(json: unknown): LiveHomeData {
    return decodeRecord(LiveHomeData, json)
  }
}

/** One MOOC course of the MOOC lists. */
export class MoocHomeData extends defineRecord('MoocHomeData', {
  imgpath1: f.text(''),
  teacherName: f.text(''),
  /** Share learned, 0 to 1. */
  finish: f.num(0),
  id: f.text(''),
  m3u8: f.text(''),
  title: f.text(''),
  signUp: f.int(0),
}) {
  /**
   * finish keeps its fraction, so 0.35 stays 0.35, but the text "0.5" throws instead of being
   * converted.
   */
  static fromJson(json: unknown): MoocHomeData {
    return decodeRecord(MoocHomeData, json)
  }
}
