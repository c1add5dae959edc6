import { decodeRecord, defineRecord, f } from '@/common/utils/json'
import { requiredUrl } from './fields'
import { PlateArticleList } from './plate_article_list'

/** One group of a special (a tab of the special page). */
export class SubjectData extends defineRecord('SubjectData', {
  intro: f.text(),
  groupname: f.text(),
  id: f.text(),
  imgpath1: f.text(),
  title: f.text(),
}) {
  static fromJson(json: unknown): SubjectData {
    return decodeRecord(SubjectData, json)
  }

  /** A JSON array of content items as records, in order. */
  static getlist(json: unknown): PlateArticleList[] {
    if (!Array.isArray(json)) return []
    return json.map((item) => PlateArticleList.fromJson(item))
  }
}

/** The head of a video special. */
export class VideoSpecialHead extends defineRecord('VideoSpecialHead', {
  imgpath1: requiredUrl(),
  publishtime: f.int(),
  intro: f.text(),
  praiseNum: f.int(),
  id: f.text(),
  title: f.text(),
  click: f.int(),
  nextTime: f.int(),
}) {
  static fromJson(json: unknown): VideoSpecialHead {
    return decodeRecord(VideoSpecialHead, json)
  }
}

/** One episode of a video special. */
export class VideoSpecialItem extends defineRecord(
  'VideoSpecialItem',
  {
    id: f.text(),
    sort: f.int(),
    title: f.text(),
    aid: f.text(),
    vediopath: requiredUrl(),
    vediodirection: f.int(),
    subtitle: f.text(),
    intro: f.text('暂无简介'),
    publishtime: f.int(),
    click: f.int(),
    imgpath1: requiredUrl(),
  },
  ['id', 'sort', 'title', 'aid', 'vediodirection', 'vediopath', 'subtitle', 'intro', 'publishtime', 'click'],
) {
  /** Whether the episode may be played; the page applies the release times. */
  published = true

  static fromJson(json: unknown): VideoSpecialItem {
    return decodeRecord(VideoSpecialItem, json)
  }
}
