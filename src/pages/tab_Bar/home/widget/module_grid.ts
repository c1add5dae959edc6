import { ModeTemplate, Records } from '@/common/entities/mode_template'
import { OpenMode } from '@/common/openMode/open_mode'

/** Position of the "全部功能" cell. */
export const TOGGLE_POSITION = 4
export const ROW_CELLS = 5

export type GridCell = { kind: 'empty'; position: number } | { kind: 'toggle'; position: number } | { kind: 'item'; position: number; record: Records }

const isBlank = (r: Records) => !r.name && !r.imgmin && !r.template

/**
 * The server's template with the blank entry the toggle takes: inserted at
 * position 4, and a short template padded with blanks up to it so the toggle
 * never lands elsewhere.
 */
export function withToggleSlot(t: ModeTemplate): ModeTemplate {
  const records = [...(t.records ?? [])]
  while (records.length < TOGGLE_POSITION) records.push(new Records())
  records.splice(TOGGLE_POSITION, 0, new Records())
  const copy = ModeTemplate.fromJson(t.toJson())
  copy.records = records
  return copy
}

/** The five cells of the row that starts at `start`. */
export function rowCells(records: readonly Records[], start: number): GridCell[] {
  return Array.from({ length: ROW_CELLS }, (_, k): GridCell => {
    const position = start + k
    if (position === TOGGLE_POSITION) return { kind: 'toggle', position }
    const record = records[position]
    if (!record || isBlank(record)) return { kind: 'empty', position }
    return { kind: 'item', position, record }
  })
}

/** Opens the module at a position of the grid; a record lacking its template, class, type or name opens nothing. */
export function openGridModule(record: Records | undefined) {
  if (!record || !record.template || record.classid === undefined || record.childtype === undefined || !record.name) return
  new OpenMode({
    classid: String(record.classid),
    title: record.name,
    appcode: '',
    childtype: record.childtype,
    stemplate: record.template,
    hasCode: false,
    styleType: 0,
    funurl: record.funurl,
  }).open()
}
