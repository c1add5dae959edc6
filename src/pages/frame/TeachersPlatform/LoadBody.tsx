import { observer } from 'mobx-react-lite'
import { type ReactNode } from 'react'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { ListLoad } from './list_load'
import styles from './teachers.module.css'
import { useOwned } from '@/common/get/use_owned'

/** A page's list, loaded once on entry and on the failure view's tap. */
export function useListLoad<T>(fetch: () => Promise<DioResponse<T>>): ListLoad<T> {
  const load = useOwned(() => new ListLoad<T>(fetch), (load) => {
    load.open()
    void load.load()
    return () => load.close()
  })
  return load
}

/** The body by load state: the loading animation, the failure view or the content. */
export const LoadBody = observer(function LoadBody<T>({ load, children }: { load: ListLoad<T>; children: (items: T[]) => ReactNode }) {
  if (load.loadState === 0) {
    return (
      <div className={styles.center}>
        <LoadingAnimate size={50} />
      </div>
    )
  }
  if (load.loadState === -1) return <NetworkFailed onRetry={() => load.retry()} />
  return <>{children(load.items)}</>
}) as <T>(p: { load: ListLoad<T>; children: (items: T[]) => ReactNode }) => ReactNode
