/** The one clock the day cards and lesson nodes read; tests set it. */
export const teacherClock = {
  now: (): number => Date.now(),
}
