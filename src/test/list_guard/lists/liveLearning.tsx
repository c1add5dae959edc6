import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { LearningLogic } from '@/pages/frame/AppletLive/tabs/learning/learning_logic'
import { LearningView } from '@/pages/frame/AppletLive/tabs/learning/LearningPage'
import { LIVE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "学习记录": a signed-in user's totals first, then page 1 of the courses, pages of 30; only 1200 answers; no
// courses is the empty look with "去学习" (nothing to pull); an empty later page ends it until a pull-down.
export const guards: ListGuard[] = [
  {
    row: 'liveLearning',
    path: 'study/getCourseRecords',
    item: (n) => ({ id: `r${n}`, type: 40, name: `课程${n}` }),
    build: () => {
      Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1', nickname: '晓雯' } } as unknown as UserStore, { permanent: true })
      const logic = new LearningLogic()
      return { state: logic.state.list, view: <LearningView type={1} logic={logic} /> }
    },
    expect: {
      ...LIVE_PAGES,
      answers: [],
      pullDown: 'rows only',
      firstPage: 'owner',
      pageFields: { userId: 'u1', pageNum: '2', pageSize: '30', type: '1' },
    },
  },
]
