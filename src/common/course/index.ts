export { CourseData, CourseItem, CourseRelated, CheckData, CheckState, COURSE_DATA_KEYS, type CheckStateValue } from './course_data'
export { CourseSignState } from './course_sign_state'
export { AppletCourseApi, SIGN_CHECKS, protocolOf, type SignCheckPath } from './applet_course_api'
