import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { provideSharedViews } from '@/common/widgets/shared_views'
import { Global } from './global'
import { MyApp } from './MyApp'
import { registerFeatures } from './pages/registry'
import './index.css'

async function main() {
  provideSharedViews()
  registerFeatures()
  await Global.init()
  // The first screen on every start is the splash.
  void Nav.toNamed(RouteNames.welcome)
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}

// A start that breaks before the splash takes the screen shows the page's load-failure message with its retry.
void main().catch((e: unknown) => {
  window.__lzBoot?.failed()
  throw e
})
