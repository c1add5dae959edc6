import { h5Origin } from '@/common/utils/h5_page'
import { ANONYMOUS } from '@/common/utils/user_id'

export { h5Origin }

function page(prefix: string, route: string, query: [string, string][]): string {
  return `${h5Origin()}${prefix}html/vant/#/${route}?${new URLSearchParams(query).toString()}`
}

export const activityUrl = (aid: string, userId: string) =>
  page('/', 'active', [
    ['id', aid],
    ['qvapp', '1'],
    ['userid', userId === ANONYMOUS ? '' : userId],
  ])

export const newsUrl = (aid: string, nfc: boolean) => page('/', 'news', [['id', aid], ['qvapp', '1'], ...(nfc ? ([['nfc', '1']] as [string, string][]) : [])])

// The vote page's address carries two slashes before "html": joined on the origin by
// hand, since a URL resolved against "//html…" would read "html" as a host.
export const voteUrl = (aid: string, userId: string) =>
  page('//', 'show/vote', [
    ['id', aid],
    ['qvapp', '1'],
    ['userid', userId],
  ])

/** Only the operator's pages may ask for device resources. */
export const permissionOrigin = () => h5Origin()
