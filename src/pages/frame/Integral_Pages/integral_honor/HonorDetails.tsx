/*
 * Fetches one honour by its id on mount and shows its picture, its lit state and its explanation
 * inside HonorPageFrame. An answer fills data and sets load to loaded; a failure shows a toast and
 * sets load to failed, and the frame's retry calls the same fetch.
 */
import { useCallback, useEffect, useState } from 'react'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { IntegralMarvel } from '@/common/integral/points_records'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { failureText } from './failure_text'
import styles from './honor.module.css'
import { HonorPageFrame } from './HonorPageFrame'

/** "成就详情": one honour, whether it is lit, and how it is earned. */
export default function HonorDetails({ id }: { id: string }) {
  const [data, setData] = useState<IntegralMarvel | null>(null)
  const [load, setLoad] = useState<LoadState>(LoadState.loading)
  // Memoised on id, so the effect below fetches again when the id changes but not on each redraw.
  const fetchOne = useCallback(
    () =>
      IntegralPagesApi.getIntegralMarvelInfo(id).then(
        (m) => {
          setData(m)
          setLoad(LoadState.loaded)
        },
        (e: unknown) => {
          Loading.toast(failureText(e))
          setLoad(LoadState.failed)
        },
      ),
    [id],
  )
  useEffect(() => {
    void fetchOne()
  }, [fetchOne])
  // Only a strict true counts: with no data yet, or with have missing, the honour is unlit, which
  // also picks the grey picture and the 未 captions.
  const have = data?.have === true
  return (
    <HonorPageFrame title="成就详情" load={load} onRetry={() => void fetchOne()}>
      {data ? (
        <div className={styles.scroll} data-testid="honor-details">
          <div className={styles.detailHead}>
            <img src={(have ? data.imgUrl : data.grayImgUrl) ?? ''} alt="" />
            <b>{data.name ?? ''}</b>
            <span className={have ? styles.lit : styles.unlit}>{have ? '已点亮' : '未点亮'}</span>
          </div>
          <div className={styles.detailBody}>
            <div className={styles.detailTitle}>
              <b>成就说明</b>
              <span>{have ? '已完成' : '未完成'}</span>
            </div>
            <p>{data.remark ?? ''}</p>
          </div>
        </div>
      ) : null}
    </HonorPageFrame>
  )
}
