/**
 * The circle's demo clips, drawn on a canvas and recorded as H.264 MP4 by
 * Chromium: `node server/shared_data/circle_clips.mjs` rewrites
 * server/public/ykc_server/userfiles/demo/circle/<name>.mp4 and its cover <name>.jpg.
 */
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright'

/**
 * Built from the script's own location, so it works from any working directory. The folder has to
 * exist, as writeFileSync does not create it.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../public/ykc_server/userfiles/demo/circle')
const CLIPS = [
  { name: 'guzheng', title: '渔舟唱晚 · 慢速示范', hue: 152, kind: 'strings' },
  { name: 'wudao', title: '周六排练 · 民族舞', hue: 330, kind: 'dance' },
]

/**
 * The browser has to support recording H.264, since the recorder below asks for that codec.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()
await page.setContent('<canvas id="c" width="640" height="360"></canvas>')
for (const clip of CLIPS) {
  // This function runs inside the page: it sees its argument but no module variables, and its
  // result must be serialisable, so both files come back as text.
  const { video, cover } = await page.evaluate(async ({ title, hue, kind }) => {
    const c = document.getElementById('c')
    const g = c.getContext('2d')
    const draw = (t) => {
      const bg = g.createLinearGradient(0, 0, 640, 360)
      bg.addColorStop(0, `hsl(${hue} 60% 32%)`)
      bg.addColorStop(1, `hsl(${hue + 30} 55% 18%)`)
      g.fillStyle = bg
      g.fillRect(0, 0, 640, 360)
      g.strokeStyle = 'rgba(255,255,255,0.75)'
      if (kind === 'strings') {
        for (let i = 0; i < 13; i++) {
          const y = 70 + i * 18
          g.lineWidth = 1.5
          g.beginPath()
          // Every third string swings by 4 pixels and the rest by 0.5, the group changing each
          // half second: at t = 0.5 strings 1, 4, 7 and 10 move.
          for (let x = 60; x <= 580; x += 8) g.lineTo(x, y + Math.sin(x / 30 + t * 6 + i) * (i % 3 === Math.floor(t * 2) % 3 ? 4 : 0.5))
          g.stroke()
        }
      } else {
        for (let i = 0; i < 5; i++) {
          const x = 120 + i * 100
          const y = 190 + Math.sin(t * 4 + i) * 40
          g.fillStyle = `hsla(${hue + i * 20} 80% 75% / 0.85)`
          g.beginPath()
          g.arc(x, y, 22, 0, Math.PI * 2)
          g.fill()
          g.beginPath()
          g.ellipse(x, y + 55, 30 + Math.sin(t * 8 + i) * 8, 12, 0, 0, Math.PI * 2)
          g.fill()
        }
      }
      g.fillStyle = '#fff'
      g.font = 'bold 30px sans-serif'
      g.fillText(title, 40, 330)
    }
    // Draws the first frame before the cover is taken from the canvas.
    draw(0)
    const cover = c.toDataURL('image/jpeg', 0.82)
    const stream = c.captureStream(30)
    const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 600_000 })
    const parts = []
    rec.ondataavailable = (e) => parts.push(e.data)
    // The recorder delivers its last data before the stop event, so parts is complete once this
    // resolves.
    const done = new Promise((r) => (rec.onstop = r))
    rec.start()
    const t0 = performance.now()
    await new Promise((resolve) => {
      const tick = () => {
        const t = (performance.now() - t0) / 1000
        draw(t)
        // Length follows the clock, about four seconds, not a frame count.
        if (t < 4) requestAnimationFrame(tick)
        else resolve()
      }
      requestAnimationFrame(tick)
    })
    rec.stop()
    await done
    const buf = new Uint8Array(await new Blob(parts, { type: 'video/mp4' }).arrayBuffer())
    let bin = ''
    // Converted in pieces of 32768 bytes because spreading the whole file into one call could
    // exceed the engine's argument limit.
    for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000))
    return { video: btoa(bin), cover }
  }, clip)
  writeFileSync(path.join(out, `${clip.name}.mp4`), Buffer.from(video, 'base64'))
  // The cover is a data URL, so its prefix is cut off; the video is bare Base64 already.
  writeFileSync(path.join(out, `${clip.name}.jpg`), Buffer.from(cover.split(',')[1], 'base64'))
}
await browser.close()
