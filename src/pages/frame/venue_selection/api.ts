/*
 * Gathers the server calls for venues, classroom booking, the help desk and the VR gallery. Most
 * methods only name a path and a parser and pass them to one shared GET helper, which builds the
 * URL and returns the response typed by that parser. The two calls that submit something go to
 * DioUtil directly, because they must switch retries off. No state is kept here, so paging and
 * filters are up to the caller.
 */
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { getUserId } from '@/common/utils/user_id'
import {
  ClassRoomDetailed,
  ClassRoomListData,
  ClassRoomType,
  ProblemJson,
  QVCustomerData,
  SchoolList,
  VenueInfo,
  VenueList,
  VenueType,
  VestraGalleryData,
  WechatGroupListData,
} from './entities'

type Params = Record<string, string | number>

/**
 * The parser is optional; without one, no entity type is attached to the response's data.
 */
const get = <T>(path: string, params: Params, formJson?: (json: unknown) => T): Promise<DioResponse<T>> =>
  DioUtil.request(apiUrl(path), DioMethod.get, { params, formJson })

/** The operator's venue directory. */
export class CultureMapAPI {
  static getVenueType(appcode: string): Promise<DioResponse<VenueType>> {
    return get('carefully/getVenuetType', { appcode }, VenueType.fromJson)
  }

  static getVenueList(params: Params): Promise<DioResponse<VenueList>> {
    return get('carefully/venues', params, VenueList.fromJson)
  }

  static getMapDetailsApi(params: { aid: string; type: string }): Promise<DioResponse<VenueInfo>> {
    return get('carefully/getVenueInfo', params, VenueInfo.fromJson)
  }
}

/** Classroom booking. */
export class OrcAPI {
  /**
   * The default lets a caller ask for the schools without any filter.
   */
  static getChooseVenuesApi(params: Params = {}): Promise<DioResponse<SchoolList>> {
    return get('carefully/getUsableVenusSchool', params, SchoolList.fromJson)
  }

  /**
   * Floors are read with the same entity as the room types below, so a change to its parser
   * affects both.
   */
  static getChooseRoomFloorApi(params: { schoolId: string }): Promise<DioResponse<ClassRoomType>> {
    return get('carefully/getSchoolFloor', params, ClassRoomType.fromJson)
  }

  static getChooseRoomTypeApi(params: { schoolId: string }): Promise<DioResponse<ClassRoomType>> {
    return get('carefully/getClassroomType', params, ClassRoomType.fromJson)
  }

  /** `data`: the venue's pledge as HTML text. */
  static getSchoolBookingProtocolApi(params: { vid: string }): Promise<DioResponse> {
    // No parser is passed, since the answer is plain text and not a record.
    return get('carefully/getSchoolBookingProtocol', params)
  }

  static getChooseRoomListApi(params: Params): Promise<DioResponse<ClassRoomListData>> {
    return get('carefully/getSchoolClassroomData', params, ClassRoomListData.fromJson)
  }

  static getClassRoomNextTimeApi(params: Params): Promise<DioResponse<ClassRoomDetailed>> {
    return get('carefully/getClassroomAppointment', params, ClassRoomDetailed.fromJson)
  }

  /** Sends a booking. A GET that creates an application: never re-sent. */
  static getSubmitOrderDataApi(params: Record<string, string>): Promise<DioResponse> {
    // Bypasses the shared helper, which has no way to pass noRetry; a repeated request could book
    // twice.
    return DioUtil.request(apiUrl('carefully/insertClassroomAppointment'), DioMethod.get, { params, noRetry: true })
  }
}

/** The help desk. */
export class QVCustomerNetwork {
  static getProblemConfig(): Promise<DioResponse<ProblemJson>> {
    return get('app/getProblemConfig', {}, ProblemJson.fromJson)
  }

  static getCustomerData(page: number): Promise<DioResponse<QVCustomerData>> {
    // The user id is read at each call, so a later page uses whoever is signed in by then. Page 2
    // is sent as the text "2".
    return get('user/getUserProBlem', { uid: getUserId(), pageNum: String(page) }, QVCustomerData.fromJson)
  }

  static postQuestion(data: Record<string, string>): Promise<DioResponse> {
    // The fields travel as the POST's data, not as query parameters, and noRetry keeps one
    // question from being filed twice.
    return DioUtil.request(apiUrl('user/updateProblem'), DioMethod.post, { data, noRetry: true })
  }

  static getWechatGroupList(page: number): Promise<DioResponse<WechatGroupListData>> {
    return get('AppWechatGroup/getWechatGroupList', { pageNum: String(page) }, WechatGroupListData.fromJson)
  }
}

/** The VR gallery. */
export class VestraGalleryApi {
  static getVrList(params: Record<string, string>): Promise<DioResponse<VestraGalleryData>> {
    // Parameters go through unchanged, so a caller that wants a certain page must include it.
    return get('vr/getVrList', params, VestraGalleryData.fromJson)
  }
}
