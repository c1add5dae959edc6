// Start-up code imports only what the splash and the stores need; kits used later (plugins after consent,
// permission requests, update dialogs, the points notice) are imported where they are used, or this grows.
/** The first screen's scripts, gzipped as users load them: the bench prints it, a journey holds it. */
export const FIRST_SCREEN_JS_BUDGET = 150 * 1024
