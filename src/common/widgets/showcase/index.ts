import { Nav } from '@/common/get/navigator'
import { e2eFlags } from '@/common/platform/e2e_flags'

// Only builds with stand-ins carry the showcase; the build-time literal lets a
// release build drop the import.
const loadShowcase = __STAND_INS__ ? () => import('./TemplateShowcase.standin') : null
const loadPull = __STAND_INS__ ? () => import('./PullShowcase.standin') : null

/**
 * Test and demo runs get `window.__lz.openTemplateShowcase(options)`: a page
 * that exercises the template views. Never in a release build.
 */
export function installScaffoldingHooks() {
  const load = loadShowcase
  if (!load || !e2eFlags() || typeof window === 'undefined') return
  window.__lz = {
    ...window.__lz,
    openTemplateShowcase: async (o?: { classid?: string; startTab?: number; pageSize?: number; listEngine?: 'ours' | 'virtua' }) => {
      const m = await load()
      m.fillOpenPages([
        'WebViewNewsDetailesPage',
        'VideodetailsPage',
        'WebAtlasDetailes',
        'NormalspecialPage',
        'VideoSpecialPage',
        'OldTeacherInfo',
        'MoocdetailspagePage',
        'QVShowVRDetailes',
        'LiveDetailsPagePage',
        'PaldCourseDetail',
        'MapDetails',
        'ModeTemplateView',
      ])
      m.openShowcase(o)
    },
    openPullShowcase: async () => (await loadPull?.())?.openPullShowcase(),
    openScreenImage: async (url: string) => {
      const { ScreenImage } = await import('../ScreenImage')
      void Nav.to(ScreenImage({ url }))
    },
  }
}
