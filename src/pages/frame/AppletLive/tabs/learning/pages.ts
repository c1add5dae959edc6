import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "学习记录": live series (`type` 1) or MOOC courses (2). */
export const LearningPage = definePage<{ type: number }>('LearningPage', lazy(() => import('./LearningPage')))

/** "课程数据": one course's lessons as the user studied them; `type` 0 live, otherwise MOOC. */
export const LearningDetails = definePage<{ aid: string; type: number }>('LearningDetails', lazy(() => import('./LearningDetails')))
