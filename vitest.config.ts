import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Some suites start the whole stand-in in a hook: on a busy machine that alone can take over 10 s.
      hookTimeout: 30_000,
      css: { modules: { classNameStrategy: 'non-scoped' } },
    },
  }),
)
