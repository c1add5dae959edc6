import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// The performer applications, bookings and clock-in: each page its own chunk.

/** "街头艺人申请": the user's applications, one row per region. */
export const ApplyForListPage = definePage('ApplyForListPage', lazy(() => import('./applyFor/ApplyForListPage')))
/** "点位申请" in the hub's region. */
export const BuskerPoint = definePage('BuskerPoint', lazy(() => import('./applyFor/BuskerPoint')))
/** "我要演出": points and slots of the hub's region. */
export const PerformanceInfoPage = definePage('PerformanceInfoPage', lazy(() => import('./performance_info/PerformanceInfoPage')))
/** "我要打卡". */
export const ClockInPage = definePage('ClockInPage', lazy(() => import('./clockIn/ClockInPage')))
