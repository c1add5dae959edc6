export { CourseTabbar, indicatorLeft, type CourseTabbarHandle, type CourseTabbarProps } from './CourseTabbar'
