import { decodeRecord, defineRecord, f } from '@/common/utils/json'
import { url } from './fields'

const common = {
  classid: f.int(),
  funurl: f.text(),
  haschild: f.int(),
  imgmax: url(),
  imgmin: url(),
  name: f.text(),
  sort: f.int(),
  template: f.text(),
  cx: f.num(),
  cy: f.num(),
  cw: f.num(),
  ch: f.num(),
  maxheight: f.num(),
  timestamp: f.text(),
  childtype: f.int(),
  horizontal: f.int(),
  styleType: f.int(),
  ishome: f.int(),
  news: f.int(),
}

/** A child of a module layout (menu entry, free-layout picture, sub-module); its own children stay raw JSON. */
export class Records extends defineRecord('Records', { ...common, records: f.raw(), is_show: f.bool() }) {
  static fromJson(json: unknown): Records {
    return decodeRecord(Records, json)
  }
}

/** A server-configured module, addressed by its class id, with its children. */
export class ModeTemplate extends defineRecord('ModeTemplate', {
  ...common,
  records: f.objList(Records.fromJson, []),
  is_show: f.bool(),
}) {
  static fromJson(json: unknown): ModeTemplate {
    return decodeRecord(ModeTemplate, json)
  }
}

/** The class ids of a district page's modules and lists. */
export class Mainlayout extends defineRecord('Mainlayout', {
  fun_btn: f.text(),
  test_info: f.text(),
  fun_btn2: f.text(),
  list_info: f.text(),
  top_info: f.text(),
  cpst_info: f.text(''),
}) {
  static fromJson(json: unknown): Mainlayout {
    return decodeRecord(Mainlayout, json)
  }
}

const layoutSchema = {
  mainlayout: f.obj(Mainlayout.fromJson),
  subname: f.text(),
  name: f.text(),
  appcode: f.text(),
  main_sort: f.text(),
  logo: f.text(),
  is_show: f.bool(),
  type: f.text(),
}

/** One block of the regional-interconnection tab (a district page). */
export class MainLayoutConfig extends defineRecord('MainLayoutConfig', layoutSchema, [
  'mainlayout',
  'subname',
  'name',
  'appcode',
  'main_sort',
  'is_show',
  'logo',
  'type',
]) {
  static fromJson(json: unknown): MainLayoutConfig {
    return decodeRecord(MainLayoutConfig, json)
  }

  override toJson() {
    const out = super.toJson()
    // No layout, no key.
    if (this.mainlayout === undefined) delete out.mainlayout
    return out
  }
}
