import { decodeRecord, defineRecord, encode, f, type JsonObject } from '@/common/utils/json'

const photoSchema = {
  id: f.text(),
  imgpath: f.text(),
  intro: f.text(),
  sort: f.int(),
  title: f.text(),
}

/** One photo of a picture set; the server's order is kept (`sort` is not used for ordering). */
export class RecordsData extends defineRecord('RecordsData', photoSchema) {
  static formJson(json: unknown): RecordsData {
    return decodeRecord(RecordsData, json)
  }
}

const setSchema = {
  title: f.text(),
  articleid: f.text(),
  appcode: f.text(),
  timestamp: f.text(),
  commsum: f.int(),
  score: f.int(),
  records: f.objList((json) => RecordsData.formJson(json), []),
}

const { records: _records, ...scalars } = setSchema

/** One picture set (content type 2): a title and its photos with captions. Shared with the activity pages. */
export class GetArticlePhotos extends defineRecord('GetArticlePhotos', setSchema) {
  static formJson(json: unknown): GetArticlePhotos {
    return decodeRecord(GetArticlePhotos, json)
  }

  /** The photos of a "records" list, item by item. */
  static getRecordsDataVec(list: unknown[]): RecordsData[] {
    return list.map((item) => RecordsData.formJson(item))
  }

  /** The six scalar keys; the photos are left out. */
  override toJson(): JsonObject {
    return encode(this, scalars)
  }
}
