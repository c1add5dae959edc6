import type { SeatData } from '../../api/entities'

export const SEAT_FREE = 0
export const SEAT_SOLD = 1
export const SEAT_CHOSEN = 2
export const SEAT_GAP = 3
export const MAX_SEATS = 4

const isSeat = (s: number | undefined) => s === SEAT_FREE || s === SEAT_SOLD || s === SEAT_CHOSEN

/** Changes one seat's state in place (the map's shared data). */
export function setSeatState(data: SeatData, row: number, item: number, state: number) {
  const seat = data.structure?.[row]?.items?.[item]
  if (seat) seat.state = state
}

/** Row labels: rows without seats get none and are not counted. */
export function rowLabels(data: SeatData): (number | null)[] {
  let n = 1
  return (data.structure ?? []).map((row) => ((row.items ?? []).some((i) => isSeat(i.state)) ? n++ : null))
}

/** The key of a seat: "row,seat,rowIndex,itemIndex" with the displayed row and seat numbers. */
export function seatKey(data: SeatData, rowIndex: number, itemIndex: number): string {
  const rows = data.structure ?? []
  let emptyAbove = 0
  for (let r = 0; r < rowIndex; r++) if (!(rows[r]?.items ?? []).some((i) => isSeat(i.state))) emptyAbove++
  const items = rows[rowIndex]?.items ?? []
  let gaps = 0
  for (let i = 0; i < itemIndex; i++) if (items[i]?.state === SEAT_GAP) gaps++
  return [rowIndex + 1 - emptyAbove, itemIndex + 1 - gaps, rowIndex, itemIndex].join(',')
}

/** The tag text of a key: "3排5座". */
export function seatTagText(key: string): string {
  const [row, seat] = key.split(',')
  return `${row}排${seat}座`
}

/** The submission's seat list: zero-based positions in the order of choosing. */
export function zuoweiOf(keys: readonly string[]): string {
  return keys
    .map((k) => {
      const p = k.split(',')
      return `${p[2]}_${p[3]}`
    })
    .join(',')
}
