/** The teachers' platform's own pictures. */
export const tImg = (name: string) => `assets/images/teacher/${name}.svg`
