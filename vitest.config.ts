import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Many tests make a request or a page fail on purpose, and the code logs it: a passing test's console
      // output is left out, a failing test's is printed whole with its failure.
      silent: 'passed-only',
      // Some suites start the whole stand-in in a hook: on a busy machine that alone can take over 10 s.
      hookTimeout: 30_000,
      // A test's first import of a large module, or an RSA key's work, took over vitest's 5 s with every
      // core busy: a limit is there to end a test that hangs, not one the machine is slow for. A test
      // that reads the whole tree has a limit of its own (WHOLE_TREE_MS).
      testTimeout: 30_000,
      css: { modules: { classNameStrategy: 'non-scoped' } },
    },
  }),
)
