import { createElement } from 'react'
import { Nav } from '@/common/get/navigator'
import { definePage, type PageFactory, type PageObject } from '@/common/get/page'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { CoursePages, type CoursePageName } from './course_pages'
import { getHtml } from './get_html'
import { OpenDetailes, type OpenDetailesFields } from './open_detailes'
import { OpenMode, type OpenModeFields } from './open_mode'
import { OpenPages, type OpenPageName, type OpenPageTable } from './open_pages'
import { UrlWebView } from './url_web_view_page'
import { WebViewHost } from './WebViewHost'

const factories = new Map<string, PageFactory<Record<string, unknown>>>()

function testPage(name: string, text: string) {
  let f = factories.get(name)
  if (!f) {
    f = definePage<Record<string, unknown>>(name, (props) =>
      createElement('div', { 'data-testpage': name, 'data-props': JSON.stringify(props), style: { padding: 20, background: '#fff', height: '100%' } }, text),
    )
    factories.set(name, f)
  }
  return f
}

// An article body in the app's article template, as the teacher and video pages show it.
const TestArticle = definePage<{ body: string }>('TestArticle', ({ body }) =>
  createElement(
    'div',
    { style: { display: 'flex', flexDirection: 'column', height: '100%' } },
    createElement(WebViewHost, { html: getHtml(body), aid: 'test' }),
  ),
)

/** What the end-to-end tests may drive of the dispatchers (only when a test opened the page). */
export function installDispatchTestHooks() {
  if (!e2eFlags() || typeof window === 'undefined') return
  window.__lz = {
    ...window.__lz,
    // A page of a feature that is not under test, for one dispatcher row.
    provideOpenPage: (name: OpenPageName, text: string) => {
      const f = testPage(name, text)
      OpenPages.provide({ [name]: (props?: Record<string, unknown>) => f(props ?? {}) } as Partial<OpenPageTable>)
    },
    // Any dispatcher row with its props (and route arguments), as the smoke journeys open every page.
    openPageRows: () => [...OpenPages.provided(), ...CoursePages.provided()],
    // Answers once the page is on the stack (the stack waits for its code before it pushes).
    openPage: async (name: string, props?: Record<string, unknown>, args?: unknown) => {
      type Opener = ((p?: Record<string, unknown>) => PageObject) | undefined
      const opener = (OpenPages.get(name as OpenPageName) ?? CoursePages.get(name as CoursePageName)) as Opener
      const page = opener?.(props)
      if (!page) return false
      void Nav.to(page, { arguments: args })
      await Nav.settled()
      return true
    },
    openDetailes: (fields: OpenDetailesFields, nfc = false) => void new OpenDetailes(fields).open({ nfc }),
    openMode: (fields: OpenModeFields) => new OpenMode(fields).open(),
    openUrl: (url: string, title = '', hiddentitle = 1) => void Nav.to(UrlWebView({ url, title, hiddentitle })),
    // The article template as the app builds it, sanitiser included.
    getHtml,
    openArticleHtml: (body: string) => void Nav.to(TestArticle({ body })),
  }
}
