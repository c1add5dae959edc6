/*
 * Registers the same page builder in two registries, under TripMainPage and under tripMain.
 */
import { OpenPages } from '@/common/openMode/open_pages'
import { FramePages } from '@/common/routers/frame_pages'
import { TripMainPage } from './pages'

/** The day planner. */
export function registerTripPlanner() {
  OpenPages.provide({ TripMainPage: () => TripMainPage() })
  FramePages.provide({ tripMain: () => TripMainPage() })
}
