// The package ships no types for the version in use; only its entry point is used.
declare module '@sqlite.org/sqlite-wasm' {
  const sqlite3InitModule: (options?: Record<string, unknown>) => Promise<unknown>
  export default sqlite3InitModule
}
