/*
 * Declares the record classes for the points store, honours, study counts, history and exchanges.
 * Each class extends a base that defineRecord builds from a map of field readers, and its static
 * fromJson passes the class and the untyped JSON to decodeRecord. Some also give defineRecord a
 * list of the same field names in another order, so a field added or renamed there has to be
 * changed in both places.
 */
import { decodeRecord, defineRecord, f, from, writeAs } from '@/common/utils/json'

/** One goods item of the points store. "num" is read twice: as it is, and as the most pieces one exchange may take. */
export class IntegralGoods extends defineRecord(
  'IntegralGoods',
  {
    id: f.anyText(),
    title: f.text(),
    type: f.int(),
    exchangeType: f.int(),
    imgUrl: f.text(),
    stockNum: f.int(),
    num: f.int(),
    changeNum: f.int(),
    exchangeState: f.bool(),
    utimeNum: f.int(),
    integral: f.int(),
    content: f.text(),
    createDate: f.int(),
    updateDate: f.int(),
    startTime: f.int(),
    endTime: f.int(),
    verificationStartTime: f.int(),
    verificationEndTime: f.int(),
    useAddr: f.text(),
    verificationDay: f.int(),
    limitNum: writeAs(['num'], from('num', f.int(1))),
  },
  [
    'id',
    'title',
    'type',
    'exchangeType',
    'imgUrl',
    'stockNum',
    'num',
    'integral',
    'content',
    'createDate',
    'updateDate',
    'changeNum',
    'exchangeState',
    'utimeNum',
    'startTime',
    'endTime',
    'verificationStartTime',
    'verificationEndTime',
    'useAddr',
    'verificationDay',
    'limitNum',
  ],
) {
  /**
   * num and limitNum share the JSON key "num", but the reader of limitNum is given 1 and that of
   * num nothing, so one cannot stand in for the other.
   */
  static fromJson(json: unknown): IntegralGoods {
    return decodeRecord(IntegralGoods, json)
  }
}

/** One honour. */
export class IntegralMarvel extends defineRecord(
  'IntegralMarvel',
  { id: f.anyText(), name: f.text(), imgUrl: f.text(), grayImgUrl: f.text(), remark: f.text(), toastImgUrl: f.text(), have: f.bool() },
  ['id', 'name', 'grayImgUrl', 'imgUrl', 'remark', 'have', 'toastImgUrl'],
) {
  /**
   * The map and the name list hold the same seven fields, with the two pictures and the last two
   * fields in swapped order.
   */
  static fromJson(json: unknown): IntegralMarvel {
    return decodeRecord(IntegralMarvel, json)
  }
}

/** The counts of the honour poster. */
export class IntegralShare extends defineRecord('IntegralShare', {
  directTime: f.int(),
  lessionFinishCount: f.int(),
  haveMarvelCount: f.int(),
  servfCount: f.int(),
  moocTime: f.int(),
  marvelCount: f.int(),
  registtime: f.int(),
}) {
  /**
   * Unlike limitNum of the goods, no field here is redirected with from(), so odd spellings such
   * as lessionFinishCount and registtime must stay as they are.
   */
  static fromJson(json: unknown): IntegralShare {
    return decodeRecord(IntegralShare, json)
  }
}

/** The study counts of the honour page. */
export class UserCountData extends defineRecord('UserCountData', { directTime: f.int(), lessionFinishCount: f.int(), servfCount: f.int(), moocTime: f.int() }) {
  /**
   * These four fields also occur in IntegralShare with the same readers, but the classes are not
   * related; a change to one does not reach the other.
   */
  static fromJson(json: unknown): UserCountData {
    return decodeRecord(UserCountData, json)
  }
}

/** One line of the points history; `type` 1 earned, anything else spent. */
export class IntegralRecord extends defineRecord('IntegralRecord', {
  id: f.anyText(),
  name: f.text(),
  time: f.int(),
  integral: f.int(),
  type: f.int(),
  remark: f.text(),
}) {
  /**
   * id is read with f.anyText, while name and remark use f.text, so the readers are not
   * interchangeable.
   */
  static fromJson(json: unknown): IntegralRecord {
    return decodeRecord(IntegralRecord, json)
  }
}

/** One exchange of the user. */
export class ExchangeRecord extends defineRecord(
  'ExchangeRecord',
  {
    img_url: f.text(),
    name: f.text(),
    id: f.anyText(),
    appIntegralMallGoodsId: f.anyText(),
    create_date: f.raw(),
    title: f.text(),
    type: f.anyText('null'),
    userid: f.anyText(),
    status: f.int(),
    integral: f.int(),
    code: f.anyText(),
    startTime: f.int(),
    endTime: f.int(),
    verificationStartTime: f.int(),
    verificationEndTime: f.int(),
    useAddr: f.text(),
    validTime: f.int(),
    verificationDay: f.int(),
    num: f.int(1),
  },
  [
    'img_url',
    'name',
    'id',
    'appIntegralMallGoodsId',
    'create_date',
    'title',
    'userid',
    'status',
    'integral',
    'code',
    'startTime',
    'endTime',
    'verificationStartTime',
    'verificationEndTime',
    'useAddr',
    'validTime',
    'verificationDay',
    'num',
    'type',
  ],
) {
  /**
   * create_date is the one field read with f.raw, so a caller should check its type before using
   * it. The readers of type and num are given values of their own, the text 'null' and the number
   * 1.
   */
  static fromJson(json: unknown): ExchangeRecord {
    return decodeRecord(ExchangeRecord, json)
  }
}
