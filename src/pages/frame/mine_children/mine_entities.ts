/*
 * Turns the server's JSON into typed records for the personal centre. Each class lists its fields
 * and their kinds through `defineRecord`, some with a second list that sets the order in which
 * keys are written. `fromJson` hands the raw value to `decodeRecord`, and MineAPI passes these
 * functions along as its decoders. The two sign-up records also override `toJson` to hold back
 * fields that must not be sent. Cards read the fields directly, and `patched` makes changed copies
 * that keep the class and its methods.
 */
import { check, decodeRecord, defineRecord, f, from } from '@/common/utils/json'

/** One area the user may volunteer in, with the user's state there (0 review, 1 passed, 2 rejected, 3 not applied). */
export class VolunteerArea extends defineRecord('VolunteerArea', { label: f.text(), status: f.int(), value: f.anyText() }, ['label', 'value', 'status']) {
  /**
   * Names its class instead of using `this`, because MineAPI passes the bare function as
   * `formJson`, where `this` would be lost. The other records do the same.
   */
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
  /**
   * No order list is given for this record, unlike the team application below.
   */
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
  [
    'purpose',
    'idCard',
    'contactPerson',
    'userid',
    'vid',
    'contactSex',
    'ischeck',
    'update_time',
    'creatTime',
    'organization',
    'foundingTime',
    'teamNumber',
    'title',
    'id',
    'contactPhone',
    'teamRosterUrl',
  ],
) {
  static fromJson(json: unknown): OrganizationData {
    return decodeRecord(OrganizationData, json)
  }

  /** The form of a new application. */
  static blank(): OrganizationData {
    // Goes through the decoder so that the form starts from a real record with its methods, and
    // fills each declared field so that no input begins undefined. `ischeck` 0 is also the number
    // for "under review", so that field alone does not tell a blank form from a filed application.
    // Each call gives a new record, so one form's edits do not reach the next.
    return OrganizationData.fromJson({
      purpose: '',
      idCard: '',
      contactPerson: '',
      userid: '',
      vid: '',
      contactSex: '男',
      ischeck: 0,
      update_time: 0,
      creatTime: '',
      title: '澜州市艺文馆',
      organization: '',
      foundingTime: '1970-01-01',
      teamNumber: 0,
      id: '',
      teamRosterUrl: '',
      contactPhone: '',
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
  /**
   * `id` is read with `anyText`, so a numeric id arrives as a string, just as a ticket's
   * `articleid` 7 becomes '7'; compare it with strings.
   */
  static fromJson(json: unknown): VolunteerTime {
    return decodeRecord(VolunteerTime, json)
  }
}

/** The rating state's key as the server spells it: one trailing blank. */
export const EVALUATE_KEY = 'isEvaluate '

/** One activity sign-up with its ticket: the user's own or one of an ID number bound to the account. */
export class ActivityEvaluation extends defineRecord(
  'ActivityEvaluation',
  {
    checked: f.int(0),
    isCheckUser: f.int(0),
    remark: f.text(''),
    isuse: f.int(),
    truename: f.text(''),
    address: f.text(),
    getendtime: f.int(),
    sfz: f.text(''),
    articleid: f.anyText(),
    orgimgpath1: f.text(),
    source: f.anyText(),
    title: f.text(),
    type: f.int(),
    userid: f.anyText(),
    servendtime: f.int(),
    way: f.int(),
    isEvaluate: from(EVALUATE_KEY, f.int()),
    imgpath1: f.text(),
    phone: f.anyText(''),
    groupId: f.anyText(''),
    getsarttime: f.int(),
    ticketnum: f.int(),
    getticket: f.int(),
    servstarttime: f.int(),
    peopleNum: f.int(),
    funtype: f.int(),
    isConfirm: f.int(),
    groupName: f.text(''),
    appcode: f.anyText(),
    printnum: f.int(0),
  },
  [
    'isuse',
    'isCheckUser',
    'checked',
    'remark',
    'truename',
    'address',
    'getendtime',
    'sfz',
    'groupId',
    'articleid',
    'orgimgpath1',
    'source',
    'title',
    'type',
    'userid',
    'servendtime',
    'way',
    'isEvaluate',
    'imgpath1',
    'phone',
    'getsarttime',
    'ticketnum',
    'getticket',
    'servstarttime',
    'peopleNum',
    'funtype',
    'groupName',
    'appcode',
    'printnum',
  ],
) {
  /**
   * Fields with a default, such as `checked` 0, `printnum` 0 and `groupName` '', can be compared
   * without a check for undefined; the ticket card relies on this when it tests `groupName !==
   * ''`. `isuse`, `getticket` and `isEvaluate` have none and may be undefined: without a rating
   * state `ratingLook` answers 'closed', and without `getticket` the pick-up line ends after its
   * colon.
   */
  static fromJson(json: unknown): ActivityEvaluation {
    return decodeRecord(ActivityEvaluation, json)
  }

  override toJson() {
    // This is a separate object with the server's key spellings, the rating state under the key
    // with the blank. Deleting from it leaves the record alone, so the card can go on showing 已签到.
    const out = super.toJson()
    // The arrival flag is the server's to set; it is never sent back.
    delete out.isConfirm
    return out
  }
}

/** One course sign-up the user may rate or has rated. */
export class CourseEvaluation extends defineRecord(
  'CourseEvaluation',
  {
    birthday: f.anyText(),
    isPriceLesson: f.int(0),
    gender: f.int(0),
    sfz: f.text(''),
    type: f.int(),
    title: f.text(),
    userid: f.anyText(),
    residualclass: f.int(),
    school: f.text(),
    teachername: f.text(),
    ageare: f.anyText(),
    shiming: f.int(),
    intro: f.text(),
    checked: f.bool(),
    state: f.int(),
    id: f.anyText(),
    teacherintro: f.text(),
    truename: f.text(''),
    classhour: f.int(),
    endtime: f.text(),
    playstate: f.int(),
    isEvaluate: from(EVALUATE_KEY, f.int()),
    imgpath1: f.text(),
    recruitnum: f.int(),
    aid: f.anyText(),
    classtime: f.text(),
  },
  [
    'birthday',
    'gender',
    'sfz',
    'type',
    'title',
    'userid',
    'residualclass',
    'school',
    'teachername',
    'ageare',
    'shiming',
    'intro',
    'checked',
    'state',
    'id',
    'teacherintro',
    'truename',
    'classhour',
    'endtime',
    'playstate',
    'isEvaluate',
    'imgpath1',
    'recruitnum',
    'aid',
    'classtime',
  ],
) {
  /**
   * The price check runs first, so a price of 'x' throws even when the rest of the record is good,
   * while 12.5 passes and is then forgotten.
   */
  static fromJson(json: unknown): CourseEvaluation {
    // The cast checks nothing at run time. The guard after it keeps null and non-objects away from
    // `check` and leaves them to `decodeRecord`.
    const o = json as Record<string, unknown>
    // The price is read (its kind checked) and not kept.
    if (o && typeof o === 'object') check(o, 'price', f.num(), 'CourseEvaluation')
    return decodeRecord(CourseEvaluation, json)
  }

  override toJson() {
    const out = super.toJson()
    // The paid flag exists only on the record in memory. Written out and read back, a paid course
    // would return with the default 0, which `courseCancellable` takes for free, so copy a record
    // with `patched` and not by way of JSON.
    delete out.isPriceLesson
    return out
  }
}

/** One classroom booking. */
export class OrderStateEntity extends defineRecord(
  'OrderStateEntity',
  { owner: f.text(), enddate: f.text(), classnumber: f.int(), id: f.anyText(), location: f.text(), title: f.text(), startdate: f.text() },
  ['owner', 'enddate', 'classnumber', 'location', 'title', 'id', 'startdate'],
) {
  /**
   * Start and end stay text as received, unlike a ticket's times, which are epoch milliseconds and
   * go through a formatter.
   */
  static fromJson(json: unknown): OrderStateEntity {
    return decodeRecord(OrderStateEntity, json)
  }
}

/** One collection category: its number and tab title. */
export class CollectionType extends defineRecord('CollectionType', { type: f.int(), title: f.text() }, ['type', 'title']) {
  /**
   * `type` is a number here; turn it into text before asking `getMineCollectionTypeForListApi` for
   * the category's list, for example 3 into '3'.
   */
  static fromJson(json: unknown): CollectionType {
    return decodeRecord(CollectionType, json)
  }
}
