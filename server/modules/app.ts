import type { StandInContext } from '../standin'

/** Health check the tests and the start script wait on. */
export default function register(ctx: StandInContext) {
  ctx.api('GET', '__health', () => ctx.ok({ up: true }))
}
