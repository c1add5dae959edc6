/*
 * Checks that a lazily loaded page draws straight away once its module is in, suspends while it is
 * not, shares one load between callers and loads afresh after a rejection. The loaders are
 * hand-made promises, so a case decides when the module arrives.
 */
import { act, render } from '@testing-library/react'
import { Suspense } from 'react'
import { describe, expect, it } from 'vitest'
import { lazyPage } from './lazy_page'

function Hello({ name }: { name: string }) {
  return <p>你好，{name}</p>
}

describe('lazyPage', () => {
  it('renders at once, without its fallback, once its module was preloaded', async () => {
    const Page = lazyPage(() => Promise.resolve({ default: Hello }))
    await Page.preload()
    const { container } = render(
      <Suspense fallback={<i data-fallback="" />}>
        <Page name="林晓雯" />
      </Suspense>,
    )
    expect(container.querySelector('[data-fallback]')).toBeNull()
    expect(container.textContent).toBe('你好，林晓雯')
  })

  it('suspends until a module not yet loaded comes in, loading it once', async () => {
    let calls = 0
    let done!: (m: { default: typeof Hello }) => void
    const Page = lazyPage(() => {
      calls++
      return new Promise<{ default: typeof Hello }>((r) => (done = r))
    })
    const { container } = render(
      <Suspense fallback={<i data-fallback="" />}>
        <Page name="甲" />
      </Suspense>,
    )
    expect(container.querySelector('[data-fallback]')).not.toBeNull()
    // Joins the load the render started: `pending` is already set, so the loader is not called
    // again and `calls` stays 1.
    void Page.preload()
    await act(async () => done({ default: Hello }))
    expect(container.textContent).toBe('你好，甲')
    expect(calls).toBe(1)
  })

  it('tries the load again after a failure', async () => {
    let calls = 0
    // The first call rejects, which clears `pending`; otherwise the second preload would get the
    // same rejected promise back.
    const Page = lazyPage<{ name: string }>(() => (++calls === 1 ? Promise.reject(new Error('chunk')) : Promise.resolve({ default: Hello })))
    await expect(Page.preload()).rejects.toThrow('chunk')
    await Page.preload()
    expect(calls).toBe(2)
  })
})
