import { decodedRequest as send } from '@/common/apis/decoded_request'
import { DioMethod } from '@/common/utils/dio/dio_util'
import { getUserId } from '@/common/utils/user_id'
import { OrganizationData, VenusSchool, VolunteerArea, VolunteerCheck, VolunteerTime } from './mine_entities'

type Body = Record<string, string>

/**
 * The personal centre's requests. The two application submits carry each
 * other's names: `organizationSubmit` files the volunteer form,
 * `venuesSubmit` the team form. Submits are never re-sent.
 */
export class MineAPI {
  static getVolunteerArea(uid: string) {
    return send('system/getVolunteer', DioMethod.get, { params: { uid }, formJson: VolunteerArea.fromJson })
  }

  static getVolunteerCheck(params: { uid: string; appcode: string }) {
    return send('volunteer/getVolunteer', DioMethod.get, { params, formJson: VolunteerCheck.fromJson })
  }

  static organizationSubmit(body: Body) {
    return send('volunteer/check', DioMethod.post, { data: body, noRetry: true })
  }

  static getOrganizationListData(uid: string) {
    return send('user/organization', DioMethod.get, { params: { uid }, formJson: OrganizationData.fromJson })
  }

  static getVenuesData() {
    return send('carefully/getUsableVenusSchool', DioMethod.get, { params: { uid: '' }, formJson: VenusSchool.fromJson })
  }

  static venuesSubmit(body: Body) {
    return send('carefully/organization', DioMethod.post, { data: body, noRetry: true })
  }

  static getVolunteerTimeApi() {
    return send('volunteer/getVolunteerTime', DioMethod.get, { params: { uid: getUserId() }, formJson: VolunteerTime.fromJson })
  }
}
