/*
 * Shows the signed-in account's nickname, emergency contact and phone, and leads to the pages that
 * change them or delete the account. The component does not observe the store: it keeps a copy of
 * `userInfo` in state and takes a new one when a child page has returned. A row that opens a
 * further editing page therefore needs the same step after its `Nav.to`.
 */
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { UserStore } from '@/common/store/user_store'
import { TextUtil } from '@/common/utils/text_util'
import { commonlyAppBar } from '@/common/widgets/app'
import { TriangleIcon } from '@/common/widgets/jump'
import rows from '../setting.module.css'
import { ChangePhone, DeleteUser } from './account_pages'
import styles from './children.module.css'

/** The account's main data, the emergency contact, the phone change and the deletion. */
export default function AccountManagement() {
  // The initializer runs on the first render only; later values arrive through `setUser`.
  const [user, setUser] = useState(() => UserStore.to.userInfo)
  // Decides both the mode of the contact page and the green label: with no number stored,
  // `isChange` is false and the row offers 添加, otherwise 更改.
  const sosPhone = user.emergencyContactPhone ?? ''
  const sos = async () => {
    // The certification feature fills the row.
    const page = OpenPages.build('AddSOS', { isChange: sosPhone !== '' })
    // When no page is built under that name, the tap ends here without a message.
    if (!page) return
    await Nav.to(page)
    // Runs whatever the page returned, so leaving it without a change merely sets the current user
    // again.
    setUser(UserStore.to.userInfo)
  }
  const changePhone = async () => {
    const r = await Nav.to(ChangePhone())
    // `ChangePhone` closes with '1' only after the server accepted the new number. Any other
    // result leaves the rows as they are.
    if (r === '1') setUser(UserStore.to.userInfo)
  }
  return (
    <div className={styles.greyPage}>
      {commonlyAppBar({ title: '账号管理', isback: true })}
      <div className={styles.body}>
        <div className={rows.caption}>关联账号服务</div>
        <div className={rows.card}>
          <div className={rows.row}>
            <span className={rows.label}>主账号</span>
            <span className={rows.value}>{user.nickname ?? ''}</span>
            <TriangleIcon width={6} height={8} />
          </div>
        </div>
        <div className={rows.card}>
          <div className={rows.row} role="button" onClick={() => void sos()}>
            <span className={rows.label}>紧急联系人</span>
            <span className={rows.value}>{TextUtil.maskShown(sosPhone)}</span>
            <span className={styles.green} style={{ marginRight: 6 }}>
              {sosPhone !== '' ? '更改' : '添加'}
            </span>
            <TriangleIcon width={6} height={8} color="#0FBB57" />
          </div>
        </div>
        <div className={rows.caption}>账号密码服务</div>
        <div className={rows.card}>
          <div className={rows.row} role="button" onClick={() => void changePhone()}>
            <span className={rows.label}>更改手机号</span>
            <span className={rows.value}>{user.regtel ?? ''}</span>
            <TriangleIcon width={6} height={8} />
          </div>
          <div className={rows.row} role="button" onClick={() => void Nav.to(DeleteUser())}>
            <span className={rows.label}>注销当前账号</span>
            <img src="assets/images/login/icon/delete.svg" alt="" style={{ width: 15, height: 15 }} />
          </div>
        </div>
      </div>
    </div>
  )
}
