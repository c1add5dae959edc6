/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string
  readonly VITE_APP_CODE?: string
  readonly VITE_API_SECRET?: string
  readonly VITE_API_KEY?: string
  readonly VITE_STANDINS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
