/*
 * Defines the four detail pages and hands their openers to `OpenPages`, so that code elsewhere can
 * open them through it without importing this folder. Each component sits behind a dynamic import,
 * and the props come in as type-only imports, which leave no trace at run time and so do not pull
 * a page's module in early.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { SelectSeatPage } from './seat_page'
import type { ActivityDetailProps } from './WebViewActivityDetailesPage'
import type { NewsDetailProps } from './WebViewNewsDetailesPage'

const WebViewActivityDetailesPage = definePage<ActivityDetailProps>(
  'WebViewActivityDetailesPage',
  lazyPage(() => import('./WebViewActivityDetailesPage')),
)
const WebViewNewsDetailesPage = definePage<NewsDetailProps>(
  'WebViewNewsDetailesPage',
  lazyPage(() => import('./WebViewNewsDetailesPage')),
)
const WebVoteDetailes = definePage<{ aid: string }>(
  'WebVoteDetailes',
  lazyPage(() => import('./WebVoteDetailes')),
)
const WebAtlasDetailes = definePage<{ aid: string }>(
  'WebAtlasDetailes',
  lazyPage(() => import('./WebAtlasDetailes')),
)

/**
 * Has to run before one of these pages is opened through `OpenPages`.
 */
export function registerWebviewPages() {
  OpenPages.provide({
    WebViewActivityDetailesPage: (p) => WebViewActivityDetailesPage(p),
    WebViewNewsDetailesPage: (p) => WebViewNewsDetailesPage(p),
    WebVoteDetailes: (p) => WebVoteDetailes(p),
    WebAtlasDetailes: (p) => WebAtlasDetailes(p),
  })
  if (__STAND_INS__ && e2eFlags()) {
    // Spreading the old value keeps hooks that were set earlier; spreading undefined is harmless,
    // so the first one needs no special case.
    window.__lz = { ...window.__lz, openSeatPage: (aid: string) => Nav.to(SelectSeatPage({ aid, startTime: '', title: '座位图', message: '123' })) }
  }
}
