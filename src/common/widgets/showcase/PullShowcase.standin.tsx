/*
 * Shows 40 rows in a scroll box of their own inside CustomPullToRefresh, headed by a count of
 * finished refreshes. A pull runs the page's refresh handler, which waits and then raises the
 * count, so the text changes only once the refresh is over. openPullShowcase opens the page
 * through Nav.
 */
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { commonlyAppBar } from '../app'
import { CustomPullToRefresh } from '../CustomPullToRefresh'

/** Test and demo page: a nested scroll view under the pull-down refresh, counting its refreshes. */
function PullShowcaseView() {
  const [count, setCount] = useState(0)
  const refresh = async () => {
    // Keeps the promise pending for 300 ms, so the refresh has a visible duration.
    await new Promise((r) => setTimeout(r, 300))
    // The updater form adds to the current count, not to the one captured before the wait.
    setCount((n) => n + 1)
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {commonlyAppBar({ title: '下拉刷新', isback: true })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullToRefresh
          scrollViewTag="pull-showcase"
          onRefresh={refresh}
          child={
            <div data-scroll-key="pull-showcase" data-testid="pull-scroll" style={{ height: '100%', overflowY: 'auto' }}>
              <p data-testid="pull-count" style={{ padding: 16 }}>
                已刷新 {count} 次
              </p>
              {Array.from({ length: 40 }, (_, i) => (
                <p key={i} style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}>
                  第 {i + 1} 行
                </p>
              ))}
            </div>
          }
        />
      </div>
    </div>
  )
}

const PullShowcase = definePage('PullShowcase', PullShowcaseView)

export function openPullShowcase() {
  void Nav.to(PullShowcase())
}
