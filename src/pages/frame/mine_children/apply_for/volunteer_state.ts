/** The volunteer form's fixed texts, by row (0–19), and its option lists. */
export class VolunteerState {
  readonly labels = [
    '所属区域',
    '姓名',
    '拼音',
    '出生年月',
    '性别',
    '民族',
    '身份证号',
    '通讯地址',
    '邮编',
    '手机号',
    '电子邮箱',
    '学习/工作单位',
    '职务',
    '职称',
    '教育程度',
    '工作状况',
    '流利语言/方言',
    '参与服务时间',
    '服务意向',
    '知识技能',
  ]

  readonly prompts = [
    '请选择1个所属区域',
    '请输入姓名',
    '请输入名字拼音/英文名',
    '请选择出生年月',
    '请选择性别',
    '请输入民族',
    '请输入身份证号',
    '请输入通讯地址',
    '请输入邮编',
    '请输入手机号',
    '请输入电子邮箱',
    '请输入学习/工作单位',
    '请输入职务',
    '请输入职称',
    '选择教育程度信息,最多1项',
    '选择工作状况信息,最多1项',
    '选择流量语言/方言信息,最多1项',
    '选择参与服务时间信息,最多1项',
    '选择服务意向,可多选',
    '选择知识技能,可多选',
  ]

  readonly tips = ['', '输入姓名', '', '', '', '', '18位身份证号', '', '非必填', '11位手机号', '非必填', '', '非必填', '非必填', '', '', '', '']

  // Owned by one controller and changed in place: a typed or stored "其他" text takes the last entry.
  readonly educationOptions = ['小学', '初中', '高中/中专', '大专', '本科', '硕士/博士']
  readonly workOptions = ['学生', '在职', '主妇', '退休', '待业', '其他']
  readonly languageOptions = ['澜州话', '普通话', '英语', '其他']
  readonly timeOptions = ['平日日间', '平日晚间', '节假日', '任何时间', '时间待定']
  readonly intentionOptions = [
    '助残',
    '助老',
    '幼儿照顾',
    '编辑及出版',
    '美术设计',
    '宣传',
    '摄影',
    '策划及组织',
    '文化艺术',
    '文化体育活动',
    '翻译',
    '功课辅导',
    '培训工作',
    '网页设计',
    '抢险救灾',
    '劝导',
    '赛会服务',
    '办公室事务',
    '捐赠/劝募',
    '舞蹈、声乐',
    '其他',
  ]
  readonly skillOptions = [
    '电脑知识及应用',
    '美术设计',
    '网页/多媒体设计',
    '摄影/录影',
    '音乐',
    '戏曲',
    '舞蹈',
    '运动',
    '文学工作(宣传/编辑)',
    '舞台管理',
    '教学/培训',
    '法律',
    '历史文物/考古学',
    '科学',
    '财务管理',
    '行政管理',
    '翻译',
    '其他',
  ]
}

/**
 * Positions of a stored multiple choice ("美术设计/翻译/"), and the option
 * list with an unknown leftover in place of its last entry ("其他"). Options
 * are tried first to last; each removes its first occurrence and the "/"
 * after it. Pure: the caller decides whether to keep the new list.
 */
export function readChosen(stored: string, options: readonly string[]): { indexes: number[]; options: string[] } {
  const out = [...options]
  const indexes: number[] = []
  let rest = stored
  options.forEach((option, i) => {
    if (option === '') return
    const at = rest.indexOf(option)
    if (at < 0) return
    indexes.push(i)
    rest = rest.slice(0, at) + rest.slice(at + option.length + 1)
  })
  if (rest.length > 1 && out.length > 0) {
    const last = out.length - 1
    out[last] = rest.endsWith('/') ? rest.slice(0, -1) : rest
    if (!indexes.includes(last)) indexes.push(last)
  }
  return { indexes, options: out }
}

/**
 * The position of a stored single choice; a text that is no option takes the
 * last entry when `otherLast` (work, language), else gives −1.
 */
export function readSingle(stored: string | undefined, options: string[], otherLast: boolean): number {
  if (stored === undefined || stored === '') return -1
  const at = options.indexOf(stored)
  if (at >= 0) return at
  if (!otherLast || options.length === 0) return -1
  options[options.length - 1] = stored
  return options.length - 1
}

/** The stored text of chosen positions: each option followed by "/". */
export const joinChosen = (indexes: readonly number[], options: readonly string[]) =>
  indexes
    .map((i) => options[i])
    .filter((t): t is string => t !== undefined)
    .map((t) => t + '/')
    .join('')
