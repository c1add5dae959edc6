import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import type { ActivityDetailProps } from './WebViewActivityDetailesPage'
import type { NewsDetailProps } from './WebViewNewsDetailesPage'

const WebViewActivityDetailesPage = definePage<ActivityDetailProps>('WebViewActivityDetailesPage', lazy(() => import('./WebViewActivityDetailesPage')))
const WebViewNewsDetailesPage = definePage<NewsDetailProps>('WebViewNewsDetailesPage', lazy(() => import('./WebViewNewsDetailesPage')))
const WebVoteDetailes = definePage<{ aid: string }>('WebVoteDetailes', lazy(() => import('./WebVoteDetailes')))
const WebAtlasDetailes = definePage<{ aid: string }>('WebAtlasDetailes', lazy(() => import('./WebAtlasDetailes')))

export function registerWebviewPages() {
  OpenPages.provide({
    WebViewActivityDetailesPage: (p) => WebViewActivityDetailesPage(p),
    WebViewNewsDetailesPage: (p) => WebViewNewsDetailesPage(p),
    WebVoteDetailes: (p) => WebVoteDetailes(p),
    WebAtlasDetailes: (p) => WebAtlasDetailes(p),
  })
}
