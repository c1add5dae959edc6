import { observer } from 'mobx-react-lite'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { useController } from '../../use_controller'
import { ClassficationView } from './ClassficationView'
import { ClassificationLogic } from './classification_logic'
import styles from './classification.module.css'
import { ClassificationTop } from './ClassificationTop'

/** "分类": the category tags and the chosen one's live and MOOC courses; a tab of the classroom or a page of its own. */
const ClassificationPage = observer(function ClassificationPage() {
  // Not usePageController: the category view makes its list from this logic once (kept across a strict-mode
  // remount, for the same tag), so the remount must start this same logic again rather than a fresh one.
  const logic = useController(() => new ClassificationLogic())
  return (
    <div className={styles.page} data-testid="classification">
      {commonlyAppBar({ title: '线上课堂', isback: true })}
      <div className={styles.body}>
        <LoadStateView state={logic.tagLoadState} onRetry={() => void logic.request()} loading={<LoadingAnimate />}>
          {() => (
            <>
              <ClassificationTop tags={logic.tagList} onChoose={(i) => logic.chooseTag(i)} />
              <ClassficationView key={String(logic.state.listKey)} logic={logic} />
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  )
})

export default ClassificationPage
