import { decodeRecord, defineRecord, f, writeAs } from '@/common/utils/json'

/** The full account record of a managed person (family member); "password" is never kept. */
export class OtherOfUser extends defineRecord('OtherOfUser', {
  id: f.text(),
  username: f.text(),
  nickname: f.text(),
  truename: f.text(),
  regtel: f.text(),
  mail: f.text(),
  gender: f.int(),
  addr: f.text(),
  picture: f.text(),
  status: f.text(),
  lastlogin: f.text(),
  registtime: f.text(),
  utoken: f.text(),
  thirdtype: f.text(),
  thirdid: f.text(),
  validtel: f.text(),
  appcode: f.text(),
  birthday: f.text(),
  idcard: f.text(),
  idcardimg: f.text(),
  nation: f.text(),
  nativeplace: f.text(),
  degree: f.text(),
  intro: f.text(),
  qq: f.text(),
  wechat: f.text(),
  politicsstatus: f.text(),
  isvolunteer: f.text(),
  isTeamOfCheck: f.text(),
  isOneOfCheck: f.text(),
  isOrganize: f.text(),
  score: f.text(),
  parentId: f.text(),
  type: f.int(),
  evaluateState: f.int(),
  age: f.int(),
}) {
  /** The converter's name as the callers know it. */
  static formJson(json: unknown): OtherOfUser {
    return decodeRecord(OtherOfUser, json)
  }

  static fromJson(json: unknown): OtherOfUser {
    return OtherOfUser.formJson(json)
  }
}

const dataSchema = {
  id: f.text(''),
  truename: f.text(''),
  idcard: f.text(''),
  parentId: f.text(''),
  // The sign-up views' own names come first; the read keys are written too, so the form reads back whole.
  intro: writeAs(['enlist', 'intro'], f.text('')),
  type: writeAs(['state', 'type'], f.int(0)),
  evaluatestate: f.int(0),
  age: f.int(0),
  gender: writeAs(['sex', 'gender'], f.int()),
}

/** A participant of the sign-up flows. */
export class OtherOfUserData extends defineRecord('OtherOfUserData', dataSchema, [
  'id',
  'truename',
  'idcard',
  'gender',
  'parentId',
  'intro',
  'type',
  'evaluatestate',
  'age',
]) {
  static fromJson(json: unknown): OtherOfUserData {
    return decodeRecord(OtherOfUserData, json)
  }
}
