import { render } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MainTabIndex, MainTabs } from '@/common/routers/main_tabs'
import { registerHome } from './register'

// Vitest hoists this above the imports, so the dynamic import in register resolves to this small
// component.
vi.mock('./NewHomePage', () => ({ default: () => createElement('p', { 'data-testid': 'home-page' }, '首页') }))

afterEach(() => MainTabs.clear())

describe('home tab registration', () => {
  it("once preloaded (the splash does), the tab draws in the frame's first commit, with no empty fallback first", async () => {
    registerHome()
    const tab = MainTabs.get(MainTabIndex.home)!
    await tab.preload!()
    const { container } = render(createElement(tab.page))
    // Queried right after render with no waiting: a page that still suspended would leave the
    // container empty here.
    expect(container.querySelector('[data-testid="home-page"]')).not.toBeNull()
  })
})
