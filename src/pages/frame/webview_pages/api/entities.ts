/*
 * Decodes the server's JSON for activities, sign-up groups, forms, seat maps and votes into typed
 * records. Flat records come from `defineRecord` with one decoder per field, while the form
 * classes are written by hand because they hold what the user enters. `ApplyRule.fromJson` parses
 * the form's fields and splits them into those asked once and those repeated per entry. The
 * repeated ones serve as templates: `newEntry` copies them, and answers go into the copies through
 * `setAnswer`, `choose` and `tick`.
 */
import { DecodeError, decodeRecord, defineRecord, f, parseJsonLossless, type JsonObject } from '@/common/utils/json'

/**
 * True for the number 1 alone; the text "1", another number or a missing key gives false.
 */
const ispublic = f.custom<boolean>(
  'ispublic',
  (json, key) => json[key] === 1,
  (v) => v,
)

/** One activity with its sign-up settings ("apply/getApplyInfo"). */
export class GetServfun extends defineRecord('GetServfun', {
  organizename: f.anyText(),
  tel: f.anyText(),
  getsarttime: f.int(),
  getendtime: f.int(),
  servstarttime: f.int(),
  servendtime: f.int(),
  address: f.anyText(),
  articleid: f.anyText(),
  title: f.anyText(),
  applytype: f.int(),
  simpletitle: f.anyText(),
  groupLimit: f.int(0),
  subtitle: f.anyText(),
  imgpath1: f.anyText(),
  imgpath2: f.anyText(),
  imgpath3: f.anyText(),
  orgimgpath1: f.anyText(),
  ispublic,
  is_hall: f.int(),
  seats: f.int(0),
  count: f.int(),
  groupLimitNum: f.int(),
  content: f.anyText(),
  applycount: f.anyText(),
  gpslat: f.anyText(),
  gpslon: f.anyText(),
  ticket_address: f.anyText(),
  tigpslat: f.anyText(),
  tigpslon: f.anyText(),
  intro: f.anyText(),
  publisher: f.anyText(),
  contact: f.anyText(),
  state: f.int(),
  needno: f.int(0),
  htate: f.int(),
  isvolunteer: f.int(),
  isuserule: f.int(),
  servfunrule: f.anyText(),
  isusepro: f.int(),
  protocol: f.text(),
  isnormalact: f.int(),
  isCheckUser: f.int(0),
  funtype: f.int(),
  adultNum: f.int(),
  childNum: f.int(),
  isUruleNum: f.int(),
  yibao: f.int(0),
}) {
  static formJson(json: unknown): GetServfun {
    return decodeRecord(GetServfun, json)
  }
}

/** One sign-up group of a group activity (types 13 and 14). */
export class ServfunGroupList extends defineRecord('ServfunGroupList', {
  holdingStart: f.int(),
  holdingEnd: f.int(),
  updateDate: f.int(),
  enterStart: f.int(),
  isuserule: f.int(),
  isuseage: f.int(),
  ageLimit: f.anyText(),
  createBy: f.anyText(),
  servfunrule: f.anyText(),
  needNum: f.int(),
  signUpNum: f.int(),
  updateBy: f.anyText(),
  name: f.anyText(),
  enterEnd: f.int(),
  id: f.anyText(),
  aid: f.anyText(),
  createDate: f.int(),
  status: f.int(),
  sex: f.int(),
  adultNum: f.int(),
  childNum: f.int(),
  isUruleNum: f.int(),
}) {
  static fromJson(json: unknown): ServfunGroupList {
    return decodeRecord(ServfunGroupList, json)
  }

  /** A group without both counts cannot show a quota and is never offered. */
  get isFull(): boolean {
    if (this.needNum === undefined || this.signUpNum === undefined) return true
    // A group is full at equality: 5 signed up of 5 is full, 4 of 5 is not.
    return this.signUpNum >= this.needNum
  }
}

/** One option of a choice field. */
export class Chooseattribute {
  constructor(
    public index: number,
    public strdata: string,
    public ischoose = false,
    public code = '',
  ) {}

  toJson(): JsonObject {
    return { index: this.index, ischoose: this.ischoose, strdata: this.strdata, code: '' }
  }
}

export type RuleType = 'text' | 'textarea' | 'select' | 'radio' | 'checkbox' | 'file' | 'image' | 'video'

/** The hint of an empty field, built from its title. */
export function ruleHint(title: string, type: string | undefined, placeholder: string | undefined): string {
  // Titles may end in a full-width colon, which would land at the end of the hint: "姓名：" becomes
  // "请输入姓名".
  const t = title.replace(/：/g, '')
  // Only the two typed-in kinds use the placeholder, and an empty one falls back to the title.
  if (type === 'textarea' || type === 'text') return placeholder ? placeholder : '请输入' + t
  if (type === 'file') return '请上传' + t
  // Everything else lands here, a field with no type included.
  return '请选择' + t
}

/**
 * Accepts a number or text holding one: "20" gives 20, while "abc" or a missing value gives 999.
 * `parseFloat` reads a leading number, so "12px" would give 12.
 */
function parseMax(v: unknown): number {
  if (v === undefined) return 999
  const n = Number.parseFloat(String(v))
  return Number.isFinite(n) ? n : 999
}

/** One field of a sign-up form. */
export class RuleChild {
  title = ''
  require = false
  iterate = false
  type?: string
  placeholder?: string
  /**
   * The hint shown while the field is empty, filled by `ruleHint`; what the user enters goes to
   * `answer`.
   */
  value = ''
  answer = ''
  minsize = 1
  maxsize = 99
  max = 999
  tag?: string
  items: Chooseattribute[] = []

  static fromJson(json: unknown): RuleChild {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new DecodeError('RuleChild', 'expected object')
    const j = json as JsonObject
    const text = (k: string) => (j[k] === undefined || j[k] === null ? undefined : String(j[k]))
    // The title and `iterate` must be present with the right type, for without `iterate` the field
    // could not be sorted into a list. The other keys fall back to defaults. One refused field
    // makes the whole form fail to decode, since `ApplyRule.fromJson` does not catch the error.
    if (typeof j.title !== 'string') throw new DecodeError('RuleChild.title', 'missing')
    if (typeof j.iterate !== 'boolean') throw new DecodeError('RuleChild.iterate', 'missing')
    const r = new RuleChild()
    r.title = j.title
    // Only the boolean true makes a field required; 1 or "true" does not.
    r.require = j.require === true
    r.iterate = j.iterate
    r.type = text('type')
    r.placeholder = text('placeholder')
    r.minsize = typeof j.minsize === 'number' ? j.minsize : 1
    r.maxsize = typeof j.maxsize === 'number' ? j.maxsize : 99
    // Null is turned into undefined so that it takes the same default as a missing key.
    r.max = parseMax(j.max === null ? undefined : j.max)
    r.tag = text('tag')
    // Has to follow the title, type and placeholder, which the hint is built from.
    r.value = ruleHint(r.title, r.type, r.placeholder)
    // The server sends bare values, so an option's position becomes its index.
    if (Array.isArray(j.item)) r.items = j.item.map((s, i) => new Chooseattribute(i, String(s)))
    return r
  }

  setAnswer(v: string) {
    this.answer = v
  }

  /** A choice field: only this option is chosen. */
  choose(index: number) {
    // Writes every option, which also clears the earlier choice. An index not in the list leaves
    // nothing chosen and the answer empty.
    for (const o of this.items) o.ischoose = o.index === index
    this.answer = this.items.find((o) => o.index === index)?.strdata ?? ''
  }

  /** A tick box: the answer is every ticked option in order. */
  tick(index: number, on: boolean) {
    const o = this.items.find((c) => c.index === index)
    if (o) o.ischoose = on
    // Rebuilt from the list on each change, so the order is that of the options, not of the ticks:
    // ticking the third and then the first of a, b, c gives "a,c". An option with empty text can
    // be ticked but adds nothing, which keeps stray commas out.
    this.answer = this.items
      .filter((c) => c.ischoose && c.strdata !== '')
      .map((c) => c.strdata)
      .join(',')
  }

  /** A fresh copy sharing no list with this field. */
  static copy(o: RuleChild): RuleChild {
    const r = new RuleChild()
    r.title = o.title
    r.require = o.require
    r.iterate = o.iterate
    r.type = o.type
    r.value = o.value
    r.answer = o.answer
    r.placeholder = o.placeholder
    r.tag = o.tag
    r.minsize = o.minsize
    r.maxsize = o.maxsize
    r.max = o.max
    // Options are mutable, so each one is built anew. Copying just the array would let a tick in
    // one entry show in the template and in the other entries.
    r.items = o.items.map((c) => new Chooseattribute(c.index, c.strdata, c.ischoose))
    return r
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      require: this.require,
      iterate: this.iterate,
      type: this.type ?? null,
      value: this.value,
      maxsize: this.maxsize,
      minsize: this.minsize,
      max: this.max,
    }
  }
}

/** A sign-up form ("apply/getRuleById"); its "rule" is JSON text inside the JSON. */
export class ApplyRule {
  id?: string
  name?: string
  iteratename?: string
  iteratetime?: number
  create_date?: number
  update_date?: number
  rule: RuleChild[] = []
  /**
   * This list and `iterateList` hold the same objects as `rule`, so an answer set through one is
   * seen through the other.
   */
  masterList: RuleChild[] = []
  iterateList: RuleChild[] = []
  /**
   * The entries being filled in, one inner list per entry, made of copies and never of the
   * `iterateList` objects themselves.
   */
  iterateGroups: RuleChild[][] = []

  static fromJson(json: unknown): ApplyRule {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new DecodeError('ApplyRule', 'expected object')
    const j = json as JsonObject
    const a = new ApplyRule()
    const text = (k: string) => (j[k] === undefined || j[k] === null ? undefined : String(j[k]))
    const int = (k: string) => (typeof j[k] === 'number' ? (j[k] as number) : undefined)
    a.name = text('name')
    a.iteratetime = int('iteratetime')
    if (j.rule !== undefined && j.rule !== null) {
      if (typeof j.rule !== 'string') throw new DecodeError('ApplyRule.rule', 'expected text')
      // A second decoding step, as the field arrives as text. Broken text or a value other than a
      // list throws, while a missing or null rule gives a form with no fields.
      const fields = parseJsonLossless(j.rule)
      if (!Array.isArray(fields)) throw new DecodeError('ApplyRule.rule', 'expected a list')
      a.rule = fields.map((x) => RuleChild.fromJson(x))
    }
    a.id = text('id')
    a.create_date = int('create_date')
    a.iteratename = text('iteratename')
    a.update_date = int('update_date')
    // Each field goes to exactly one list and keeps its order from the server.
    for (const r of a.rule) (r.iterate ? a.iterateList : a.masterList).push(r)
    // A form with repeated fields starts with one entry ready to fill in; without them the groups
    // stay empty.
    if (a.iterateList.length > 0) a.iterateGroups.push(a.newEntry())
    return a
  }

  /**
   * A new entry takes over whatever the templates hold, answers and ticks included, so
   * `iterateList` must stay unfilled for an entry to start blank.
   */
  newEntry(): RuleChild[] {
    return this.iterateList.map((r) => RuleChild.copy(r))
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      iteratetime: this.iteratetime ?? null,
      rule: JSON.stringify(this.rule.map((r) => r.toJson())),
      id: this.id ?? null,
      create_date: this.create_date ?? null,
      iteratename: this.iteratename ?? null,
      update_date: this.update_date ?? null,
    }
  }
}

/**
 * One position in a row of the hall, which may be a seat or a gap.
 */
export class Items extends defineRecord('Items', { SerialNumber: f.anyText(), state: f.int() }) {
  static fromJson(json: unknown): Items {
    return decodeRecord(Items, json)
  }
}

/**
 * One row of the hall; its list can be empty.
 */
export class Structure extends defineRecord('Structure', { items: f.objList(Items.fromJson) }) {
  static fromJson(json: unknown): Structure {
    return decodeRecord(Structure, json)
  }
}

/** The seat map of one hall ("apply/getZuoWei"). */
export class SeatData extends defineRecord('SeatData', { name: f.anyText(), title: f.anyText(), structure: f.objList(Structure.fromJson) }) {
  static fromJson(json: unknown): SeatData {
    return decodeRecord(SeatData, json)
  }
}

export class Voteusers extends defineRecord('Voteusers', { userid: f.anyText(), picture: f.text() }) {
  static fromJson(json: unknown): Voteusers {
    return decodeRecord(Voteusers, json)
  }
}

/** A vote as "vote/getvote" gives it; the app reads its title, id and picture. */
export class VoteData extends defineRecord('VoteData', {
  showtyep: f.text(),
  articleid: f.anyText(),
  click: f.anyText(),
  commsum: f.raw(),
  content: f.text(),
  funid: f.anyText(),
  funname: f.text(),
  funtype: f.int(),
  intro: f.text(),
  isvote: f.int(),
  keyword: f.text(),
  laber: f.text(),
  poll: f.anyText(),
  publisher: f.text(),
  publishtime: f.anyText(),
  score: f.anyText(),
  simpletitle: f.text(),
  source: f.text(),
  subtitle: f.text(),
  timestamp: f.anyText(),
  title: f.text(),
  type: f.anyText(),
  once: f.int(),
  total: f.int(),
  votetype: f.anyText(),
  questionnum: f.int(),
  typelabel: f.text(),
  voteid: f.anyText(),
  imgpath1: f.text(),
  imgpath2: f.text(),
  imgpath3: f.text(),
  orgimgpath1: f.text(),
  orgimgpath2: f.text(),
  orgimgpath3: f.text(),
  starttime: f.int(),
  endtime: f.int(),
  voteusernum: f.anyText(),
  voteuserpassnum: f.anyText(),
  voteusers: f.objList(Voteusers.fromJson, []),
}) {
  static fromJson(json: unknown): VoteData {
    return decodeRecord(VoteData, json)
  }
}
