/*
 * Loads a column's template and shows its child columns as tabs over a pager. The `state` value
 * drives both the view and the request: entering loading starts a request, and its answer moves
 * the state to loaded or failed. A child that has children of its own is drawn by this same
 * component, so the nesting goes as deep as the data does.
 */
import { useEffect, useRef, useState } from 'react'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { ModeTemplate } from '@/common/entities/mode_template'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { QVListTabbar, type QVListTabbarHandle } from '@/common/widgets/listTabbar'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { PageView } from '@/common/widgets/page_view/PageView'
import { usePageView } from '@/common/widgets/page_view/use_page_view'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { TabController } from '@/common/widgets/tab_controller'
import ListTemplate from './ListTemplate'
import styles from './mode_template.module.css'

/** A column with child columns: one tab per child, a nested column in its own tabs, a list otherwise. */
export default function ConfigurationView({ classid, templateKey }: { classid: string; templateKey: string }) {
  // A failure offers a retry instead of an endless skeleton.
  const [state, setState] = useState<LoadState>(LoadState.loading)
  const [template, setTemplate] = useState<ModeTemplate>()
  const [controller, setController] = useState<TabController>()
  const tabbar = useRef<QVListTabbarHandle>(null)
  // Links the two ways of moving: a tab tap calls `show`, and the pager's callback selects the
  // tab. The ref is null while the skeleton stands in for the tab bar, hence the `?.`.
  const { built, pager, show, onScroll } = usePageView((i) => tabbar.current?.selectItem(i))

  useEffect(() => {
    // The effect also runs when the state leaves loading; without this guard a finished load would
    // start another request.
    if (state !== LoadState.loading) return
    // Belongs to this run alone. The cleanup turns it off, so an answer arriving after unmount or
    // after a column change sets nothing.
    let live = true
    BoardHttpData.modeTemplatePage(classid)
      .then((res) => {
        if (!live) return
        const t = res.one
        // A success code without a template is a failure too, as there would be nothing to build
        // tabs from.
        if (res.code === SUCCESS_CODE && t) {
          setTemplate(t)
          // The controller gets a length of at least 1: three records give 3, none gives 1.
          setController(new TabController(Math.max(1, t.records.length)))
          // Set after the template and controller, so the loaded state is not entered ahead of the
          // data it needs.
          setState(LoadState.loaded)
        } else setState(LoadState.failed)
      })
      .catch(() => live && setState(LoadState.failed))
    return () => {
      live = false
    }
  }, [classid, state])

  const skeleton = (
    <SkeletonView
      child={
        <>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className={styles.skel} />
          ))}
        </>
      }
    />
  )
  return (
    <LoadStateView state={state} onRetry={() => setState(LoadState.loading)} loading={skeleton}>
      {() => {
        // Narrows both values for the code below and falls back to the skeleton if either is still
        // unset.
        if (!template || !controller) return skeleton
        const records = template.records
        return (
          <div className={styles.fill} data-configuration={classid} data-template={templateKey}>
            <QVListTabbar
              ref={tabbar}
              titles={records.map((r) => r.name ?? '')}
              tabController={controller}
              indicatorColor="#3AB37A"
              isScrollable
              height={40}
              indicatorWeight={2}
              fontNormalSize={14}
              fontSelectSize={15}
              labelPadding={12}
              onChange={(i) => show(i, true)}
              backgroundColor="#FFFFFF"
            />
            <PageView
              pager={pager}
              onScroll={onScroll}
              built={built}
              items={records}
              pageKey={(r, i) => `${String(r.classid ?? '')}-${i}`}
              renderPage={(r) => {
                const id = String(r.classid ?? '')
                // An absent childtype counts as 0. So 2 leads to nested tabs, while 0 or none
                // leads to a content list with search off.
                return (r.childtype ?? 0) !== 0 ? (
                  <ConfigurationView classid={id} templateKey={r.template ?? ''} />
                ) : (
                  <ListTemplate classid={id} templateKey={r.template ?? ''} inappcode={DioUtil.getAppcode()} search={false} />
                )
              }}
              column
            />
          </div>
        )
      }}
    </LoadStateView>
  )
}
