/**
 * Pictures of the template demo, painted here: a sky gradient, a sun and
 * two layers of hills, in a palette picked by the picture's name. PNG, so
 * the app's image cache can decode and scale them like real photos.
 */
import { deflateSync } from 'node:zlib'

const PALETTES: [string, string, string, string][] = [
  ['#7FD3C5', '#E8F6F1', '#3E9C8F', '#2A6E66'],
  ['#F6B38E', '#FDEBD9', '#C7724F', '#8E4A33'],
  ['#9CB8F0', '#E6EEFC', '#5873B8', '#34467A'],
  ['#F3D37A', '#FFF6D9', '#B68D2E', '#7B5E1C'],
  ['#C6A4E8', '#F2E9FB', '#7E5AA8', '#52387A'],
  ['#88C98A', '#E7F5E4', '#4E8F50', '#2F5E31'],
  ['#F29CA3', '#FDE7E9', '#B85861', '#80363D'],
]

const rgb = (hex: string): [number, number, number] => [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16)]

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

const CRC = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export function paintPicture(name: string, width: number, height: number): Buffer {
  const h0 = hash(name)
  const palette = PALETTES[h0 % PALETTES.length]!
  const skyTop = rgb(palette[0])
  const skyBottom = rgb(palette[1])
  const hillFar = rgb(palette[2])
  const hillNear = rgb(palette[3])
  const sunX = ((h0 >>> 8) % 60) / 100 + 0.2
  const sunY = ((h0 >>> 16) % 25) / 100 + 0.18
  const phase = (h0 % 628) / 100
  const raw = Buffer.alloc((width * 3 + 1) * height)
  let o = 0
  for (let y = 0; y < height; y++) {
    raw[o++] = 0
    const v = y / height
    for (let x = 0; x < width; x++) {
      const u = x / width
      let c: [number, number, number] = [0, 1, 2].map((i) => skyTop[i]! + (skyBottom[i]! - skyTop[i]!) * v) as [number, number, number]
      const dx = (u - sunX) * (width / height)
      const d = Math.sqrt(dx * dx + (v - sunY) ** 2)
      if (d < 0.12) c = [255, 250, 235]
      else if (d < 0.2) c = c.map((ch) => ch + (255 - ch) * (0.2 - d) * 3) as [number, number, number]
      const far = 0.58 + 0.08 * Math.sin(u * 5 + phase) + 0.04 * Math.sin(u * 13 + phase * 2)
      const near = 0.74 + 0.07 * Math.sin(u * 3.3 + phase * 1.7) + 0.03 * Math.sin(u * 17)
      if (v > near) c = hillNear.map((ch) => ch * (1 - (v - near) * 0.6)) as [number, number, number]
      else if (v > far) c = hillFar
      raw[o++] = Math.max(0, Math.min(255, Math.round(c[0])))
      raw[o++] = Math.max(0, Math.min(255, Math.round(c[1])))
      raw[o++] = Math.max(0, Math.min(255, Math.round(c[2])))
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
