export { CourseTopView } from './CourseTopView'
export { CourseInformation, openColumnList } from './CourseInformation'
export { InformationLookAll } from './InformationLookAll'
export { typeLabel } from './column_items'
