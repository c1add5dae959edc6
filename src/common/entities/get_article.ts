import { DecodeError, decodeRecord, defineRecord, f } from '@/common/utils/json'

/** A whole number; some article sources send it as digit text ("23"). */
const int = () =>
  f.custom<number | undefined>('integer', (json, key, where) => {
    const v = json[key]
    if (v === undefined || v === null) return undefined
    if (typeof v === 'number' && Number.isInteger(v)) return v
    if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) return Number(v)
    throw new DecodeError(`${where}.${key}`, `expected integer, got ${JSON.stringify(v)}`)
  })

/** One article of "app/article"; the keys stand in the order the record is written back in. */
export class GetArticle extends defineRecord('GetArticle', {
  id: f.anyText(),
  click: int(),
  commsum: int(),
  content: f.anyText(),
  funid: f.anyText(),
  funname: f.anyText(),
  funtype: int(),
  imgpath1: f.anyText(),
  intro: f.anyText(),
  keyword: f.anyText(),
  publisher: f.anyText(),
  publishtime: int(),
  score: f.anyText(),
  simpletitle: f.anyText(),
  source: f.anyText(),
  subtitle: f.anyText(),
  timestamp: int(),
  title: f.anyText(),
  type: int(),
  typelabel: f.anyText(),
  videoPath: f.anyText(),
  creater: f.anyText(),
}) {
  static formJson(json: unknown): GetArticle {
    return decodeRecord(GetArticle, json)
  }

  static fromJson(json: unknown): GetArticle {
    return GetArticle.formJson(json)
  }
}
