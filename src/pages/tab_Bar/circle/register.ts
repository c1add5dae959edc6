import { createElement, Suspense } from 'react'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { MainTabIndex, MainTabs } from '@/common/routers/main_tabs'
import { e2eFlags } from '@/common/values/test_hooks'
import { CirClePage, MyCenterPage, MyCircleInPostPage, MyMessagePage, PostDetailsPage, ReleasePage, TeacherDetailesView } from './pages'

const controller = () => import('./circle_controller')

/** The frame's third tab, "圈子". */
export function registerCircle() {
  MainTabs.provide(MainTabIndex.circle, {
    // The tab's chunk loads when the tab is first shown; the frame keeps drawing meanwhile.
    page: () => createElement(Suspense, { fallback: null }, createElement(CirClePage)),
    binding: () => void controller().then((m) => m.bindCircleController()),
    onShown: () => void controller().then((m) => m.CircleController.to.getMessageNum()),
  })
  if (!OpenPages.get('TeacherDetailesView')) OpenPages.provide({ TeacherDetailesView: (p) => TeacherDetailesView(p) })
  if (e2eFlags()) {
    window.__lz = {
      ...window.__lz,
      circle: {
        post: (postId: string) => Nav.to(PostDetailsPage({ postId })),
        release: (circleId: string, postId?: string) => Nav.to(ReleasePage({ circleId, postId })),
        center: () => Nav.to(MyCenterPage()),
        messages: () => Nav.to(MyMessagePage()),
        circle: (id: string, title: string) => Nav.to(MyCircleInPostPage({ id, title })),
        /** The next picked video: the content at `url`, reported as `size` bytes. */
        pickVideo: async (url: string, size: number, name = 'clip.mp4') => {
          if (!__STAND_INS__) return
          const [{ pickerControl }, blob] = await Promise.all([import('@/common/platform/files/files.standin'), fetch(url).then((r) => r.blob())])
          pickerControl.next('video', { path: `standin://video/${Date.now()}-${name}`, name, size, blob })
        },
      },
    }
  }
}
