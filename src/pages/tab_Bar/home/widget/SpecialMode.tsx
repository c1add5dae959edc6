/*
 * Shows a count fetched from the server inside a tappable banner that opens the specials list. The
 * count starts at 0 and changes only when a request brings a finite number. Tapping does not
 * depend on the request, so the list can be reached while it is pending or has failed.
 */
import { useState } from 'react'
import { OpenPages } from '@/common/openMode/open_pages'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import styles from './blocks.module.css'
import { push } from './nav'
import { failedAnswer, useRetryingRequest } from './use_retry'

export const SPECIAL_RETRY_MS = 60_000

/** "已有 N个 文化专题": the number of published specials, leading to their list. */
export function SpecialMode() {
  const [count, setCount] = useState(0)
  // An unreadable count stops asking: the block still leads to the list.
  useRetryingRequest(async (alive) => {
    const res = await DioUtil.request(apiUrl('appBase/getAllSpecialNum'), DioMethod.get, { params: {} })
    if (res.code !== SUCCESS_CODE) return failedAnswer(res)
    const n = Number(res.data)
    // A value such as "abc" becomes NaN and is skipped, leaving the count as it was; the true
    // below ends the requests either way.
    if (alive() && Number.isFinite(n)) setCount(n)
    return true
  }, SPECIAL_RETRY_MS)
  return (
    <div
      className={styles.special}
      style={{ backgroundImage: `url(${assetPath('home/new/sp')})` }}
      role="button"
      tabIndex={0}
      data-testid="special-mode"
      onClick={() => push(OpenPages.build('AllSpecialPage'))}
    >
      <span className={styles.specialText}>
        已有<span className={styles.specialCount}> {count}个 </span>文化专题
      </span>
    </div>
  )
}
