import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { Global } from './global'
import { MyApp } from './MyApp'
import { registerFeatures } from './pages/registry'
import './index.css'
// antd-mobile's imperative views (toasts, dialogs) render through this shim from the first frame.
import '@/common/widgets/antd_react19'

async function main() {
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

void main()
