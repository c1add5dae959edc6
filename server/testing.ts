/** A stand-in for a server unit test file: started once, reset before each test. */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStandIn } from './standin'

export type StandIn = Awaited<ReturnType<typeof createStandIn>>

/**
 * The returned getter gives the running stand-in inside tests; `listen` puts it on a port
 * (`ctx.origin()`) for tests that need real connections (an answer cut short or dripping).
 */
export function useStandIn(name: string, { listen = false }: { listen?: boolean } = {}): () => StandIn {
  const dataDir = mkdtempSync(path.join(tmpdir(), `lz-${name}-`))
  let server: StandIn | undefined
  beforeAll(async () => {
    server = await createStandIn({ testMode: true, quiet: true, dataDir })
    if (listen) await server.listen()
  })
  afterAll(async () => {
    await server?.close()
    rmSync(dataDir, { recursive: true, force: true })
  })
  beforeEach(async () => {
    await server!.app.inject({ method: 'POST', url: '/__test/reset' })
  })
  return () => server!
}
