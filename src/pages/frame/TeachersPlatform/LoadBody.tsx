import { observer } from 'mobx-react-lite'
import { type ReactNode } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ListLoad } from './list_load'

/** A page's list, loaded once on entry and on the failure view's tap. */
export function useListLoad<T>(fetch: () => Promise<DioResponse<T>>): ListLoad<T> {
  const load = usePageController(
    null,
    () => new ListLoad<T>(fetch),
    (load) => {
      load.open()
      void load.load()
      return () => load.close()
    },
  )
  return load
}

/** The body by load state: the loading animation, the failure view or the content. */
export const LoadBody = observer(function LoadBody<T>({ load, children }: { load: ListLoad<T>; children: (items: T[]) => ReactNode }) {
  return (
    <LoadStateView state={load.loadState} onRetry={() => load.retry()}>
      {children(load.items)}
    </LoadStateView>
  )
}) as <T>(p: { load: ListLoad<T>; children: (items: T[]) => ReactNode }) => ReactNode
