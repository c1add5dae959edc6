/**
 * The points for an action, as the stores see them: the points code fills it as it loads,
 * so a store never imports the points code (which reads the stores).
 */
export const PointsGrant = {
  grant: (_rule: string): Promise<void> => Promise.resolve(),
  provide(grant: (rule: string) => Promise<void>) {
    PointsGrant.grant = grant
  },
}
