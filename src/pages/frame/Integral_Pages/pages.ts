/*
 * Pairs page names with lazily imported components for the points centre, its honours, the store
 * and the photo sign-in. Each `import()` sits inside an arrow given to `lazy`, so a page's module
 * is fetched when that page first renders, not when this list is loaded. Modules loaded this way
 * need a default export, because that is what `lazy` renders.
 */
import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { ExchangeRecord, IntegralGoods } from '@/common/integral/points_records'

/** The points pages, each its own chunk. */
export const IntegralPage = definePage('IntegralPage', lazy(() => import('./integral/IntegralPage')))
export const IntegralRecordPage = definePage('IntegralRecordPage', lazy(() => import('./integral_record/IntegralRecordPage')))
export const Integral_honorPage = definePage('Integral_honorPage', lazy(() => import('./integral_honor/Integral_honorPage')))
export const IntegralLevelDetails = definePage('IntegralLevelDetails', lazy(() => import('./integral_honor/IntegralLevelDetails')))
export const StoreMainPage = definePage('StoreMainPage', lazy(() => import('./store/StoreMainPage')))
/**
 * The type argument names the props the page is opened with; entries without one declare none.
 */
export const StoreDetailsPage = definePage<{ aid: string }>('StoreDetailsPage', lazy(() => import('./store/StoreDetailsPage')))
export const StoreConfirmPage = definePage<{ goods: IntegralGoods }>('StoreConfirmPage', lazy(() => import('./store/StoreConfirmPage')))
export const StoreRecordPage = definePage('StoreRecordPage', lazy(() => import('./store/StoreRecordPage')))
export const PhotoSignInPage = definePage('PhotoSignInPage', lazy(() => import('./photo_sign_in/PhotoSignInPage')))
export const Verification = definePage<{ record: ExchangeRecord }>('Verification', lazy(() => import('./store/Verification')))
