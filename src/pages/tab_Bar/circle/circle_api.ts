/*
 * Builds the community circle's requests and hands them to DioUtil, whose DioResponse goes back to
 * the caller. Reads go through get, which can attach a parser for typed records; calls that alter
 * server state go through change or post, which forbid a re-send. get and change carry their input
 * in params, post carries it in data. The class keeps no state and catches nothing, so a rejected
 * request reaches the caller.
 */
import { uploadForm } from '@/common/apis/upload_file'
import { CourseLessonType } from '@/common/entities/course'
import type { DioResponse, FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil, rootUrl } from '@/common/utils/dio/dio_util'
import { AuditInfo, CommentInfo, MyCircleItem, MyCircleMessage } from './entities'

export type Params = Record<string, string | number>

/**
 * Ends in a slash because endpoint names are appended directly: with 'getMyPosts' it gives
 * communityCircle/getMyPosts.
 */
const C = 'communityCircle/'

/**
 * T is inferred from the parser. Without one it stays unknown, so the caller must check the type
 * of data itself, as askUnread does for the count.
 */
const get = <T = unknown>(path: string, params: Params, formJson?: FormJson<T>) => DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson })
// Changes on the server are sent once: only reads are ever re-sent.
const change = (path: string, params: Params) => DioUtil.request(apiUrl(path), DioMethod.get, { params, noRetry: true })
/**
 * A repeated applyPost or comment could be stored twice, hence noRetry here too.
 */
const post = (path: string, data: unknown) => DioUtil.request(apiUrl(path), DioMethod.post, { data, noRetry: true })

/** The community circle's endpoints, one operation each. */
export class CircleApi {
  static requestPostsBySugges(p: Params): Promise<DioResponse<AuditInfo>> {
    return get(C + 'getPostsBySuggest', p, AuditInfo.fromJson)
  }
  /**
   * Answers posts, not circles: the records are AuditInfo.
   */
  static requestCircleByType(p: Params): Promise<DioResponse<AuditInfo>> {
    return get(C + 'getPostsByType', p, AuditInfo.fromJson)
  }
  static requestPostsByCircle(p: Params): Promise<DioResponse<AuditInfo>> {
    return get(C + 'getPostsByCircleId', p, AuditInfo.fromJson)
  }
  static requestMyPosts(p: Params): Promise<DioResponse<AuditInfo>> {
    return get(C + 'getMyPosts', p, AuditInfo.fromJson)
  }
  static requestAudit(p: Params): Promise<DioResponse<AuditInfo>> {
    return get(C + 'getPostsByCircleIdAndStatus', p, AuditInfo.fromJson)
  }
  static requestPostsById(p: Params): Promise<DioResponse<AuditInfo>> {
    return get(C + 'getPostsById', p, AuditInfo.fromJson)
  }
  static requestCheckPostsById(p: Params): Promise<DioResponse> {
    return change(C + 'checkPostsById', p)
  }
  static requestDelPostById(p: Params): Promise<DioResponse> {
    return change(C + 'delPostById', p)
  }
  static requestRelease(body: Record<string, unknown>): Promise<DioResponse> {
    return post(C + 'applyPost', body)
  }
  /**
   * Takes the same body as requestRelease plus the id of the post being changed.
   */
  static requestUpdatePost(body: Record<string, unknown>): Promise<DioResponse> {
    return post(C + 'updatePost', body)
  }
  /** The post's video, at the API root; `data` item 0 is its address. `file` is the content, else it is read from `path`. */
  static async uploadCircleVideo(userid: string, path: string, file?: Blob): Promise<DioResponse> {
    // Awaited first, so a form that cannot be built rejects before any request goes out.
    const data = await uploadForm(userid, path, file)
    // Bypasses post, which resolves paths with apiUrl and accepts no request options.
    return DioUtil.request(rootUrl('file/uploadCircleVideo'), DioMethod.post, { data, noRetry: true, requestOptions: DioUtil.getOptions(300000) })
  }
  /**
   * The request names only the user and the post, not the wanted state, and toggleLike flips its
   * local flag afterwards. A re-send could therefore undo the first one.
   */
  static requestGoodsPostById(p: Params): Promise<DioResponse> {
    return change(C + 'goodsPostById', p)
  }
  static requestSharePostById(p: Params): Promise<DioResponse> {
    return change(C + 'sharePostById', p)
  }
  static requestCommentsByPostId(p: Params): Promise<DioResponse<CommentInfo>> {
    return get(C + 'getCommentsByPostId', p, CommentInfo.fromJson)
  }
  static requestCommentsByParentId(p: Params): Promise<DioResponse<CommentInfo>> {
    return get(C + 'getCommentsByParentId', p, CommentInfo.fromJson)
  }
  static requestComment(body: Record<string, unknown>): Promise<DioResponse> {
    return post(C + 'comment', body)
  }
  static requestDelCommentById(p: Params): Promise<DioResponse> {
    return change(C + 'delCommentById', p)
  }
  static requestAddBlacklist(body: Record<string, unknown>): Promise<DioResponse> {
    return post(C + 'addBlacklist', body)
  }
  /**
   * Despite the name, the path asks for notices, parsed as MyCircleMessage.
   */
  static requestCommentsByType(p: Params): Promise<DioResponse<MyCircleMessage>> {
    return get(C + 'getNoticeByType', p, MyCircleMessage.fromJson)
  }
  static requestReadNoticeByUserId(p: Params): Promise<DioResponse> {
    return change(C + 'readNoticeByUserId', p)
  }
  /**
   * Has no parser: CircleController accepts a finite number and counts anything else, such as
   * null, as 0.
   */
  static requestUnReadCountByUserId(p: Params): Promise<DioResponse> {
    return get(C + 'getUnReadCountByUserId', p)
  }
  static requestMyCenterInfo(p: Params): Promise<DioResponse> {
    return get(C + 'getMyInfo', p)
  }
  static requestCircleInfo(p: Params): Promise<DioResponse> {
    return get(C + 'getCircleInfo', p)
  }
  static requestMyCircleList(p: Params): Promise<DioResponse<MyCircleItem>> {
    return get(C + 'getMyCircle', p, MyCircleItem.fromJson)
  }
  /**
   * Lies outside the circle prefix. CircleController treats an empty list as a failure and puts
   * its own "推荐" before the answer.
   */
  static requestLessonType(): Promise<DioResponse<CourseLessonType>> {
    return get('lesson/getLessonGroup', { type: 'lessons', schoolId: '', appcode: '' }, CourseLessonType.fromJson)
  }
}
