export { CourseIntro } from './CourseIntro'
export { CourseHtmlFrame, type CourseHtmlFrameProps } from './CourseHtmlFrame'
