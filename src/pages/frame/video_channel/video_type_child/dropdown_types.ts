import type { DictList } from '@/common/entities/dict_list'

/** One option of a filter menu. */
export class ValueType {
  constructor(
    readonly label: string,
    /** What the server is sent. */
    readonly value: string,
    /** The dictionary the entry came from; "" for the fixed options. */
    readonly type: string,
    /** 1 selected, 0 not. */
    public selected: number = 0,
  ) {}
}

/** One filter menu: its title in the bar and its options. */
export class DropdownType {
  constructor(
    readonly title: string,
    readonly value: ValueType[],
  ) {}
}

/** The time ranges; a week is sent as "DAY". */
export const TIME_OPTIONS: readonly (readonly [string, string])[] = [
  ['不限', ''],
  ['最近一周', 'DAY'],
  ['最近一个月', 'MONTH'],
  ['最近一个季度', 'QUARTER'],
]

/** Marks the option sent as `value` (the first when none is) as the only selected one. */
function select(options: ValueType[], value: string): ValueType[] {
  const at = Math.max(
    0,
    options.findIndex((o) => o.value === value),
  )
  options.forEach((o, i) => (o.selected = i === at ? 1 : 0))
  return options
}

/**
 * The two menus: "类型" ("不限", then the dictionary's entries of `dictType`
 * in the server's order) and "时间". The options of the filters in force are
 * the selected ones, so that menus rebuilt after a retry show what is sent.
 */
export function buildMenus(dict: readonly DictList[], dictType: string, kind = '', time = ''): DropdownType[] {
  const kinds = [
    new ValueType('不限', '', ''),
    ...dict.filter((d) => d.type === dictType).map((d) => new ValueType(d.label ?? '', d.value ?? '', d.type ?? '')),
  ]
  const times = TIME_OPTIONS.map(([label, value]) => new ValueType(label, value, ''))
  return [new DropdownType('类型', select(kinds, kind)), new DropdownType('时间', select(times, time))]
}
