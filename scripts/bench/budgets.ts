// Start-up code imports only what the splash and the stores need; kits used later (plugins after consent,
// permission requests, update dialogs, the points notice) are imported where they are used, or this grows.
/**
 * The first screen's scripts, gzipped as users load them: the bench prints it, a journey holds it. The
 * larger start (the first, with the consent view) weighs 137.3 KB; the budget leaves it 2 KB, so room
 * lost shows at once.
 */
export const FIRST_SCREEN_JS_BUDGET = Math.round(139.3 * 1024)
