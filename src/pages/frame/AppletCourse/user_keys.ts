/** This feature's keys that belong to one login (logout removes them); apart so that start-up can name them without loading the feature. */
export const TEACHER_SEARCH_KEY = 'teachersearch'
export const COURSE_SEARCH_KEY = 'coursesearch'
