import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One area the user may volunteer in, with the user's state there (0 review, 1 passed, 2 rejected, 3 not applied). */
export class VolunteerArea extends defineRecord(
  'VolunteerArea',
  { label: f.text(), status: f.int(), value: f.anyText() },
  ['label', 'value', 'status'],
) {
  static fromJson(json: unknown): VolunteerArea {
    return decodeRecord(VolunteerArea, json)
  }
}

/** One stored volunteer application. */
export class VolunteerCheck extends defineRecord('VolunteerCheck', {
  id: f.anyText(),
  name: f.text(),
  appcode: f.anyText(),
  userId: f.anyText(),
  pinyin: f.text(),
  sex: f.text(),
  birth: f.int(),
  nation: f.text(),
  identity: f.anyText(),
  address: f.text(),
  postcode: f.anyText(),
  phone: f.anyText(),
  email: f.text(),
  danwei: f.text(),
  duty: f.text(),
  jobtitle: f.text(),
  education: f.text(),
  work: f.text(),
  language: f.text(),
  time: f.text(),
  chose: f.text(),
  skill: f.text(),
  createDate: f.int(),
  updateDate: f.int(),
  ischeck: f.int(),
}) {
  static fromJson(json: unknown): VolunteerCheck {
    return decodeRecord(VolunteerCheck, json)
  }
}

/** One team (organisation) application: 0 under review, 1 passed, 2 rejected. */
export class OrganizationData extends defineRecord(
  'OrganizationData',
  {
    purpose: f.text(),
    idCard: f.anyText(),
    contactPerson: f.text(),
    userid: f.anyText(),
    vid: f.anyText(),
    contactSex: f.text(),
    ischeck: f.int(),
    update_time: f.int(),
    creatTime: f.anyText(),
    title: f.text('澜州市艺文馆'),
    organization: f.text(),
    foundingTime: f.text(),
    teamNumber: f.int(),
    id: f.anyText(),
    teamRosterUrl: f.text(''),
    contactPhone: f.anyText(),
  },
  ['purpose', 'idCard', 'contactPerson', 'userid', 'vid', 'contactSex', 'ischeck', 'update_time', 'creatTime', 'organization', 'foundingTime', 'teamNumber', 'title', 'id', 'contactPhone', 'teamRosterUrl'],
) {
  static fromJson(json: unknown): OrganizationData {
    return decodeRecord(OrganizationData, json)
  }

  /** The form of a new application. */
  static blank(): OrganizationData {
    return OrganizationData.fromJson({
      purpose: '', idCard: '', contactPerson: '', userid: '', vid: '', contactSex: '男', ischeck: 0, update_time: 0, creatTime: '',
      title: '澜州市艺文馆', organization: '', foundingTime: '1970-01-01', teamNumber: 0, id: '', teamRosterUrl: '', contactPhone: '',
    })
  }
}

/** A venue that takes team applications; only `label` and `value` are used. */
export class VenusSchool extends defineRecord('VenusSchool', {
  label: f.text(),
  value: f.anyText(),
  type: f.anyText(),
  children: f.raw(),
  dictCode: f.raw(),
  imgpath1: f.text(),
  normalday: f.anyText(),
  protocol: f.text(),
  appcode: f.raw(),
}) {
  static fromJson(json: unknown): VenusSchool {
    return decodeRecord(VenusSchool, json)
  }
}

/** One volunteer service record; `id` is the activity behind it (content type 26). */
export class VolunteerTime extends defineRecord('VolunteerTime', {
  address: f.text(),
  hdsj: f.num(),
  orgimgpath1: f.text(),
  id: f.anyText(),
  state: f.int(),
  title: f.text(),
  servstarttime: f.int(),
  servendtime: f.int(),
}) {
  static fromJson(json: unknown): VolunteerTime {
    return decodeRecord(VolunteerTime, json)
  }
}
