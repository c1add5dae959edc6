import type { Plugin } from 'vite'

// Stand-in SDKs (WeChat, push, NFC, …) are for the demo and tests only.
// A release build that still pulls one in fails here instead of shipping it.
const STAND_IN = /\.standin\.tsx?$/

export function standInGuard(mode: string): Plugin {
  return {
    name: 'stand-in-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (mode !== 'release') return
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const leaked = Object.keys(chunk.modules).filter((id) => STAND_IN.test(id))
        if (leaked.length) this.error(`release build contains stand-ins: ${leaked.join(', ')}`)
      }
    },
  }
}
