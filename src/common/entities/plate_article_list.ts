import { decodeRecord, defineRecord, f, writeAs, type JsonObject } from '@/common/utils/json'
import { url } from './fields'

const schema = {
  roomid: writeAs(['chatroomid', 'roomid'], f.text('')),
  appcode: f.text(),
  id: f.text(),
  click: f.int(),
  funid: f.text(),
  funname: f.text(),
  funtype: f.int(),
  imgpath1: url(),
  imgpath2: url(),
  imgpath3: url(),
  lessonType: f.text(),
  intro: f.text(),
  orgimgpath1: writeAs(['orgimgpath', 'orgimgpath1'], url()),
  orgimgpath2: url(),
  orgimgpath3: url(),
  publishtime: f.int(),
  // Cards show the short title; without one, the full title.
  simpletitle: f.custom<string | undefined>('text', (json, key, where) => f.text().read(json, key in json && json[key] != null ? key : 'title', where)),
  sort: f.int(0),
  timestamp: f.int(),
  friendlyTime: f.text(''),
  type: f.int(),
  typelabel: f.text(),
  classname: f.text(''),
  needno: f.int(0),
  title: f.text(),
  source: f.text(),
  timestamp1: f.int(),
  msg: f.text(),
  vediopath_m3u8: writeAs(['videoUrl', 'vediopath_m3u8'], url()),
  directpath: url(),
  getsarttime: f.int(0),
  getendtime: f.int(0),
  servstarttime: f.int(),
  servendtime: f.int(),
  address: f.text('澜舟文苑'),
  distance: f.text(),
  lat: f.text(''),
  lon: f.text(''),
  direct_time: f.int(),
  direct_state: f.int(),
  direct_isback: f.int(),
  estate: f.int(),
  countdirect: f.int(),
  lineneednum: f.int(),
  directtype: f.int(),
  enterstarttime: f.int(),
  enterendtime: f.int(),
  direct_date: f.int(),
  direct_date_end: f.int(),
  listTime: f.int(),
  localAlreadyNum: f.int(),
  localNeedNum: f.int(0),
  tags: f.text(''),
  vrstarttime: f.int(),
  vrendtime: f.int(),
  vrstate: f.int(),
  vrnumber: f.int(0),
  vediopath: writeAs(['vrvediopath', 'vediopath'], url()),
  videolistnum: f.int(),
  vediodirection: f.int(),
  hiddentitle: f.int(1),
  publisher: f.text(''),
  isnormalact: f.int(),
  isPriceLesson: f.int(),
  price: f.num(),
  studentage: f.text(),
  isUpLesson: f.int(0),
  classtime: f.text(),
  directTeacherImg: f.text(''),
  directTeacherName: f.text(''),
  timg: f.text(''),
  vname: f.text(''),
  delintegral: f.int(),
  isLotteryLesson: f.int(),
}

/**
 * The universal content item behind cards and lists: articles, activities,
 * courses, videos, lives, venues, VR items. Its serial form is what the home
 * modules cache; it writes four fields under the cache's own keys as well as
 * under the keys it reads, so a cached item keeps its live room and videos.
 */
export class PlateArticleList extends defineRecord('PlateArticleList', schema) {
  static fromJson(json: unknown): PlateArticleList {
    return decodeRecord(PlateArticleList, json)
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), commsum: null }
  }
}
