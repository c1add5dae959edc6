/*
 * Keeps the choice between loading look, failure view and content in one shared view.
 * `handSwitches` reports each choice written by hand as a kind, a line and a text; the sample
 * cases fix what counts as one. The last test then runs it over the view files and drops the
 * findings that the pending list or the owner check allows. What remains must be empty.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { handSwitches, type HandSwitchKind } from '@/test/hand_switch'
import { sourceFiles, WHOLE_TREE_MS } from '@/test/source_lines'

/** Views still written that way, by what they do (these lists only shrink). */
const PENDING: Record<string, HandSwitchKind[]> = {
  // On the first screen, which LoadStateView is not part of.
  'pages/tab_Bar/home/NewHomePage.tsx': ['switch', 'failure'],
  // Asked again on a timer until the server answers (`useTimedAnswer`): no load state; only an answer
  // that cannot be read waits for a tap.
  'common/widgets/HorizontalListView.tsx': ['failure'],
  'common/widgets/top_pages/TopImageView.tsx': ['failure'],
  'pages/tab_Bar/home/widget/ModuleMenuView.tsx': ['failure'],
  'pages/tab_Bar/home/widget/TodayRecommend.tsx': ['failure'],
  'pages/frame/venue_selection/vestraGallery/VrTopView.tsx': ['failure'],
  // A room gone from its list: the view's tap goes back, nothing is loading there.
  'pages/frame/venue_selection/orderClassRoom/ClassRoomDetailedPage.tsx': ['failure'],
  'pages/frame/venue_selection/orderClassRoom/ClassRoomOrderPage.tsx': ['failure'],
}

/** The view that does the switching for every other, and the stand-in's showcase (never in a release). */
const OWN = (rel: string) => rel === 'common/widgets/load_state_view.tsx' || rel.endsWith('.standin.tsx')

/**
 * Reduces the findings of one sample to its distinct kinds in alphabetical order, so the expected
 * lists below must be sorted too: 'failure', 'header', 'switch'. Two findings of the same kind
 * count once.
 */
const kinds = (code: string) => [...new Set(handSwitches('case.tsx', code).map((f) => f.kind))].sort()

describe('hand-written load switches, read on the syntax tree', () => {
  // The kinds are independent. A loading look chosen by the state gives only 'switch', a failure
  // view chosen by some other flag gives only 'failure', and a failure view chosen by the load
  // state gives both. The cases with an empty list mark the limits: asking whether the state is
  // loaded, leaving a function without a view, and passing a failure view to LoadStateView are all
  // allowed. A change to the finder has to keep both groups.
  it.each([
    {
      case: 'a failure view chosen by the state in markup',
      code: '<div>{s.loadState === LoadState.failed ? (\n  <PartNetworkFailed onRetry={retry} />\n) : (\n  <List />\n)}</div>',
      found: ['failure', 'switch'],
    },
    { case: 'content after the loading state by &&', code: '<div>{step.loadState === LoadState.loading && (\n  <Spinner />\n)}</div>', found: ['switch'] },
    { case: 'content hidden while loading', code: "const style = { visibility: s.loadState === LoadState.loading ? 'hidden' : 'visible' }", found: ['switch'] },
    {
      case: 'an if returning the failure view on its line',
      code: 'function V() {\n  if (c.pageState === LoadState.failed) return <PartNetworkFailed onRetry={c.reload} />\n  return <List />\n}',
      found: ['failure', 'switch'],
    },
    {
      case: "Prettier's if, with return ( on the next line: the loading box",
      code: 'function V() {\n  if (loadState === LoadState.loading)\n    return (\n      <div className={styles.stateBox}>\n        <LoadingAnimate size={30} />\n        <span>加载中</span>\n      </div>\n    )\n  return <Card />\n}',
      found: ['switch'],
    },
    {
      case: "Prettier's if, with return ( on the next line: the failure box",
      code: 'function V() {\n  if (loadState === LoadState.failed)\n    return (\n      <div className={styles.stateBox}>\n        <PartNetworkFailed onRetry={retry} />\n      </div>\n    )\n  return <Card />\n}',
      found: ['failure', 'switch'],
    },
    {
      case: 'an if block returning the loading look',
      code: 'function V() {\n  if (step.loadState === LoadState.loading) {\n    return <Spinner />\n  }\n  return <Form />\n}',
      found: ['switch'],
    },
    {
      case: 'a body assigned by the state',
      code: 'let body = <List />\nif (s.loadState === LoadState.loading) body = <div className={styles.center}><LoadingAnimate /></div>',
      found: ['switch'],
    },
    {
      case: 'a case of a switch on the state',
      code: 'function V() {\n  switch (s.loadState) {\n    case LoadState.failed:\n      return <NetworkFailed onRetry={retry} />\n  }\n  return <List />\n}',
      found: ['failure', 'switch'],
    },
    {
      case: 'the state compared with its string',
      code: "function V() {\n  if (s.loadState === 'failed') return <Retry />\n  return <List />\n}",
      found: ['switch'],
    },
    {
      case: 'a body assigned the failure view after an else',
      code: 'if (ready) body = <Vote />\nelse if (view.load === LoadState.failed) body = <PartNetworkFailed onRetry={loadVote} />',
      found: ['failure', 'switch'],
    },
    {
      case: "a failure view under a server's code",
      code: 'if (s.dataState === -1) content = <NetworkFailed onRetry={() => s.setDataState(0)} />',
      found: ['failure'],
    },
    {
      case: 'a failure view after a flag of its own',
      code: '<div>{failedEmpty && <PartNetworkFailed onRetry={() => void state.loadData(false)} />}</div>',
      found: ['failure'],
    },
    {
      case: 'a failure view on one line of a choice',
      code: '<div>{unreadable ? <UnreadableRetry onRetry={retry} height={140} /> : <FutureImage url="" />}</div>',
      found: ['failure'],
    },
    {
      case: "Prettier's choice, with the failure view on the next line",
      code: '<div>\n  {unreadable ? (\n    <UnreadableRetry onRetry={retry} />\n  ) : (\n    <Shimmer />\n  )}\n</div>',
      found: ['failure'],
    },
    {
      case: "the refresher's header taken for a failed list",
      code: "function V() {\n  if (s.header === 'failed') return <NetworkFailed onRetry={() => void s.loadData(false)} />\n  return <List />\n}",
      found: ['failure', 'header'],
    },
    { case: 'a bare return while loading (logic, no view)', code: 'function load() {\n  if (this.loadState === LoadState.loading) return\n}', found: [] },
    { case: 'LoadStateView itself', code: '<LoadStateView state={c.loadState} onRetry={() => void c.retry()}>{body}</LoadStateView>', found: [] },
    { case: 'a title read once loaded', code: "const head = { title: m.loadState === LoadState.loaded ? (m.head?.title ?? '') : '' }", found: [] },
    { case: 'a return until loaded', code: 'function go() {\n  if (m.loadState !== LoadState.loaded) return\n}', found: [] },
    { case: 'a button shown once loaded', code: '<div>{c.loadState === LoadState.loaded && <SignButton />}</div>', found: [] },
    { case: "an image's own state", code: "<div>{src && state !== 'failed' && <img src={src} />}</div>", found: [] },
    {
      case: 'a spinner under a bare number (the bare-number check finds it)',
      code: 'if (load === 0) body = <div className={styles.center}><LoadingAnimate /></div>',
      found: [],
    },
    {
      case: "a failure view of LoadStateView's own",
      code: '<LoadStateView state={s} onRetry={retry} failed={(again) => <UnreadablePage retry={again} />}>{body}</LoadStateView>',
      found: [],
    },
    {
      case: 'a component that is a failure view',
      code: 'function F() {\n  return <PartNetworkFailed message={SERVER_DATA_ERROR} onRetry={retry} />\n}',
      found: [],
    },
  ])('$case: $found', ({ code, found }) => expect(kinds(code)).toEqual(found))

  it('gives the line where the choice starts', () => {
    const code = 'function V() {\n  const x = 1\n  if (loadState === LoadState.failed)\n    return (\n      <NetworkFailed onRetry={retry} />\n    )\n}'
    expect(handSwitches('case.tsx', code).map((f) => [f.kind, f.line])).toEqual([
      ['switch', 3],
      ['failure', 3],
    ])
  })

  it('views show their loading look and failure view through LoadStateView', { timeout: WHOLE_TREE_MS }, () => {
    // The folder above this one is the root, so the scan also covers the shared views under
    // common/, not only the pages.
    const root = path.resolve(__dirname, '..')
    const found = sourceFiles(root, 'views').flatMap((file) => {
      // The keys of PENDING and the paths in OWN are written with forward slashes, so the
      // separator of the platform is replaced first. Without this no entry would match on a system
      // that uses backslashes.
      const rel = path.relative(root, file).split(path.sep).join('/')
      // The shared view has to switch on the state itself, so its findings are dropped before the
      // file is even read.
      if (OWN(rel)) return []
      // The exemption holds per file and kind. A view listed with only 'failure' still fails the
      // test when a 'switch' is found in it, and a file that is not listed has no exemption,
      // because the optional call then gives undefined.
      return handSwitches(file, readFileSync(file, 'utf8'))
        .filter((f) => !PENDING[rel]?.includes(f.kind))
        .map((f) => `${rel}:${f.line}: ${f.kind}: ${f.text}`)
    })
    // Comparing with an empty list instead of counting makes the failure message print each place
    // with its path, line, kind and text.
    expect(found).toEqual([])
  })
})
