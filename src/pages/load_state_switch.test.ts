import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { linesFound, sourceFiles } from '@/test/source_lines'

/** A view choosing between its loading look, failure view and content itself instead of through `LoadStateView`. */
export const HAND_SWITCH = /\bLoadState\.(?:failed|loading)\s*(?:\?|&&)|===\s*LoadState\.(?:failed|loading)\)\s*(?:return\s*<|\{\s*$)/

/** Views still written that way (this list only shrinks). */
const PENDING = new Set([
  // On the first screen, which LoadStateView is not part of.
  'pages/tab_Bar/home/NewHomePage.tsx',
])

/**
 * A failure view chosen on a line of its own: assigned to a body, after `?`/`&&`, or returned by an `if`.
 * The widget that draws one for LoadStateView and a component that is one are left out by the caller.
 */
export const FAILURE_BY_HAND =
  /\b(?:body|content)\s*=\s*\(?\s*<(?:LoadingAnimate|NetworkFailed|PartNetworkFailed|UnreadablePage)\b|(?:\?|&&)\s*\(?\s*<(?:NetworkFailed|PartNetworkFailed|UnreadablePage|UnreadableRetry)\b|\bif\s*\(.*\)\s*return\s+<(?:NetworkFailed|PartNetworkFailed|UnreadablePage|UnreadableRetry)\b/

/** Views whose state is still a server's reply code or a list's header, not a LoadState (this list only shrinks). */
const FAILURE_PENDING = new Set([
  'pages/tab_Bar/home/NewHomePage.tsx',
  // A banner asked again every second until it answers: no load state, only an unreadable answer waits for a tap.
  'pages/frame/venue_selection/vestraGallery/VrTopView.tsx',
])

/** A view choosing its failure view from the refresher's header, which folds back to idle after a pull-down. */
export const HEADER_SWITCH = /\.header\s*===\s*'failed'/

describe('load state switch', () => {
  it.each([
    ['{s.loadState === LoadState.failed ? (', true],
    ['{step.loadState === LoadState.loading && (', true],
    ["visibility: s.loadState === LoadState.loading ? 'hidden' : 'visible'", true],
    ['if (c.pageState === LoadState.failed) return <PartNetworkFailed onRetry={c.reload} />', true],
    ['  if (step.loadState === LoadState.loading) {', true],
    ['if (s.loadState === LoadState.loading) return <div className={styles.center}><LoadingAnimate /></div>', true],
    ['if (this.loadState === LoadState.loading) return', false],
    ['<LoadStateView state={c.loadState} onRetry={() => void c.retry()}>', false],
    ["title: m.loadState === LoadState.loaded ? (m.head?.title ?? '') : ''", false],
    ['if (m.loadState !== LoadState.loaded) return', false],
  ])('the check finds %s: %s', (line, found) => expect(HAND_SWITCH.test(line)).toBe(found))

  it.each([
    ['else if (view.load === LoadState.failed) body = <PartNetworkFailed onRetry={loadVote} />', true],
    ['if (s.dataState === -1) content = <NetworkFailed onRetry={() => s.setDataState(0)} />', true],
    ['{failedEmpty && <PartNetworkFailed onRetry={() => void state.loadData(false)} />}', true],
    ['{unreadable ? <UnreadableRetry onRetry={retry} height={140} /> : <FutureImage url="" />}', true],
    ["if (s.header === 'failed') return <NetworkFailed onRetry={() => void s.loadData(false)} />", true],
    ['if (load === 0) body = <div className={styles.center}><LoadingAnimate /></div>', false],
    ['failed={(retry) => <UnreadablePage retry={retry} />}', false],
    ['  return <PartNetworkFailed message={SERVER_DATA_ERROR} onRetry={retry} />', false],
  ])('the failure check finds %s: %s', (line, found) => expect(FAILURE_BY_HAND.test(line)).toBe(found))

  it('views draw their failure view through LoadStateView', () => {
    const root = path.resolve(__dirname, '..')
    // The view's own widget, and a room gone from its list (its tap goes back: nothing is loading there).
    const own = ['common/widgets/load_state_view.tsx', 'pages/frame/venue_selection/orderClassRoom/ClassRoomDetailedPage.tsx']
    const skip = (rel: string) => FAILURE_PENDING.has(rel) || own.includes(rel)
    const found = linesFound(root, sourceFiles(root, 'views'), FAILURE_BY_HAND, skip)
    expect(found).toEqual([])
  })

  it('views show their load state through LoadStateView', () => {
    const root = path.resolve(__dirname, '..')
    const found = linesFound(root, sourceFiles(root, 'views'), HAND_SWITCH, (rel) => PENDING.has(rel))
    expect(found).toEqual([])
  })

  it('views take a failed list from its load state, not from its header', () => {
    const root = path.resolve(__dirname, '..')
    const found = linesFound(root, sourceFiles(root, 'views'), HEADER_SWITCH, (rel) => FAILURE_PENDING.has(rel))
    expect(found).toEqual([])
  })
})
