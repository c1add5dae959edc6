/** The first screen's scripts, gzipped as users load them: the bench prints it, a journey holds it. */
export const FIRST_SCREEN_JS_BUDGET = 150 * 1024
