/**
 * Registering the features starts loading the splash's code at once (`registerWelcome`): a file that
 * registers them waits for that load in its `afterAll`, or it may end first on a busy machine and the
 * load find the test environment gone.
 */
export async function featureLoadsSettled(): Promise<void> {
  const view = await import('@/pages/frame/welcome/WelcomeView')
  await view.consentReady()
}
