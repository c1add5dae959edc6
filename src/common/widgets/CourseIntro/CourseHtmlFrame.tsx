import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import { UrlWebView } from '@/common/openMode/url_web_view_page'
import { sanitizeServerHtml } from '@/common/utils/server_html'
import { openScreenImage } from '@/common/widgets/CourseIntro/open_screen_image'
import { decideLink, loadCoursePage, readFrameMessage, toBase64Utf8, type FrameMessage } from './course_frame'
import styles from './CourseIntro.module.css'

interface CourseWindow extends Window {
  getJson?: (b64: string) => void
  addLinkClickHandler?: () => void
  notifyHeight?: () => void
  installHooks?: () => void
}

export interface CourseHtmlFrameProps {
  /** Server HTML; it is cleaned here before it reaches the page. */
  html: string
  /** Fill the parent and scroll inside, instead of growing to the text's height. */
  fill?: boolean
  testId?: string
  /** The page of "assets/file/" that shows it (default "course.html"). */
  page?: string
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** What the app does for a message of the course page. */
export function onCourseFrameMessage(m: FrameMessage, setHeight: (h: number) => void) {
  if (m.name === 'setHeight') return setHeight(m.height)
  if (m.name === 'onImageClick') return openScreenImage(m.url)
  const action = decideLink(m.href, m.id, m.type)
  if (action?.kind === 'content') {
    void new OpenDetailes({ type: action.type, aid: action.aid, funtype: 1, hiddentitle: 1, funid: '', title: '', simpletitle: '', fromWeb: false }).open()
  } else if (action?.kind === 'web') {
    void Nav.to(UrlWebView({ url: action.url, title: '', hiddentitle: 1, bridge: action.bridge }))
  }
}

/**
 * The app's course page ("assets/file/course.html") in a same-origin frame
 * under its own strict policy, showing one HTML text.
 */
export function CourseHtmlFrame({ html, fill = false, testId = 'course-html', page = 'course.html' }: CourseHtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const [doc, setDoc] = useState<string | null>(null)
  const [height, setHeight] = useState(() => window.innerHeight)
  const [loaded, setLoaded] = useState(0)

  useEffect(() => {
    let live = true
    loadCoursePage(document.baseURI, page).then(
      (t) => live && setDoc(t),
      (e: unknown) => console.log('course page did not load', e),
    )
    return () => {
      live = false
    }
  }, [page])

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const m = readFrameMessage(e, frame.current?.contentWindow)
      if (m) onCourseFrameMessage(m, setHeight)
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [])

  // Once the page has loaded (and whenever the text changes): hand it over, then start the hooks.
  useEffect(() => {
    if (loaded === 0) return
    let live = true
    const run = async () => {
      await wait(200)
      const win = frame.current?.contentWindow as CourseWindow | null | undefined
      if (!live || !win) return
      try {
        win.getJson?.(toBase64Utf8(sanitizeServerHtml(html)))
        await wait(100)
        if (!live) return
        win.addLinkClickHandler?.()
        win.notifyHeight?.()
        win.installHooks?.()
        win.notifyHeight?.()
      } catch (e) {
        // The page's own errors never reach the app.
        console.log('course page script failed', e)
      }
    }
    void run()
    return () => {
      live = false
    }
  }, [loaded, html])

  return (
    <div className={fill ? styles.fill : styles.grow} style={fill ? undefined : { height: `${height + 50}px` }} data-testid={testId}>
      {doc !== null && (
        <iframe
          ref={frame}
          className={styles.frame}
          title="course"
          srcDoc={doc}
          sandbox="allow-scripts allow-same-origin"
          onLoad={() => setLoaded((n) => n + 1)}
        />
      )}
    </div>
  )
}
