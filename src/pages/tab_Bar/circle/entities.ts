import { makeObservable, observable, observableRef } from 'mobx'
import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** Review state of a post and of a review notice. */
export const PostStatus = { underReview: 0, approved: 1, rejected: 2 } as const
/** Kind of a post's file. */
export const FileType = { picture: 0, video: 1 } as const

// Ids may come as numbers or texts; the app keeps them as texts.
const id = () => f.anyText()

/** One picture or the one video of a post. */
export class PostFile extends defineRecord('PostFile', {
  id: id(),
  url: f.text(),
  appPostId: id(),
  userid: id(),
  type: f.int(),
  idx: f.int(),
  appCommunityCircleId: id(),
  thumb: f.text(),
}) {
  static fromJson(json: unknown): PostFile {
    return decodeRecord(PostFile, json)
  }
}

/** One post, in whatever review state. Likes and shares change in place. */
export class AuditInfo extends defineRecord('AuditInfo', {
  id: id(),
  title: f.text(),
  content: f.text(),
  nickname: f.text(),
  userId: id(),
  picture: f.text(),
  goodNum: f.int(0),
  shareNum: f.int(0),
  commentNum: f.int(),
  postFiles: f.objList(PostFile.fromJson),
  appCommunityCircleId: id(),
  createTime: f.int(),
  status: f.int(),
  gooded: f.bool(false),
  shareed: f.bool(false),
  isManage: f.bool(),
}) {
  static fromJson(json: unknown): AuditInfo {
    const r = decodeRecord(AuditInfo, json)
    makeObservable(r, { goodNum: observable, shareNum: observable, gooded: observable, shareed: observable, commentNum: observable })
    return r
  }

  get hasMedia(): boolean {
    return (this.postFiles?.length ?? 0) > 0
  }

  get isVideo(): boolean {
    return this.hasMedia && this.postFiles![0]!.type === FileType.video
  }
}

/** A comment on a post; a top-level one carries its replies. */
export class CommentInfo extends defineRecord('CommentInfo', {
  id: id(),
  parentId: id(),
  name: f.text(),
  weight: f.int(),
  extra: f.anyText(),
  appCommunityCircleId: id(),
  content: f.text(),
  appPostId: id(),
  userId: id(),
  nickname: f.text(),
  picture: f.text(),
  toUserId: id(),
  replayId: id(),
  createTime: f.int(),
  // Replies are records of this same class, converted in fromJson.
  children: f.list(f.raw()),
  childCount: f.int(0),
  toNickname: f.text(),
  toPicture: f.text(),
}) {
  declare children: CommentInfo[] | undefined

  static fromJson(json: unknown): CommentInfo {
    const r = decodeRecord(CommentInfo, json)
    if (r.children) r.children = r.children.map((c) => CommentInfo.fromJson(c))
    makeObservable(r, { childCount: observable, children: observableRef })
    return r
  }
}

/** A person shown by the avatar. */
export class Personnel extends defineRecord('Personnel', {
  id: id(),
  picture: f.text(),
  nickname: f.text(),
}) {
  static fromJson(json: unknown): Personnel {
    return decodeRecord(Personnel, json)
  }
}

/** One of the user's circles. */
export class MyCircleItem extends defineRecord('MyCircleItem', {
  id: id(),
  title: f.text(),
  imgpath1: f.text(),
  tags: f.text(),
  tid: id(),
  teacherName: f.text(),
  intro: f.text(),
  createTime: f.int(),
  postNum: f.int(),
  goodNum: f.int(),
  shareNum: f.int(),
  circleUserNum: f.int(),
  managers: f.objList(Personnel.fromJson),
  circleUsers: f.objList(Personnel.fromJson),
}) {
  static fromJson(json: unknown): MyCircleItem {
    return decodeRecord(MyCircleItem, json)
  }
}

/** A notice of my messages: a reply, a like or a review result. */
export class MyCircleMessage extends defineRecord('MyCircleMessage', {
  id: id(),
  fromPicture: f.text(),
  fromNickname: f.text(),
  toNickname: f.text(),
  noticeContent: f.text(),
  url: f.text(),
  read: f.int(),
  appPostId: id(),
  createTime: f.int(),
  status: f.int(),
  thumb: f.text(),
  appCommunityCircleId: id(),
}) {
  static fromJson(json: unknown): MyCircleMessage {
    return decodeRecord(MyCircleMessage, json)
  }
}
