export { LessonApi, CourseLessonTypeApi, CourseApi, CourseRecordApi, CourseSchoolApi, CourseTeacherApi } from './course_api'
