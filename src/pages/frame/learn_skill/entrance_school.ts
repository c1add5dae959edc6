/**
 * The starting school of the entrance lists: written by "学才艺" when it
 * opens, read by its free and paid lists when they are made. It outlives the
 * page; the next opening overwrites it.
 */
export const entranceSchool = { entranceSchoolId: '' }
