export interface Point {
  x: number
  y: number
}

export const FLIGHT_MS = 2000
export const ICON_SIZE = 50
export const ICON_IMAGES = [0, 1, 2, 3, 4, 5, 6].map((i) => `assets/images/AppletLive/icon/f${i}.png`)

/** One flying picture: a cubic Bézier path and half a turn one way or the other. */
export interface IconAnimation {
  image: string
  start: Point
  control1: Point
  control2: Point
  end: Point
  /** π or −π. */
  turn: number
}

/**
 * Plans one flight from `start` on a layer `width` wide. `rand` gives the
 * picture and then six numbers in [0, 1); `coin` the turning direction.
 */
export function planFlight(start: Point, width: number, rand: () => number = Math.random, coin: () => number = Math.random): IconAnimation {
  const image = ICON_IMAGES[Math.min(ICON_IMAGES.length - 1, Math.floor(rand() * ICON_IMAGES.length))]!
  const [r1, r2, r3, r4, r5, r6] = [rand(), rand(), rand(), rand(), rand(), rand()]
  const { x: sx, y: sy } = start
  const ex = Math.min(0.9 * width, Math.max(0.1 * width, sx - r1 * 0.8 * sx))
  const ey = sy - 300 - r2 * 100
  return {
    image,
    start,
    control1: { x: sx - r3 * 100, y: sy - r4 * 150 },
    control2: { x: ex + r5 * 50, y: ey + r6 * 50 },
    end: { x: ex, y: ey },
    turn: coin() < 0.5 ? Math.PI : -Math.PI,
  }
}

/** The picture's top-left corner at time t (0 to 1, linear in time). */
export function positionAt(a: IconAnimation, t: number): Point {
  const u = 1 - t
  const b0 = u * u * u
  const b1 = 3 * u * u * t
  const b2 = 3 * u * t * t
  const b3 = t * t * t
  return {
    x: b0 * a.start.x + b1 * a.control1.x + b2 * a.control2.x + b3 * a.end.x,
    y: b0 * a.start.y + b1 * a.control1.y + b2 * a.control2.y + b3 * a.end.y,
  }
}

/** Ease in and out (the turn only; the path runs linearly). */
export const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2)

export const rotationAt = (a: IconAnimation, t: number) => a.turn * easeInOut(t)

/** Where a flight starts: a 50 × 50 picture centred above the button, one button height over it. */
export function startAbove(button: { x: number; y: number; width: number; height: number }): Point {
  return { x: button.x + button.width / 2 - ICON_SIZE / 2, y: button.y - button.height }
}
