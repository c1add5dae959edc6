import { decodeRecord, defineRecord, f, from, required } from '@/common/utils/json'
import { requiredUrl } from './fields'

/** One message of the user's inbox or of everybody's. */
export class MessageItem extends defineRecord(
  'MessageItem',
  {
    id: f.text(),
    uid: f.text(),
    message: f.text(),
    isRead: f.int(),
    url: f.text(),
    type: f.int(),
    createDate: f.int(),
    updateDate: f.int(),
    friendlyTime: f.text(),
    atype: f.text(),
    aid: f.text(),
    title: f.text(''),
  },
  ['id', 'uid', 'message', 'isRead', 'url', 'title', 'type', 'createDate', 'updateDate', 'friendlyTime', 'atype', 'aid'],
) {
  static fromJson(json: unknown): MessageItem {
    return decodeRecord(MessageItem, json)
  }
}

/** The message panel's answer element: the newest messages under "item0". */
export class MessageData extends defineRecord('MessageData', {
  item: from('item0', f.objList(MessageItem.fromJson, [])),
  unreadCount: f.int(),
}) {
  static fromJson(json: unknown): MessageData {
    return decodeRecord(MessageData, json)
  }
}

/** A broadcast running now. */
export class LiveNowData extends defineRecord('LiveNowData', {
  title: f.text(),
  app_article_id: f.text(),
  direct_live_url: requiredUrl(),
  tree_names: f.text(),
  type: f.int(),
}) {
  static fromJson(json: unknown): LiveNowData {
    return decodeRecord(LiveNowData, json)
  }
}

/** A venue near a position. */
export class VenueQL extends defineRecord('VenueQL', {
  gpslon: f.text(),
  address: f.text(),
  vtype: f.text(),
  dist: required(f.num()),
  title: f.text(),
  type: f.int(),
  cover: requiredUrl(),
  number: f.int(999),
  gpslat: f.text(),
  appcode: f.text(),
  tel: f.text(),
  id: f.text(),
  contacts: f.text(),
}) {
  static fromJson(json: unknown): VenueQL {
    return decodeRecord(VenueQL, json)
  }
}
