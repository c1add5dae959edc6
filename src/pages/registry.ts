import { registerWelcome } from './frame/welcome/register'

/**
 * The composition root: each feature registers its named routes, dispatcher
 * entries and tab pages into the tables of common/. Pages load on demand.
 */
export function registerFeatures() {
  registerWelcome()
}
