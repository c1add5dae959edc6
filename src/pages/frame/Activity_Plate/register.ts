/*
 * Hooks the board's page and its two card kinds into the shared registries, with their code
 * fetched by dynamic import. Nothing is registered until `registerActivityPlate` runs. The test
 * pages need both the build constant and the run-time flags.
 */
import { createElement, lazy, Suspense } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { dp } from '@/common/style/screen'
import { CardDelegates } from '@/common/widgets/QVCardNew/card_delegates'
import type { CardItem } from '@/common/widgets/QVCardNew/card_item'

const ActivityPlatePage = definePage(
  'ActivityPlatePage',
  lazyPage(() => import('./ActivityPlatePage')),
)
/**
 * Created once at module level: a new lazy component per card would be a new type to React and
 * remount its row.
 */
const Delegate = lazy(() => import('./card_delegates'))

// Until the cards' code has come, a card keeps its room.
const card = (vote: boolean) => (item: CardItem) =>
  createElement(Suspense, { fallback: createElement('div', { style: { height: dp(vote ? 139 : 173) } }) }, createElement(Delegate, { item, vote }))

const loadTestPages = __STAND_INS__ ? () => import('./test_pages.standin') : null

export function registerActivityPlate() {
  OpenPages.provide({ ActivityPlatePage: () => ActivityPlatePage() })
  CardDelegates.provide({ activity: card(false), vote: card(true) })
  const load = loadTestPages
  if (load && e2eFlags()) {
    // The spread keeps hooks already on `__lz`. The import starts only when a test calls this one.
    window.__lz = { ...window.__lz, activityTestPages: async () => (await load()).installActivityTestPages() }
  }
}
