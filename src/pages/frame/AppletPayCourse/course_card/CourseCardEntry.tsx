import type { CourseListData } from '@/common/entities/course'
import { listTopAsCourseListData } from '@/common/entities/course'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import type { CardItem } from '@/common/widgets/QVCardNew/card_item'
import { CourseCardView } from './CourseCardView'

/** The card for another feature's list: a course record, or a content item of type 22. */
export default function CourseCardEntry({ course, item }: { course?: CourseListData; item?: CardItem }) {
  const c = course ?? (item ? listTopAsCourseListData(item as PlateArticleList) : undefined)
  return c ? <>{CourseCardView.buildCard(c)}</> : null
}
