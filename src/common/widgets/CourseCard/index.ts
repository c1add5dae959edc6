export { CourseCard } from './CourseCard'
export { hasEnded, signUpFraction, startTimeText, teacherNames } from './course_card_rules'
