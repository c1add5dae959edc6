import type { WasmSqlite } from './wasm_connection'

let engine: Promise<WasmSqlite> | null = null

/** The wasm engine under Node (unit tests): the binary is read from the package instead of fetched. */
export function nodeSqliteEngine(): Promise<WasmSqlite> {
  engine ??= (async () => {
    const fs = await import('node:fs/promises')
    const wasmBinary = await fs.readFile('node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm')
    const m = await import('@sqlite.org/sqlite-wasm')
    return (m.default as (o: object) => Promise<WasmSqlite>)({ wasmBinary, print: () => undefined, printErr: () => undefined })
  })()
  return engine
}
