/*
 * Loads the members of a group and shows the first six faces in a strip that ends in a dashed
 * plus. A tap on the strip opens the full list in a bottom sheet, but only when the signed-in user
 * is the group's teacher. The sheet receives the list already held here and makes no request of
 * its own.
 */
import { FloatingPanel } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { getUserId } from '@/common/utils/user_id'
import { FutureImage } from '@/common/widgets/FutureImage'
import { GroupApi } from '../api'
import type { GroupDetailsUserListData } from '../entities'
import styles from './details.module.css'
import { dashStarts, maskPhone, sheetShare } from './member_rules'

/** The dashed circle with a plus sign, 50 × 50. */
export function DashedCircle() {
  // With a stroke 1 wide, a radius of 24.5 makes the ring touch the edge of the 50-wide box
  // without being cut.
  const r = 24.5
  // Turns a distance along the ring into a point: distance divided by radius is the angle in
  // radians. Distance 0 gives "49.50 25.00", the rightmost point.
  const at = (len: number) => [25 + r * Math.cos(len / r), 25 + r * Math.sin(len / r)].map((v) => v.toFixed(2)).join(' ')
  // The outline is about 153.9 long, so dashes start at 0, 8 and so on up to 144, which makes 19
  // arcs.
  const dashes = dashStarts(2 * r).map((s) => `M${at(s)}A${r} ${r} 0 0 1 ${at(s + 5)}`)
  return (
    <svg className={styles.plus} viewBox="0 0 50 50" aria-hidden>
      <path d={dashes.join('')} fill="none" stroke="#999" strokeWidth="1" />
      <path d="M17.5 25h15M25 17.5v15" stroke="#999" strokeWidth="2" />
    </svg>
  )
}

function MemberSheet({ members }: { members: GroupDetailsUserListData[] }) {
  const h = window.innerHeight
  // The share becomes pixels here. On a screen 800 high, 3 members open at 400, 8 at 450, and 12
  // at 560, where both anchors meet.
  const start = sheetShare(members.length, h) * h
  return (
    <FloatingPanel anchors={[start, 0.7 * h]} style={{ '--z-index': '1000' } as React.CSSProperties} data-testid="member-sheet">
      <div className={styles.sheetBody}>
        <div className={styles.sheetTitle}>参与成员</div>
        {members.map((m, i) => (
          <div key={`${m.id ?? ''}-${i}`} className={styles.member} data-testid="member-row">
            <span className={styles.memberFace}>
              <FutureImage url={m.picture ?? ''} width={50} height={50} holderImg="mine/mineHead" borderRadius={25} />
            </span>
            <span>
              <div className={styles.memberName}>{m.truename || '匿名用户'}</div>
              <div className={styles.memberPhone}>{maskPhone(m.phone)}</div>
            </span>
          </div>
        ))}
      </div>
    </FloatingPanel>
  )
}

/** Members' pictures (six at most) and a dashed plus; the group's teacher opens the member list. */
export function GroupDetailsUserList({ id, tuserid }: { id: string; tuserid: string }) {
  const [members, setMembers] = useState<GroupDetailsUserListData[]>([])
  useEffect(() => {
    let live = true
    GroupApi.getLessonGroupUserList({ id }).then(
      (list) => live && setMembers(list),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [id])
  const showUserList = () => {
    // The empty check comes first, so a group without a teacher id cannot match an empty user id.
    if (tuserid === '' || tuserid !== getUserId()) return
    void Nav.bottomSheet(() => <MemberSheet members={members} />)
  }
  return (
    <div className={styles.strip} onClick={showUserList} data-testid="member-strip">
      <div className={styles.faces}>
        {members.slice(0, 6).map((m, i) => (
          <span key={`${m.id ?? ''}-${i}`} className={styles.face} style={{ left: `${(i * 30) / 100}rem`, zIndex: i }} data-testid="member-face">
            <FutureImage url={m.picture ?? ''} width={50} height={50} holderImg="mine/mineHead" borderRadius={25} />
          </span>
        ))}
      </div>
      <DashedCircle />
    </div>
  )
}
