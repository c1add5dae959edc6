import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { ShowSignData } from '@/common/entities/busker'

// The performer applications, bookings and clock-in: each page its own chunk.

/** "街头艺人申请": the user's applications, one row per region. */
export const ApplyForListPage = definePage('ApplyForListPage', lazy(() => import('./applyFor/ApplyForListPage')))
/** "申请成为街头艺人": personal or team. */
export const ApplyForSelect = definePage('ApplyForSelect', lazy(() => import('./applyFor/ApplyForSelect')))
export const ApplyForPersonage = definePage('ApplyForPersonage', lazy(() => import('./applyFor/ApplyForPersonage')))
export const ApplyForTeam = definePage('ApplyForTeam', lazy(() => import('./applyFor/ApplyForTeam')))
/** "点位申请" in the hub's region. */
export const BuskerPoint = definePage('BuskerPoint', lazy(() => import('./applyFor/BuskerPoint')))
/** "我要演出": points and slots of the hub's region. */
export const PerformanceInfoPage = definePage('PerformanceInfoPage', lazy(() => import('./performance_info/PerformanceInfoPage')))
/** "选择演出计划": one point's plan; `regionId` is the point's value. */
export const ChoosePlanPage = definePage<{ regionId: string }>('ChoosePlanPage', lazy(() => import('./performance_info/ChoosePlanPage')))
/** "我要打卡". */
export const ClockInPage = definePage('ClockInPage', lazy(() => import('./clockIn/ClockInPage')))
/** "演出打卡": `type` 0 clock-in, 1 clock-out. */
export const ClockInDetails = definePage<{ slot: ShowSignData; type: 0 | 1 }>('ClockInDetails', lazy(() => import('./clockInDetails/ClockInDetails')))
