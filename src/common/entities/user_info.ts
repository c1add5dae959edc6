import { decodeRecord, defineRecord, f } from '@/common/utils/json'

// The server's "password" key is never kept: not read, not written.
const schema = {
  id: f.text(),
  username: f.text(''),
  nickname: f.text(''),
  truename: f.text(''),
  regtel: f.text(''),
  mail: f.text(),
  gender: f.int(),
  addr: f.text(),
  picture: f.text(),
  status: f.int(),
  lastlogin: f.text(),
  registtime: f.int(),
  utoken: f.text(),
  thirdtype: f.int(),
  thirdid: f.text(),
  validtel: f.int(),
  appcode: f.text(),
  birthday: f.text(),
  idcard: f.text(''),
  idcardimg: f.text(),
  nation: f.text(),
  nativeplace: f.text(),
  degree: f.text(),
  intro: f.text(),
  qq: f.text(),
  wechat: f.text(),
  politicsstatus: f.text(),
  isvolunteer: f.int(),
  isTeamOfCheck: f.int(),
  isOneOfCheck: f.int(),
  isOrganize: f.text(),
  score: f.int(),
  parentId: f.text(),
  type: f.text(),
  evaluateState: f.text(),
  isTeacher: f.int(0),
  age: f.int(0),
  needMegre: f.bool(),
  ismain: f.int(),
  area: f.text(),
  role: f.list(f.text(), []),
  emergencyContact: f.text(''),
  emergencyContactPhone: f.text(''),
}

/** The logged-in user as the server sends it; its serial form is what "user_info" stores. */
export class UserInfo extends defineRecord('UserInfo', schema) {
  static fromJson(json: unknown): UserInfo {
    return decodeRecord(UserInfo, json)
  }

  /** The record of nobody logged in: every field unset. */
  static empty(): UserInfo {
    return new UserInfo()
  }
}
