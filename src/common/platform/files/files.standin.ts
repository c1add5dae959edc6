/*
 * Stands in for the pickers without any user interface. Each method goes through `pick`, which
 * notes the call, then answers from the queue a test filled in `pickerControl`, or makes up a demo
 * file when nothing is queued.
 */
import type { FilePickerApi, PickedFile } from './types'

type Kind = 'photo' | 'image' | 'video' | 'file'

// A tiny valid PNG (1×1, grey) for simulated photos.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOYOXPmfwAGZQLLYH/n1AAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))

function demoFile(kind: Kind): PickedFile {
  // Read once, so the path and the name carry the same number.
  const stamp = Date.now()
  if (kind === 'video') {
    // 256 KiB of zero bytes: it has a size and a type, but no picture to play.
    const blob = new Blob([new Uint8Array(256 * 1024)], { type: 'video/mp4' })
    return { path: `standin://video/${stamp}.mp4`, name: `${stamp}.mp4`, size: blob.size, blob }
  }
  if (kind === 'file') {
    const blob = new Blob(['澜舟文苑示例文件'], { type: 'text/plain' })
    return { path: `standin://files/${stamp}.txt`, name: `${stamp}.txt`, size: blob.size, blob }
  }
  const blob = new Blob([PNG], { type: 'image/png' })
  return { path: `standin://${kind}/${stamp}.png`, name: `${stamp}.png`, size: blob.size, blob }
}

/** Simulated pickers: each answers what the test queued, else a small demo file. */
export const pickerControl = {
  queued: new Map<Kind, (PickedFile | null)[]>(),
  calls: [] as Kind[],
  /** The next pick of `kind` gives `file` (null: the user cancels). */
  next(kind: Kind, file: PickedFile | null) {
    // Each kind has its own list, answered in the order queued.
    const list = this.queued.get(kind) ?? []
    list.push(file)
    this.queued.set(kind, list)
  },
  reset() {
    this.queued.clear()
    // A fresh array: one taken from `calls` earlier keeps its old entries and gets no new ones.
    this.calls = []
  },
}

async function pick(kind: Kind): Promise<PickedFile | null> {
  pickerControl.calls.push(kind)
  const list = pickerControl.queued.get(kind)
  // The length is checked first because a queued null is an answer too. After one `next('photo',
  // null)` the first photo pick gives null and the second a demo PNG.
  if (list && list.length) return list.shift() ?? null
  return demoFile(kind)
}

export const standInPicker = {
  takePhoto: () => pick('photo'),
  pickImage: () => pick('image'),
  pickVideo: () => pick('video'),
  pickFile: () => pick('file'),
} satisfies FilePickerApi
