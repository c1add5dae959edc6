import { Nav, RouteHandle } from '@/common/get/navigator'
import { AlertView } from './alert_box'

export interface CustomDialogOptions {
  /** Runs on "取消" instead of closing the dialog. */
  leftCallback?: () => void
}

/**
 * The app's yes/no question: "温馨提示" with "取消" and "确认". "确认" only
 * runs `onConfirm`; closing the dialog is the caller's (call `close`, or
 * `Nav.back()`). A tap beside the dialog does not close it.
 */
export function showCustomDialog(message: string, onConfirm: (close: () => void) => void, { leftCallback }: CustomDialogOptions = {}): Promise<unknown> {
  const route = new RouteHandle()
  const close = () => route.close()
  const done = Nav.dialog(
    () => (
      <AlertView
        title="温馨提示"
        contentStyle={{ margin: 12, padding: 0 }}
        actions={[
          { text: '取消', color: '#000', onPress: () => (leftCallback ? leftCallback() : close()) },
          { text: '确认', color: '#007aff', onPress: () => onConfirm(close) },
        ]}
      >
        {message}
      </AlertView>
    ),
    { barrierDismissible: false, onRoute: route.onRoute },
  )
  return done
}

/**
 * A colour from hex text: "#" is optional, six digits get full opacity,
 * eight digits carry their alpha first. Throws on text that is not hex.
 */
export function fromHex(text: string): { a: number; r: number; g: number; b: number; css: string } {
  let hex = text.replace('#', '')
  if (text.length === 6 || text.length === 7) hex = 'ff' + hex
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`Invalid hex colour: ${text}`)
  const n = parseInt(hex, 16)
  const a = ((n >>> 24) & 0xff) / 255
  const r = (n >>> 16) & 0xff
  const g = (n >>> 8) & 0xff
  const b = n & 0xff
  return { a, r: r / 255, g: g / 255, b: b / 255, css: `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})` }
}

const PICTURE_EXT = new Set(['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp', '.tiff', '.svg'])
const VIDEO_EXT = new Set(['.mp4', '.avi', '.mov', '.wmv', '.flv', '.mkv', '.webm', '.m4v', '.3gp'])

/** 0 for a picture, 1 for a video, -1 for anything else, by the file's extension. */
export function getFileTypeByExtension(path: string): number {
  const lower = path.toLowerCase()
  const dot = lower.lastIndexOf('.')
  if (dot < 0 || dot === lower.length - 1) return -1
  const ext = lower.slice(dot)
  if (PICTURE_EXT.has(ext)) return 0
  if (VIDEO_EXT.has(ext)) return 1
  return -1
}
