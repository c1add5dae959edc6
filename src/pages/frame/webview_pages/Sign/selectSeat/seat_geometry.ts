import type { SeatData } from '../../api/entities'
import { SEAT_CHOSEN, SEAT_FREE, SEAT_GAP, SEAT_SOLD } from './seat_numbering'

/** Design units of the map: 23×21 cells, each followed by 10; rows 10 apart; a 32.5 lead. */
export const CELL_W = 23
export const CELL_H = 21
export const GAP = 10
export const LEAD = 32.5
export const TOP = 20 + 15 + 10
export const PITCH_X = CELL_W + GAP
export const PITCH_Y = CELL_H + GAP

export function mapSize(data: SeatData): { width: number; height: number; cols: number } {
  const rows = data.structure ?? []
  const cols = rows.reduce((m, r) => Math.max(m, (r.items ?? []).length), 0)
  return { width: Math.max(LEAD + cols * PITCH_X + LEAD, 191 + 2 * LEAD), height: TOP + rows.length * PITCH_Y + 15, cols }
}

/** The seat under a point of the map (design units), or null. */
export function seatAt(data: SeatData, x: number, y: number): { row: number; item: number } | null {
  const row = Math.floor((y - TOP) / PITCH_Y)
  const item = Math.floor((x - LEAD) / PITCH_X)
  if (row < 0 || item < 0 || y - TOP - row * PITCH_Y > CELL_H || x - LEAD - item * PITCH_X > CELL_W) return null
  const s = data.structure?.[row]?.items?.[item]
  return s ? { row, item } : null
}

export type CellLook = 'free' | 'sold' | 'chosen' | null

export function cellLook(state: number | undefined): CellLook {
  if (state === SEAT_FREE) return 'free'
  if (state === SEAT_SOLD) return 'sold'
  if (state === SEAT_CHOSEN) return 'chosen'
  return state === SEAT_GAP ? null : null
}

/**
 * The rows and columns a view of w×h CSS px at scroll (sx, sy) can touch, at
 * k CSS px per design unit; clamped to the hall, empty (r1 < r0) when none.
 */
export function visibleRange(
  view: { sx: number; sy: number; w: number; h: number },
  k: number,
  rows: number,
  cols: number,
): { r0: number; r1: number; i0: number; i1: number } {
  const { sx, sy, w, h } = view
  return {
    r0: Math.max(0, Math.floor((sy / k - TOP) / PITCH_Y)),
    r1: Math.min(rows - 1, Math.floor(((sy + h) / k - TOP) / PITCH_Y)),
    i0: Math.max(0, Math.floor((sx / k - LEAD) / PITCH_X)),
    i1: Math.min(cols - 1, Math.floor(((sx + w) / k - LEAD) / PITCH_X)),
  }
}
