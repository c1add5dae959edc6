/** Characters of a code: no 0, i, l, o, I, L, O, which are easily misread. */
export const CODE_CHARS = '123456789abcdefghjkmnpqrstuvwxyzABCDEFGHJKMNPQRSTUVWXYZ'

/** random(n): an integer 0 … n-1. A general-purpose generator is enough: the code only slows a person down. */
export type Random = (n: number) => number
/**
 * A bound of zero or less gives 0, so a box under 5 px, where width - 5 is negative, still yields
 * a valid position.
 */
export const defaultRandom: Random = (n) => (n <= 0 ? 0 : Math.floor(Math.random() * n))

export interface TextSize {
  width: number
  height: number
}
/** Lays out one line of text; the view measures on a canvas. */
export type MeasureText = (text: string, fontSize: number, fontWeight: number) => TextSize

export interface GlyphEntry {
  char: string
  color: string
  fontSize: number
  fontWeight: number
  /**
   * Counted from the first glyph's left edge; offsetX is added only when painting.
   */
  x: number
  y: number
  height: number
}
export interface DotEntry {
  x: number
  y: number
  dotWidth: number
  color: string
}
export interface DashEntry {
  x: number
  y: number
  lineLength: number
  color: string
}
export interface VerifyCodeData {
  painterData: GlyphEntry[]
  /**
   * Negative when the glyphs together are wider than the box.
   */
  offsetX: number
  dotData: DotEntry[]
  lineData: DashEntry[]
}

const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900]

/**
 * Each channel is 0…254, so pure white never comes up.
 */
export const randomColor = (random: Random) => `rgb(${random(255)}, ${random(255)}, ${random(255)})`

export function getRandomString(length: number, random: Random = defaultRandom): string {
  let code = ''
  for (let i = 0; i < length; i++) code += CODE_CHARS.charAt(random(CODE_CHARS.length))
  return code
}

/**
 * Plans a whole picture without drawing it. The order of the draws is part of the result: a
 * `random` that replays a sequence gives the same plan only while colour, weight, size and
 * position are drawn in this order.
 */
export function getRandomData(code: string, width: number, height: number, measure: MeasureText, random: Random = defaultRandom): VerifyCodeData {
  const painterData: GlyphEntry[] = []
  let x = 0
  for (const char of code) {
    const color = randomColor(random)
    const fontWeight = WEIGHTS[random(9)] ?? 400
    // Sizes run from 25 down to 16.
    const fontSize = 25 - random(10)
    const size = measure(char, fontSize, fontWeight)
    // The draw is where the glyph's bottom would be, and its height is taken off to get the top.
    // In a box 28 high, a draw of 27 with a text height of 19.2 gives 7.8; a glyph taller than its
    // draw starts at 0.
    const y = Math.max(0, random(Math.trunc(height)) - size.height)
    painterData.push({ char, color, fontSize, fontWeight, x, y, height: size.height })
    // The gap of 3 also follows the last glyph and counts in the centring below.
    x += size.width + 3
  }
  const dotData: DotEntry[] = []
  for (let i = 0; i < code.length; i++) {
    // Positions stop 6 short of the edge and a dot is at most 5 wide, so 64 + 5 = 69 stays inside
    // 70.
    dotData.push({ x: random(Math.trunc(width) - 5), y: random(Math.trunc(height) - 5), dotWidth: random(6), color: randomColor(random) })
  }
  const lineData: DashEntry[] = []
  for (let i = 0; i < code.length; i++) {
    // A dash can be 19 long, so one starting at 64 runs to 83, past a box of 70.
    lineData.push({ x: random(Math.trunc(width) - 5), y: random(Math.trunc(height) - 5), lineLength: random(20), color: randomColor(random) })
  }
  return { painterData, offsetX: (width - x) / 2, dotData, lineData }
}

/** Paints a plan: the glyphs shifted by offsetX, then the dots, then the dashes; nothing is clipped. */
export function paintVerifyCode(ctx: CanvasRenderingContext2D, data: VerifyCodeData) {
  // The shift holds for the glyphs alone; dots and dashes are already in box coordinates, so it is
  // undone before they are drawn.
  ctx.save()
  ctx.translate(data.offsetX, 0)
  ctx.textBaseline = 'top'
  for (const g of data.painterData) {
    ctx.fillStyle = g.color
    ctx.font = `${g.fontWeight} ${g.fontSize}px sans-serif`
    ctx.fillText(g.char, g.x, g.y)
  }
  ctx.restore()
  ctx.lineWidth = 1
  ctx.lineCap = 'square'
  for (const d of data.dotData) {
    ctx.fillStyle = d.color
    ctx.beginPath()
    // x and y are the dot's top left corner: a dot 4 wide at x 10 has its centre at 12 and a
    // radius of 2.
    ctx.ellipse(d.x + d.dotWidth / 2, d.y + d.dotWidth / 2, d.dotWidth / 2, d.dotWidth / 2, 0, 0, Math.PI * 2)
    ctx.fill()
  }
  for (const l of data.lineData) {
    ctx.strokeStyle = l.color
    ctx.beginPath()
    ctx.moveTo(l.x, l.y)
    ctx.lineTo(l.x + l.lineLength, l.y)
    ctx.stroke()
  }
}
