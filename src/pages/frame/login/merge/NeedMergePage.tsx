/*
 * Draws the account choice for one phone: the masked number, a card per account, an agreement
 * toggle and a confirm button. The component keeps no state of its own; it observes a
 * NeedMergeManage, fills it from its props and route, then opens it and starts the first request.
 * Taps go back to the controller as select, toggleAgree and post. The confirm button merges
 * nothing directly, because post first checks the agreement and the choice and then opens a second
 * confirmation.
 */
import { observer } from 'mobx-react-lite'
import { useRoute } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { TextUtil } from '@/common/utils/text_util'
import { commonlyAppBar } from '@/common/widgets/app'
import { MyRadio } from '@/common/widgets/form/small/MyRadio'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { NeedMergePageProps } from '../need_merge_page'
import styles from './merge.module.css'
import { NeedMergeManage } from './need_merge_manage'
import { NeedCard } from './NeedCard'

/** The user picks which of the phone's accounts becomes the main one. */
const NeedMergePage = observer(function NeedMergePage({ phone, accountId }: NeedMergePageProps) {
  const route = useRoute()
  const manage = usePageController(
    NeedMergeManage,
    () => {
      const m = new NeedMergeManage()
      // phone and accountId have to be on the controller before the callback below runs, since
      // request reads them from there.
      m.phone = phone
      m.accountId = accountId
      m.route = route
      return m
    },
    (m) => {
      // onOpen clears the mark an earlier onClose left; with it still set, request would drop its
      // answer and the page would keep its old load state.
      m.onOpen()
      void m.request()
    },
  )
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '', isback: true })}
      <LoadStateView state={manage.pageState} onRetry={() => manage.retry()}>
        <>
          <div className={styles.head}>
            <div className={styles.title}>请选择一个账户为主账号</div>
            <div className={styles.title}>{TextUtil.hideString(manage.phone)}</div>
            <div className={styles.note}>主账号将作为澜舟文苑唯一账号使用，选择后无法更改</div>
          </div>
          <div className={styles.list}>
            {manage.users.map((u, i) => (
              <NeedCard key={`${u.id ?? ''}-${i}`} user={u} cardIndex={i} isDialog={false} onSelect={(index) => manage.select(index)} />
            ))}
          </div>
          <div className={styles.panel}>
            <button type="button" className={styles.agree} aria-pressed={manage.isAgree} onClick={() => manage.toggleAgree()}>
              <MyRadio mark={manage.isAgree ? 0 : 1} width={15} height={15} />
              <span>我已了解主账号唯一性并同意选择后不可更改主账号</span>
            </button>
            <button type="button" className={styles.confirm} onClick={() => manage.post()}>
              确定选择
            </button>
          </div>
        </>
      </LoadStateView>
    </div>
  )
})

export default NeedMergePage
