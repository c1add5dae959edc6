/*
 * Shows the identities bound to the account in three sections: the main adult, the minors and the
 * emergency contact. IdentityManage supplies the data and the load state, and LoadStateView
 * decides when the sections are rendered and offers the retry. Each section switches on that data
 * between what is bound and the cards for adding it, and taps go back to the controller's methods.
 * The small components here hold no state; they only draw and forward taps.
 */
import { observer } from 'mobx-react-lite'
import { type ReactNode } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { TextUtil } from '@/common/utils/text_util'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import styles from './certification.module.css'
import { IdentityManage } from './identity_manage'
import { IdentityCard } from './IdentityCard'

/**
 * Takes a bare file name without folder or extension: pic('f1') gives
 * assets/images/userInfo/sfz/f1.svg.
 */
const pic = (name: string) => `assets/images/userInfo/sfz/${name}.svg`

/** The circular plus of the "add" cards. */
export function CrossButton({ crossColor, bgColor, onTap, label }: { crossColor: string; bgColor: string; onTap: () => void; label: string }) {
  // The plus is drawn from two bars, 11 by 2 and 2 by 11, with no text in them, so the button's
  // accessible name comes from label alone.
  return (
    <button type="button" className={styles.cross} style={{ background: bgColor }} aria-label={label} onClick={onTap}>
      <span style={{ width: 11, height: 2, background: crossColor }} />
      <span style={{ width: 2, height: 11, background: crossColor }} />
    </button>
  )
}

/**
 * Only the round button reacts to a tap, not the whole card. The blue flag picks the button's
 * colours, a blue plus on white or a white plus on green, and leaves the picture and text as they
 * are. line is a node rather than a string so that part of it can be coloured, as the cards for
 * foreigners do.
 */
function AddCard({ title, line, onTap, blue, label }: { title: string; line: ReactNode; onTap: () => void; blue: boolean; label: string }) {
  return (
    <div className={styles.addCard}>
      <img className={styles.cardPic} src={pic('panda')} alt="" />
      <div className={styles.cardLines}>
        <div className={styles.addTitle}>{title}</div>
        <div className={styles.addLine}>{line}</div>
      </div>
      {blue ? (
        <CrossButton crossColor="#3D7BFF" bgColor="#FFFFFF" onTap={onTap} label={label} />
      ) : (
        <CrossButton crossColor="#FFFFFF" bgColor="#0FBB57" onTap={onTap} label={label} />
      )}
    </div>
  )
}

/** "/certification": the main adult identity, minors and the emergency contact. */
const NewIdentityPage = observer(function NewIdentityPage() {
  const m = usePageController(IdentityManage, () => new IdentityManage())
  // Fields of the record may be absent, hence the fallbacks below: a missing idcard counts as
  // empty and brings up the two add cards, and a missing gender counts as 0, which selects picture
  // f1.
  const u = m.userInfo
  // The entry at index 0 of identities is left out of the minors' list, so that list appears from
  // two entries on. slice(1) shifts the map index by one, and removeChild therefore gets i + 1,
  // the position in the full array: with three entries the second minor has i = 1 and passes 2.
  // Passing plain i would point at the entry before it. The add cards for minors depend on
  // minorSlots alone and pass 0 for a resident or 1 for a foreign minor. Adding and changing the
  // emergency contact both go through addSOS, and only an empty sosPhone tells them apart.
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '身份信息验证', isback: true })}
      <LoadStateView state={m.loadState} onRetry={() => m.retry()}>
        {() => (
          <div className={styles.body}>
            <div className={styles.section}>成年人主账号</div>
            {(u.idcard ?? '') !== '' ? (
              <IdentityCard
                tone="blue"
                picture={pic((u.gender ?? 0) === 0 ? 'f1' : 'm1')}
                name={u.truename ?? ''}
                gender={u.gender ?? 0}
                idcard={u.idcard ?? ''}
                action={
                  <button type="button" className={styles.unbindWhite} onClick={() => void m.removeMain()}>
                    解绑
                  </button>
                }
              />
            ) : (
              <>
                <AddCard blue title="年满18岁" line="成年人居民身份证录入" label="录入成年人居民身份证" onTap={() => void m.addMain()} />
                <AddCard
                  blue
                  title="年满18岁"
                  line={
                    <>
                      <span className={styles.red}>外国成年人</span>永久居留身份证录入
                    </>
                  }
                  label="录入外国成年人永久居留身份证"
                  onTap={() => void m.addForeignersMain()}
                />
              </>
            )}
            <div className={styles.section}>未成年身份绑定</div>
            <div className={styles.hint}>需先绑定成年人信息才可以绑定未成年身份信息</div>
            {m.identities.length >= 2 &&
              m.identities.slice(1).map((e, i) => (
                <IdentityCard
                  key={e.id ?? i}
                  tone="white"
                  picture={pic((e.gender ?? 0) === 0 ? 'child' : 'childg')}
                  name={e.truename ?? ''}
                  gender={e.gender ?? 0}
                  idcard={e.idcard ?? ''}
                  action={
                    <button type="button" className={styles.unbindGreen} onClick={() => void m.removeChild(i + 1)}>
                      解绑
                    </button>
                  }
                />
              ))}
            {m.minorSlots >= 1 && (
              <>
                <AddCard blue={false} title="未满18岁" line="未成年人居民身份证录入" label="录入未成年人居民身份证" onTap={() => void m.addChild(0)} />
                <AddCard
                  blue={false}
                  title="未满18岁"
                  line={
                    <>
                      <span className={styles.red}>外国未成年人</span>永久居留身份证录入
                    </>
                  }
                  label="录入外国未成年人永久居留身份证"
                  onTap={() => void m.addChild(1)}
                />
              </>
            )}
            <div className={styles.section}>紧急联系人绑定</div>
            <div className={styles.addCard}>
              <img className={styles.cardPic} src={pic('panda')} alt="" />
              {m.sosPhone !== '' ? (
                <>
                  <div className={styles.cardLines}>
                    <div className={styles.sosPhone} data-testid="sos-phone">
                      {TextUtil.maskShown(m.sosPhone)}
                    </div>
                  </div>
                  <button type="button" className={styles.unbindGreen} onClick={() => void m.addSOS()}>
                    更改
                  </button>
                </>
              ) : (
                <>
                  <div className={styles.cardLines}>
                    <div className={styles.addTitle}>发生紧急情况的联系人</div>
                    <div className={styles.addLine}>请录入能够及时通知到的联系人</div>
                  </div>
                  <CrossButton crossColor="#FFFFFF" bgColor="#0FBB57" label="添加紧急联系人" onTap={() => void m.addSOS()} />
                </>
              )}
            </div>
          </div>
        )}
      </LoadStateView>
    </div>
  )
})

export default NewIdentityPage
