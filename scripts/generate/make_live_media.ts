/**
 * Encodes the live-room test media: a drawn test card with a running time
 * code and a 440 Hz tone, 10 s, H.264 baseline and AAC, as MP4, FLV and an
 * HLS VOD of five 2-s segments. The stand-in builds its live HLS window and
 * live FLV out of these. Run: npx tsx scripts/generate/make_live_media.ts
 *
 * ffmpeg: $FFMPEG, else the binary of the npm package
 * @ffmpeg-installer/linux-x64 (npm 11 skips its install script, so the run bit
 * is set here), else `ffmpeg` on the PATH.
 */
import { execFileSync } from 'node:child_process'
import { chmodSync, existsSync, mkdirSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const out = path.join(root, 'server/media/live')

function findFfmpeg(): string {
  if (process.env.FFMPEG) return process.env.FFMPEG
  try {
    const pkg = createRequire(import.meta.url).resolve('@ffmpeg-installer/linux-x64/package.json')
    const bin = path.join(path.dirname(pkg), 'ffmpeg')
    if (existsSync(bin)) {
      chmodSync(bin, 0o755)
      return bin
    }
  } catch {
    // not installed: try the PATH
  }
  return 'ffmpeg'
}

const ffmpeg = findFfmpeg()
const font = ['/usr/share/fonts/truetype/dejavu/DejaVuSansMono-Bold.ttf', '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf'].find(existsSync)
const SECONDS = 10
const card = font
  ? `smptebars=size=320x180:rate=25,drawtext=fontfile=${font}:text='%{pts\\:hms}':x=(w-tw)/2:y=h-th-12:fontsize=22:fontcolor=white:box=1:boxcolor=black@0.6`
  : 'testsrc=size=320x180:rate=25'
const input = ['-f', 'lavfi', '-i', card, '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100', '-t', String(SECONDS)]
// Baseline, a key frame every 2 s (the segment length), small bit rates: the outputs are committed.
const codecs = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-level',
  '3.0',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  '120k',
  '-g',
  '50',
  '-keyint_min',
  '50',
  '-sc_threshold',
  '0',
  '-c:a',
  'aac',
  '-b:a',
  '48k',
  '-ac',
  '1',
]

const run = (args: string[]) => execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })

rmSync(out, { recursive: true, force: true })
mkdirSync(path.join(out, 'hls'), { recursive: true })
run([...input, ...codecs, '-movflags', '+faststart', path.join(out, 'card.mp4')])
run([...input, ...codecs, '-f', 'flv', path.join(out, 'card.flv')])
run([
  ...input,
  ...codecs,
  '-f',
  'hls',
  '-hls_time',
  '2',
  '-hls_list_size',
  '0',
  '-hls_playlist_type',
  'vod',
  '-hls_segment_filename',
  path.join(out, 'hls', 'seg%d.ts'),
  path.join(out, 'hls', 'index.m3u8'),
])
console.log('live media written to', path.relative(root, out))
