/** The steps of a course sign-up, free or paid (the order is the index). */
export enum CourseSignState {
  selectUser = 0,
  qualification = 1,
  risk = 2,
  validation = 3,
  successful = 4,
  failure = 5,
}
