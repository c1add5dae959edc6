import { url } from '@/common/entities/fields'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { DecodeError, decodeRecord, defineRecord, f, type Field } from '@/common/utils/json'

/** An epoch-millisecond time; the current time when the server leaves it out. */
function timeOrNow(): Field<number> {
  return f.custom<number>('integer', (json, key, where) => {
    const v = json[key]
    if (v === undefined || v === null) return Date.now()
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`${where}.${key}`, 'expected integer')
    return v
  })
}

const schema = {
  address: f.text('澜舟文苑'),
  getendtime: timeOrNow() as Field<number | undefined>,
  // Whatever the server sends, as text (12 becomes "12").
  isnormalact: f.anyText('1'),
  needno: f.anyText('0'),
  title: f.text(),
  type: f.int(),
  click: f.int(),
  servendtime: timeOrNow() as Field<number | undefined>,
  imgpath1: url(),
  getsarttime: timeOrNow() as Field<number | undefined>,
  yibao: f.int(0),
  id: f.text(),
  servstarttime: timeOrNow() as Field<number | undefined>,
  delintegral: f.int(),
}

/**
 * One activity or vote of a list. Parsed items always carry their four
 * times; an item mapped from a content item may lack them.
 */
export class ActivityListData extends defineRecord('ActivityListData', schema) {
  static fromJson(json: unknown): ActivityListData {
    return decodeRecord(ActivityListData, json)
  }
}

type ContentFields =
  | 'address'
  | 'getendtime'
  | 'getsarttime'
  | 'servendtime'
  | 'servstarttime'
  | 'isnormalact'
  | 'needno'
  | 'title'
  | 'click'
  | 'imgpath1'
  | 'sort'
  | 'id'
  | 'delintegral'
  | 'type'

/** A content item of any list as an activity or vote list item. */
export function listTopAsActivityListData(p: Partial<Pick<PlateArticleList, ContentFields>>): ActivityListData {
  const a = new ActivityListData()
  a.address = p.address ?? '澜舟文苑'
  a.getendtime = p.getendtime ? p.getendtime : p.servendtime
  a.getsarttime = p.getsarttime ? p.getsarttime : p.servstarttime
  a.servendtime = p.servendtime
  a.servstarttime = p.servstarttime
  // Without the flag the item is no sign-up activity.
  a.isnormalact = p.isnormalact === undefined ? '' : String(p.isnormalact)
  a.needno = String(p.needno ?? 0)
  a.title = p.title
  a.click = p.click
  a.imgpath1 = p.imgpath1 ?? ''
  a.yibao = p.sort ?? 0
  a.id = p.id
  a.delintegral = p.delintegral
  a.type = p.type
  return a
}
