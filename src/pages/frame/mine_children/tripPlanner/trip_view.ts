import dayjs from 'dayjs'
import { planDay, type TravelPlan, type TravelPlanData } from '@/common/apis/trip_network'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'

/** The heading's month and day, and whether the day is today (month and day only: the year is not compared). */
export function dayHeading(date: string | undefined, now: Date = new Date()): { text: string; today: boolean } {
  const d = planDay(date)
  if (!d) return { text: '', today: false }
  const month = d.getMonth() + 1
  const day = d.getDate()
  return { text: `${month}月${day}日`, today: month === now.getMonth() + 1 && day === now.getDate() }
}

/** A day block's height: 70 × n + 5 × (n − 1) + 60. */
export const dayBlockHeight = (n: number) => 75 * n + 55

export type CardLook = 'other' | 'ongoing' | 'today'
export const CARD_COLORS: Record<CardLook, { bg: string; bar: string }> = {
  other: { bg: '#F7F7F7', bar: '#1C1C1C' },
  ongoing: { bg: '#EAF8F2', bar: '#16C375' },
  today: { bg: '#F3F6F9', bar: '#2E4B6B' },
}

/** Ongoing only strictly between start and end, and only on today's block. */
export function cardLook(item: Pick<TravelPlanData, 'startTime' | 'endTime'>, today: boolean, now = Date.now()): CardLook {
  if (!today) return 'other'
  return item.startTime < now && now < item.endTime ? 'ongoing' : 'today'
}

export const timeRange = (item: Pick<TravelPlanData, 'startTime' | 'endTime'>) =>
  `${dayjs(item.startTime).format('HH:mm')}-${dayjs(item.endTime).format('HH:mm')}`

/** Opens a course (22), an activity (26) or a live lesson (40); any other kind, or no id, opens nothing. */
export function openPlanItem(item: TravelPlanData) {
  const aid = item.aid ?? ''
  if (aid === '') return
  switch (item.type) {
    case 40: {
      const page = OpenPages.build('LiveDetailsPagePage', { aid })
      if (page) void Nav.to(page, { arguments: { id: aid } })
      return
    }
    case 22: {
      const page = OpenPages.build('AppletCourseDetailesPage', { aid })
      if (page) void Nav.to(page, { arguments: { aid } })
      return
    }
    case 26: {
      const page = OpenPages.build('WebViewActivityDetailesPage', { aid, type: 26 })
      if (page) void Nav.to(page, { arguments: { aid, type: 26 } })
      return
    }
    default:
      return
  }
}

export const itemsOf = (day: TravelPlan) => day.items ?? []
