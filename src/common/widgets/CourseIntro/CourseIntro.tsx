import { CourseHtmlFrame } from './CourseHtmlFrame'

/** A course's introduction (server HTML) on the app's course page, as tall as its text. */
export function CourseIntro({ htmlText }: { htmlText: string }) {
  return <CourseHtmlFrame html={htmlText} testId="course-intro" />
}
