/**
 * The fields of a content item (the shared `PlateArticleList`) that the
 * cards read; any record with these optional fields can be drawn.
 */
export interface CardItem {
  type?: number
  id?: string
  funtype?: number
  funid?: string
  title?: string
  simpletitle?: string
  hiddentitle?: number
  isPriceLesson?: number
  imgpath1?: string
  imgpath2?: string
  imgpath3?: string
  address?: string
  friendlyTime?: string
  click?: number
  intro?: string
  vrstarttime?: number
  vrnumber?: number
  direct_state?: number
  direct_time?: number
  estate?: number
  directtype?: number
  countdirect?: number
  listTime?: number
  directTeacherImg?: string
  directTeacherName?: string
}

/** One selectable tag of the rating view. */
export class TagsData {
  selected = false
  constructor(public tag: string) {}
}

/** One row of a vote's summary: the shared record, drawn by the vote card. */
export { VoteTopSum } from '@/common/entities/vote_top_sum'
