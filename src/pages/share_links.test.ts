/*
 * Checks from two sides that links to H5 pages use the H5 origin. The first part builds real links
 * with a test origin set in the document head and looks at where they point. The second part
 * searches the app's sources for such links put together by hand, which the first part cannot know
 * of.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h5Page, h5Root } from '@/common/utils/h5_page'
import { appletShareLink } from '@/common/widgets/Applet/share_link'
import { WHOLE_TREE_MS } from '@/test/source_lines'
import { payForMeLink } from './frame/AppletPayCourse/details/pay/pay_ment_logic'
import { qrLink } from './frame/busker/children/space/buskerSpace/space_state'
import { groupShareUrl } from './frame/group_buyp_articipant/group_rules'
import { payForMeLink as groupPayForMeLink } from './frame/group_buyp_articipant/sign/group_sign_logic'
import { postShareLink } from './tab_Bar/circle/circle_common'

/**
 * Must differ from the origin of the test document, or the two origin checks below would
 * contradict each other.
 */
const H5 = 'http://h5.lanzhou.test:8081'

// Every link that leaves the app for an H5 page: none may land on the app's own origin.
const links: [string, () => string][] = [
  ['the paid course’s pay-for-me link', () => payForMeLink({ usApplyId: '57', uid: 'u1', mainUserId: 'u1' })],
  ['the group course’s pay-for-me link', () => groupPayForMeLink(h5Root(), '57', 'u1', 'u1')],
  ['the circle post’s share link', () => postShareLink('p1')],
  ['the group’s share link', () => groupShareUrl('g1')],
  ['the mini programmes’ share link', () => appletShareLink()],
  ['the performer’s QR code', () => qrLink('1', '621100')],
  ['an H5 page', () => h5Page('share', { id: '1' })],
]

describe('links to H5 pages', () => {
  beforeEach(() => {
    // The flag and the meta tag are set before each case. The table therefore holds functions, not
    // finished links: they are called inside the test, when this setup is in place.
    vi.stubGlobal('__STAND_INS__', true)
    const meta = document.createElement('meta')
    meta.name = 'lz-h5-origin'
    meta.content = H5
    document.head.appendChild(meta)
  })
  afterEach(() => {
    document.head.querySelector('meta[name="lz-h5-origin"]')?.remove()
    vi.unstubAllGlobals()
  })

  it.each(links)('%s is on the H5 origin, never the app’s', (_name, build) => {
    // Without a base, `new URL` throws on a relative link, so such a link fails here as well.
    const url = new URL(build())
    // The expected origin takes over the link's own scheme: host and port must match, while http
    // and https both pass.
    expect(url.origin).toBe(H5.replace(/^http:/, url.protocol))
    expect(url.origin).not.toBe(location.origin)
  })
})

/** Every source file of the app (tests aside). */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : []
  })
}

it('no link to an H5 page is built on the API host by hand: they all go through h5Root / h5Page', { timeout: WHOLE_TREE_MS }, () => {
  const root = path.resolve(__dirname, '..')
  // Matches, for example, `${apiRoot}/html/` in a template, `location.origin + '/html/'`, and a
  // `new URL` whose first argument starts with /html/.
  const byHand = /(apiOrigin|apiRoot|location\.origin)\}?\/?\s*[+`]?\s*['"`]?\/?html\/|new URL\(\s*['"`]\/html\//
  const found = sources(root)
    .filter((f) => byHand.test(readFileSync(f, 'utf8')))
    .map((f) => path.relative(root, f))
  expect(found).toEqual([])
})
