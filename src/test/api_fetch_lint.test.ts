/*
 * Lints short samples as if they were a source file and checks whether the syntax restriction is
 * reported. Samples that fetch an API address must be refused; using the transport, fetching an
 * app file or merely building an address must pass.
 */
import { describe, expect, it } from 'vitest'
import { lintRules as reported } from './lint_probe'

/**
 * Precedes each sample so its names are imported. Imports a sample leaves unused do not matter,
 * because the check looks for one rule id.
 */
const HEAD =
  "import { apiUrl, rootUrl } from '@/common/utils/dio/dio_util'\nimport { Settings } from '@/common/values/settings'\nimport { plainOptions, sendPlain } from '@/common/utils/dio/transport'\n"

describe('the rule against fetching the API past the transport', () => {
  it.each([
    ['a fetch of an endpoint', "export const get = () => fetch(apiUrl('user/user'))\n", true],
    ['a fetch under the root', "export const get = () => fetch(rootUrl('file/uploadedChunks'), { method: 'GET' })\n", true],
    ['a fetch built on the origin', 'export const get = () => fetch(`${Settings.apiOrigin}/ZuDiv-master/v1/user/user`)\n', true],
    ['a fetch built on the root', "export const get = () => fetch(Settings.apiRoot + 'ver_update/version.xml')\n", true],
    ['the transport with an endpoint', "export const get = () => sendPlain(plainOptions(apiUrl('user/user')))\n", false],
    ['a fetch of an app file', "export const get = () => fetch('assets/file/privacy.html')\n", false],
    ['an address built for a picture', "export const logo = () => Settings.apiRoot + 'ver_update/logo.png'\n", false],
  ])(
    '%s: refused %s',
    async (_n, code, refused) => {
      expect((await reported(HEAD + code, 'src/common/utils/probe.ts')).includes('no-restricted-syntax')).toBe(refused)
    },
    30_000,
  )
})
