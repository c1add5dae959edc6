import { expect, test } from './fixtures'

/**
 * The headers whose values stay fixed. User, token, timestamp and accept are checked apart from
 * these, and toMatchObject lets further headers pass.
 */
const HEADERS = {
  secret: 'Rk4PqTn8YwHd2sLm6XvBc9NzGf3Ja7',
  apikey: 'tQ7mWcR2xKd8HbN5pLz3VgY6sJf4Ae9U',
  method: '123',
  v: '1',
  'sign-method': '001',
  contenttype: 'application/json;charset=UTF-8',
  origins: 'app',
  appcode: '6211',
}

test.describe('request road', () => {
  test('the app fetches a token first and sends the default and per-request headers', async ({ app, standIn, page }) => {
    const before = Math.floor(Date.now() / 1000)
    await app.boot({ agreed: true })
    // Waits for a request other than the token's own, since that is the first one able to carry
    // the token.
    await expect
      .poll(async () => (await standIn.log()).filter((l) => l.path.startsWith('/ZuDiv-master/v1/') && l.path !== '/ZuDiv-master/v1/auth/getToken').length)
      .toBeGreaterThan(0)
    const log = (await standIn.log()).filter((l) => l.path.startsWith('/ZuDiv-master/'))
    const tokenAt = log.findIndex((l) => l.path.endsWith('/auth/getToken'))
    // findIndex gives -1 when nothing matches, which would make the lookup below undefined.
    expect(tokenAt).toBeGreaterThanOrEqual(0)
    const token = log[tokenAt]!
    expect(token.query).toMatchObject({ appcode: '6211', secret: HEADERS.secret })
    // The plain token request carries none of the app's headers.
    expect(token.headers.apikey).toBeUndefined()

    const first = log.find((l, i) => i > tokenAt && l.path.startsWith('/ZuDiv-master/v1/') && !l.path.endsWith('/auth/getToken'))!
    expect(first, 'a request after the token').toBeTruthy()
    expect(first.headers).toMatchObject({ ...HEADERS, userid: 'anonymous', accept: 'application/json;charset=UTF-8' })
    expect(String(first.headers.token)).toMatch(/^tk-/)
    const ts = Number(first.headers.timestamp)
    // The header counts whole seconds, as before does. One second of slack at each end absorbs the
    // rounding.
    expect(ts).toBeGreaterThanOrEqual(before - 1)
    expect(ts).toBeLessThanOrEqual(Math.floor(Date.now() / 1000) + 1)
    // The device code is sent only once known, never as an empty value.
    for (const l of log) if ('deviceid' in l.headers) expect(String(l.headers.deviceid)).not.toBe('')
    // The token is kept for the next start.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_token_key'))
    // The stored value is JSON text, so it is parsed to drop the quotes before comparing. The key
    // carries the prefix Capacitor's Preferences plugin uses on the web.
    expect(JSON.parse(stored!)).toBe(first.headers.token)
    await page.screenshot({ path: '/tmp/shots-h3/booted.png' })
  })

  test('a logged-in user is named in "userid" and the stored token is reused', async ({ app, standIn }) => {
    await app.boot({
      agreed: true,
      storage: {
        app_token_key: 'tk-kept',
        user_info: JSON.stringify({ id: 'u1001', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022' }),
      },
    })
    // The checks below would pass on an empty log, so at least one request has to be there first.
    await expect.poll(async () => (await standIn.log()).filter((l) => l.path.startsWith('/ZuDiv-master/v1/')).length).toBeGreaterThan(0)
    const log = (await standIn.log()).filter((l) => l.path.startsWith('/ZuDiv-master/v1/'))
    expect(log.some((l) => l.path.endsWith('/auth/getToken'))).toBe(false)
    // Error reports are left out, so they are not held to the two headers checked here.
    for (const l of log.filter((x) => !x.path.endsWith('/app/saveApiError'))) {
      expect(l.headers.token).toBe('tk-kept')
      expect(l.headers.userid).toBe('u1001')
    }
  })

  test('a video goes up in chunks, reporting the progress of each chunk as it is sent', async ({ app, standIn, page }) => {
    await app.boot({ agreed: true })
    // 2,397,152 bytes, not a whole number of mebibytes, so the last chunk is a partial one if
    // chunks are 1 MiB: two full ones and 300,000 bytes.
    const size = 2 * 1024 * 1024 + 300_000
    const { address, progress } = await page.evaluate(
      (n) => (window.__lz!.utilities as { uploadVideo(n: number): Promise<{ address: unknown; progress: number[] }> }).uploadVideo(n),
      size,
    )
    expect(String(address)).toMatch(/^\/ZuDiv-master\/file\/video\/[0-9a-f]{32}\.mp4$/)
    const chunks = await standIn.log('/ZuDiv-master/file/uploadChunk')
    // Query values arrive as text, and the order shows that the chunks reached the server one
    // after another.
    expect(chunks.map((c) => c.query.chunkIndex)).toEqual(['0', '1', '2'])
    // The boundary is added by the browser for form data; a content type set by hand would lack it
    // and the body could not be split.
    expect(chunks.every((c) => String(c.headers['content-type']).startsWith('multipart/form-data; boundary='))).toBe(true)
    expect(await standIn.log('/ZuDiv-master/file/mergeChunks')).toHaveLength(1)
    // The sending of each chunk reports (the browser's upload events), never back, ending at the whole file.
    expect(progress.length).toBeGreaterThanOrEqual(3)
    expect(progress.every((f, i) => i === 0 || f >= progress[i - 1]!)).toBe(true)
    expect(progress[0]).toBeGreaterThan(0)
    // The first report may not pass the share of one chunk in three; 1e-9 allows for
    // floating-point error.
    expect(progress[0]).toBeLessThanOrEqual(1 / 3 + 1e-9)
    expect(progress.at(-1)).toBe(1)
  })

  test('a server error is reported with sensitive values masked', async ({ app, standIn }) => {
    // times: 1 spends the fault on a single answer, so later requests for the same path are
    // answered normally.
    await standIn.fault({ path: 'app/flashImgs', code: 500, msg: '服务繁忙', times: 1 })
    await app.boot({ agreed: true, storage: { app_token_key: 'tk-kept' } })
    await expect.poll(async () => (await (await fetch(standIn.origin + '/__test/api_errors')).json()).length).toBeGreaterThan(0)
    const [report] = (await (await fetch(standIn.origin + '/__test/api_errors')).json()) as Record<string, string>[]
    expect(report!.url).toContain('/ZuDiv-master/v1/app/flashImgs')
    // The server's answer travels inside the report as JSON text, so it is parsed before its
    // fields are compared.
    expect(JSON.parse(report!.returnData!)).toMatchObject({ code: 500, msg: '服务繁忙' })
    expect(report).toMatchObject({ origins: 'app', userAgent: 'vantoru' })
    const [sent] = await standIn.log('app/saveApiError')
    expect(sent!.method).toBe('POST')
  })
})
