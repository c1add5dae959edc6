/*
 * Shows the seat map of a hall, lets the user choose seats and sends them. The page loads the seat
 * data and then mounts three parts that share no props for the selection and talk over the page
 * bus. SeatView changes the seat states in the loaded data, repaints the canvas and announces
 * added and deleted seats; SeatTag lists them and can ask for one to be released; PostSeat keeps
 * its own list and sends it. Each of them holds the same seat keys, so a change has to be
 * announced to keep them equal.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent, PagesBackKey } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { SeatData } from '../../api/entities'
import { WebApi } from '../../api/web_api'
import type { SelectSeatProps } from '../../seat_page'
import { useLoad } from '../use_load'
import { frameCoalescer } from './frame_coalescer'
import { CELL_H, CELL_W, cellLook, LEAD, mapSize, PITCH_X, PITCH_Y, seatAt, TOP, visibleRange } from './seat_geometry'
import { MAX_SEATS, rowLabels, SEAT_CHOSEN, SEAT_FREE, seatKey, seatTagText, setSeatState, zuoweiOf } from './seat_numbering'
import styles from './seat.module.css'

const bus = () => Pages_back.to

/** Design px to CSS px at the current screen scale (1rem = 100 design px). */
function scale(): number {
  // A root font size of 50px gives 0.5, so 100 design px take up 50 CSS px; an unreadable size
  // falls back to 1.
  const fs = Number.parseFloat(getComputedStyle(document.documentElement).fontSize)
  return Number.isFinite(fs) && fs > 0 ? fs / 100 : 1
}

const COLORS = { free: '#ffffff', sold: '#c9c9c9', chosen: '#0dbc5a' } as const

/**
 * The hall: a canvas as large as the view, redrawn for what is in view on
 * every scroll, and cell by cell when a seat changes; halls of thousands of
 * seats keep the DOM the same size.
 */
export function SeatView({ data }: { data: SeatData }) {
  const scroller = useRef<HTMLDivElement>(null)
  const canvas = useRef<HTMLCanvasElement>(null)
  // Kept in a ref because a tap repaints one cell and needs no render.
  const selected = useRef<string[]>([])
  const labels = useRef(rowLabels(data))
  const [size, setSize] = useState({ w: 0, h: 0 })
  // The scale is read once on mount, so the drawing, the taps and the scroll area all use the same
  // value.
  const [kk0] = useState(scale)
  const k = useRef(kk0)
  const full = mapSize(data)

  // One picture per look, drawn once at the device's resolution and stamped per seat.
  const sprites = useRef<Partial<Record<'free' | 'sold' | 'chosen', HTMLCanvasElement>>>({})
  const sprite = (look: 'free' | 'sold' | 'chosen') => {
    let c = sprites.current[look]
    if (c) return c
    const dpr = window.devicePixelRatio || 1
    const w = CELL_W * k.current
    const h = CELL_H * k.current
    c = document.createElement('canvas')
    c.width = Math.ceil(w * dpr)
    c.height = Math.ceil(h * dpr)
    const g = c.getContext('2d')!
    // The picture is sized in device pixels, but after this scale it is drawn in CSS pixels.
    g.scale(dpr, dpr)
    g.fillStyle = COLORS[look]
    g.strokeStyle = look === 'free' ? '#0dbc5a' : COLORS[look]
    g.lineWidth = 1
    g.beginPath()
    // The half pixel inset keeps the 1px outline fully inside the picture.
    g.roundRect(0.5, 0.5, w - 1, h - 1, [3, 3, 6, 6])
    g.fill()
    g.stroke()
    sprites.current[look] = c
    return c
  }

  // Paints one seat at its map position less the scroll offset. The clear flag wipes the old look
  // first and is left off in a full draw, where the background is already painted. A place without
  // a look stays empty.
  const drawCell = (ctx: CanvasRenderingContext2D, row: number, item: number, sx: number, sy: number, clear = true) => {
    const look = cellLook(data.structure?.[row]?.items?.[item]?.state)
    const x = (LEAD + item * PITCH_X) * k.current - sx
    const y = (TOP + row * PITCH_Y) * k.current - sy
    const w = CELL_W * k.current
    const h = CELL_H * k.current
    if (clear) {
      // The wiped area is one pixel larger on each side, so that no edge of the old seat remains.
      ctx.fillStyle = '#f5f5f5'
      ctx.fillRect(x - 1, y - 1, w + 2, h + 2)
    }
    if (look) ctx.drawImage(sprite(look), x, y, w, h)
  }

  const drawLabels = (ctx: CanvasRenderingContext2D, sy: number, height: number) => {
    const kk = k.current
    const x = 10 * kk
    // The strip moves with the rows but stops below the top 20 design px, so it stays in view
    // while the hall scrolls up under it.
    const top = Math.max(20 * kk, TOP * kk - sy - 9 * kk)
    const bottom = Math.min(height, (TOP + labels.current.length * PITCH_Y) * kk - sy + 6 * kk)
    // Nothing of the strip is in view, and a negative height must not reach the rounded box.
    if (bottom <= top) return
    ctx.fillStyle = 'rgba(0,0,0,0.35)'
    ctx.beginPath()
    ctx.roundRect(x, top, 20 * kk, bottom - top, 10 * kk)
    ctx.fill()
    ctx.fillStyle = '#fff'
    ctx.font = `${10 * kk}px sans-serif`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    labels.current.forEach((n, r) => {
      const cy = (TOP + r * PITCH_Y + CELL_H / 2) * kk - sy
      // Rows without a label are left blank, and a number is drawn only while its middle lies
      // inside the strip.
      if (n !== null && cy > top && cy < bottom) ctx.fillText(String(n), x + 10 * kk, cy)
    })
  }

  const draw = () => {
    const c = canvas.current
    const s = scroller.current
    if (!c || !s) return
    const ctx = c.getContext('2d')
    if (!ctx) return
    const dpr = window.devicePixelRatio || 1
    // Sets the transform afresh instead of adding to it, so everything below counts in CSS pixels
    // at any device ratio.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
    const sx = s.scrollLeft
    const sy = s.scrollTop
    const w = c.width / dpr
    const h = c.height / dpr
    ctx.fillStyle = '#f5f5f5'
    ctx.fillRect(0, 0, w, h)
    const kk = k.current
    // The screen bar with the hall's name.
    const barX = (full.width / 2 - 95.5) * kk - sx
    ctx.fillStyle = '#dcdcdc'
    // The bar is 191 design px wide, so starting 95.5 left of the middle centres it; it scrolls
    // away with the map.
    ctx.fillRect(barX, 0 - sy, 191 * kk, 20 * kk)
    ctx.fillStyle = '#666'
    ctx.font = `${10 * kk}px sans-serif`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(data.title ?? '', barX + 95.5 * kk, 10 * kk - sy)
    const rows = data.structure ?? []
    // Only rows and columns in view are drawn, so the cost follows the size of the view and not of
    // the hall.
    const { r0, r1, i0, i1 } = visibleRange({ sx, sy, w, h }, kk, rows.length, full.cols)
    for (let r = r0; r <= r1; r++) {
      const items = rows[r]?.items ?? []
      // Rows may be shorter than the widest one, so the column range ends at the last item of this
      // row.
      for (let i = i0; i <= Math.min(i1, items.length - 1); i++) drawCell(ctx, r, i, sx, sy, false)
    }
    // Drawn last, so that the strip lies over the seats.
    drawLabels(ctx, sy, h)
  }
  // Holds the draw function of the latest render for callbacks that are created only once. Its
  // effect stands before the one for the size, so a resize already draws with the new function.
  const drawRef = useRef(draw)
  useLayoutEffect(() => {
    drawRef.current = draw
  })

  // Scroll events can come several times a frame: draw once per frame.
  const frames = useRef<ReturnType<typeof frameCoalescer> | null>(null)
  useEffect(() => {
    const f = frameCoalescer(() => drawRef.current())
    frames.current = f
    // Cancels a waiting frame on unmount.
    return () => f.cancel()
  }, [])
  const schedule = () => frames.current?.schedule()

  const redrawSeat = (row: number, item: number) => {
    const c = canvas.current
    const s = scroller.current
    const ctx = c?.getContext('2d')
    if (!c || !s || !ctx) return
    // The row strip is see-through and may lie over the seat: repaint it only
    // inside the cleared cell, or each tap would darken it by another layer.
    const kk = k.current
    ctx.save()
    ctx.beginPath()
    // The same rectangle that drawCell wipes, so the strip is repainted exactly where it was
    // erased.
    ctx.rect((LEAD + item * PITCH_X) * kk - s.scrollLeft - 1, (TOP + row * PITCH_Y) * kk - s.scrollTop - 1, CELL_W * kk + 2, CELL_H * kk + 2)
    ctx.clip()
    drawCell(ctx, row, item, s.scrollLeft, s.scrollTop)
    drawLabels(ctx, s.scrollTop, c.height / (window.devicePixelRatio || 1))
    ctx.restore()
  }

  useLayoutEffect(() => {
    const s = scroller.current
    if (!s) return
    const fit = () => setSize({ w: s.clientWidth, h: s.clientHeight })
    fit()
    const ro = new ResizeObserver(fit)
    ro.observe(s)
    return () => ro.disconnect()
  }, [])
  useLayoutEffect(() => {
    const c = canvas.current
    if (!c) return
    const dpr = window.devicePixelRatio || 1
    // Setting the width or height empties a canvas, so a full draw has to follow.
    c.width = Math.round(size.w * dpr)
    c.height = Math.round(size.h * dpr)
    drawRef.current()
  }, [size])

  // Registered again after each render, with no dependency list, so that the listener works with
  // the current data and redraw function.
  useEffect(() => {
    const owner = {}
    bus().add_event_listenner(PagesBackEvent.removeTagSeat, owner, (_n, v) => {
      const key = String(v)
      selected.current = selected.current.filter((x) => x !== key)
      const p = key.split(',')
      // The third and fourth parts of the key are the row and item indexes: a key ending in ",4,7"
      // frees item 7 of row 4.
      const row = Number(p[2])
      const item = Number(p[3])
      setSeatState(data, row, item, SEAT_FREE)
      redrawSeat(row, item)
    })
    return () => bus().remove_all_event(owner)
  })

  const tap = (e: React.MouseEvent) => {
    const s = scroller.current
    if (!s) return
    const rect = s.getBoundingClientRect()
    // From the screen to design px on the map: a tap 100px into the view, scrolled by 50 at scale
    // 0.5, lands at 300.
    const x = (e.clientX - rect.left + s.scrollLeft) / k.current
    const y = (e.clientY - rect.top + s.scrollTop) / k.current
    const at = seatAt(data, x, y)
    // The tap hit no seat.
    if (!at) return
    const seat = data.structure![at.row]!.items![at.item]!
    if (seat.state === SEAT_FREE) {
      // At the limit a tap on a free seat does nothing, while chosen seats can still be released.
      if (selected.current.length >= MAX_SEATS) return
      const key = seatKey(data, at.row, at.item)
      selected.current = [...selected.current, key]
      // The state is changed before the repaint because drawCell reads the look from the data.
      setSeatState(data, at.row, at.item, SEAT_CHOSEN)
      redrawSeat(at.row, at.item)
      // Tells the tags and the send button, which keep lists of their own.
      bus().dispatch_event(PagesBackEvent.addSeat, key)
    } else if (seat.state === SEAT_CHOSEN) {
      const key = seatKey(data, at.row, at.item)
      selected.current = selected.current.filter((x) => x !== key)
      setSeatState(data, at.row, at.item, SEAT_FREE)
      redrawSeat(at.row, at.item)
      bus().dispatch_event(PagesBackEvent.deleteSeat, key)
    }
  }

  // The spacer gives the scroller the size of the whole map. Its height leaves out the part the
  // canvas takes: for a map 1000 high in a view of 600 it is 400, and never below 0.
  return (
    <div className={styles.map}>
      <div ref={scroller} className={styles.scroller} onScroll={schedule} onClick={tap} data-testid="seat-map">
        <canvas ref={canvas} className={styles.canvas} style={{ width: size.w, height: size.h }} />
        <div style={{ width: full.width * kk0, height: Math.max(0, full.height * kk0 - size.h) }} />
      </div>
    </div>
  )
}

/** The chosen seats as tags; a tap on one releases it. */
export function SeatTag() {
  const [keys, setKeys] = useState<string[]>([])
  useEffect(() => {
    const owner = {}
    bus().receive_data(PagesBackKey.seatData, () => undefined)
    bus().add_event_listenner(PagesBackEvent.addSeat, owner, (_n, v) => setKeys((k) => [...k, String(v)]))
    bus().add_event_listenner(PagesBackEvent.deleteSeat, owner, (_n, v) => setKeys((k) => k.filter((x) => x !== String(v))))
    return () => bus().remove_all_event(owner)
  }, [])
  return (
    <div className={styles.tags} data-testid="seat-tags">
      {keys.length === 0
        ? '当前未选择座位'
        : keys.map((key) => (
            <button
              key={key}
              type="button"
              className={styles.tag}
              onClick={() => {
                // Removes the tag here because this component does not listen to its own release
                // event.
                setKeys((k) => k.filter((x) => x !== key))
                // SeatView frees and repaints the seat, and PostSeat drops it from what will be
                // sent.
                bus().dispatch_event(PagesBackEvent.removeTagSeat, key)
              }}
            >
              {seatTagText(key)}
            </button>
          ))}
    </div>
  )
}

/** "确认选座": sends the seats once; a refusal keeps them chosen. */
export function PostSeat({ aid, message, onDone }: { aid: string; message: string; onDone: () => void }) {
  // Follows all three seat events, so the list matches both taps on the map and taps on tags.
  const [keys, setKeys] = useState<string[]>([])
  const [sending, setSending] = useState(false)
  useEffect(() => {
    const owner = {}
    const drop = (_n: string, v: unknown) => setKeys((k) => k.filter((x) => x !== String(v)))
    bus().add_event_listenner(PagesBackEvent.addSeat, owner, (_n, v) => setKeys((k) => [...k, String(v)]))
    bus().add_event_listenner(PagesBackEvent.deleteSeat, owner, drop)
    bus().add_event_listenner(PagesBackEvent.removeTagSeat, owner, drop)
    return () => bus().remove_all_event(owner)
  }, [])
  // The ref blocks a second tap at once; the state changes only with the next render and serves
  // the busy mark.
  const sendingRef = useRef(false)
  const post = async () => {
    if (keys.length === 0 || sendingRef.current) return
    sendingRef.current = true
    setSending(true)
    try {
      const res = await WebApi.postZuoWei(aid, message, zuoweiOf(keys))
      if (res.code === SUCCESS_CODE) {
        Loading.toast('报名成功')
        // Called only after a success; the page then closes its route with the result 1.
        onDone()
      } else Loading.toast(res.msg || '选座失败')
    } finally {
      // Also runs when the request throws, so the button can be used again.
      sendingRef.current = false
      setSending(false)
    }
  }
  return (
    <button
      type="button"
      className={`${styles.post} ${keys.length > 0 ? styles.postOn : ''}`}
      aria-busy={sending}
      onClick={() => void post()}
      data-testid="seat-post"
    >
      确认选座
    </button>
  )
}

export default function SelectSeatPage({ aid, startTime, title, message }: SelectSeatProps) {
  const close = useCloseRoute()
  const [load, retry] = useLoad(
    () => WebApi.getZuoWei(aid),
    (res) => {
      // A success without seat data gives undefined too, just like a refusal.
      const d = res.code === SUCCESS_CODE ? res.one : undefined
      if (d) bus().prepare_dispatch_data(PagesBackKey.seatData, d)
      return d
    },
  )
  let body = null
  // The three parts mount together once the data is there, so the listeners exist before a seat
  // can be tapped.
  if (load.state === LoadState.loaded)
    body = (
      <>
        <div className={styles.head}>
          <div className={styles.title}>{title}</div>
          <div className={styles.time}>{startTime}</div>
        </div>
        <div className={styles.legend}>
          <span>
            <i className={`${styles.swatch} ${styles.free}`} />
            可选
          </span>
          <span>
            <i className={`${styles.swatch} ${styles.sold}`} />
            已售
          </span>
        </div>
        <SeatView data={load.value} />
        <SeatTag />
        <PostSeat aid={aid} message={message} onDone={() => close(1)} />
      </>
    )
  return (
    <div className={styles.page} data-testid="seat-page">
      {commonlyAppBar({ title: load.state === LoadState.loaded ? (load.value.title ?? '') : '', isback: true })}
      <LoadStateView state={load.state} onRetry={retry}>
        {body}
      </LoadStateView>
    </div>
  )
}
