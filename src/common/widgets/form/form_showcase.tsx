/*
 * Lays out the form controls on a single page so that they can be seen and driven together. The
 * dropdown controller wraps the header, the scrolling list of controls and the menus, which lets
 * the header and menus share its events. Results from the filters, calendar and code input go into
 * local state and are echoed in elements with test ids, where a test can read them. Several other
 * controls get fixed values and empty callbacks, so they only display.
 */
import { useState } from 'react'
import { definePage } from '@/common/get/page'
import { commonlyAppBar } from '@/common/widgets/app'
import { CalendarPage } from './calendar/CalendarPage'
import { DropMenuWidget } from './drop_menu/DropMenuWidget'
import { DefaultDropdownMenuController, DropdownCustomMenu, DropdownHeader, DropdownListMenu } from './dropDownMenu'
import { SelectWidget } from './select_widget/SelectWidget'
import { borderHead } from './small/borderHead'
import { btnElevatedWidget } from './small/btnElevatedWidget'
import { MyProgress } from './small/MyProgress'
import { MyRadio } from './small/MyRadio'
import { MySwitch } from './small/MySwitch'
import { DashedLine, InvertedTriangle } from './small/painters'
import { sexChooseBtn } from './small/SexChooseBtn'
import { FFStars } from './stars/FFStars'
import { VerifyCode } from './verify_code/VerifyCode'

/**
 * The first entry is the initial choice of its menu. Its key is an empty string, which is still a
 * distinct value when rows are compared by key.
 */
const states = [
  { key: '', title: '全部' },
  { key: '0', title: '可预约' },
  { key: '1', title: '已约满' },
]
const floors = [
  { key: '1', title: '一楼' },
  { key: '2', title: '二楼' },
  { key: '3', title: '三楼' },
]
/**
 * Keys need to be distinct only within one list, because each menu keeps its own selection.
 */
const kinds = [
  { key: 'dance', title: '舞蹈室' },
  { key: 'art', title: '书画室' },
  { key: 'music', title: '琴房' },
]

/** The kit's controls on one page, as the features place them (tests and review only). */
function FormKitShowcase() {
  // Holds the last filter choice as index and title: choosing the third floor gives '1:三楼'. While
  // it is empty the page shows '未筛选' instead.
  const [picked, setPicked] = useState('')
  // The three parts from the calendar's callback, joined without a separator.
  const [day, setDay] = useState('')
  // Echoed into a hidden span, so the entered code can be read from the page without changing its
  // look.
  const [code, setCode] = useState('')
  // Same order as the header's titles: index 0 is states, 1 is floors, 2 is kinds. Reordering one
  // without the other would open the wrong list under a title.
  const lists = [states, floors, kinds]
  // The menus sit beside the scrolling list inside a relatively positioned box, not within the
  // list, so they do not scroll away with it. Their top of 45 equals the header's height of 45;
  // change both together, or the menus no longer start at the header's lower edge.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}>
      {commonlyAppBar({ title: '表单控件', isback: true })}
      <DefaultDropdownMenuController onSelected={({ menuIndex, data }) => setPicked(`${menuIndex}:${String(data?.[0]?.title ?? '')}`)}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <DropdownHeader titles={['预约状态', '楼层', '教室类别']} height={45} />
          <div style={{ flex: 1, overflowY: 'auto', padding: '12px 0' }} data-testid="kit-list">
            <div data-testid="kit-picked" style={{ padding: '0 16px', color: '#999', fontSize: 12 }}>
              {picked || '未筛选'}
            </div>
            <SelectWidget items={['澜州市艺文馆总馆', '江北分校', '滨湖分校']} onSelect={() => {}} />
            <div style={{ height: 12 }} />
            <CalendarPage onDateText={(a, b, c) => setDay(a + b + c)} />
            <div data-testid="kit-day" style={{ padding: '4px 16px', fontSize: 12, color: '#999' }}>
              {day}
            </div>
            <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '8px 16px' }}>
              <FFStars
                normalStar="assets/images/AppletCourse/stars1.png"
                selectedStar="assets/images/AppletCourse/stars3.png"
                currentStars={3.46}
                starWidth={15}
                starHeight={15}
                starMargin={3}
              />
              <VerifyCode onChanged={setCode} />
              <span data-testid="kit-code" style={{ display: 'none' }}>
                {code}
              </span>
              <DropMenuWidget
                choices={[
                  { label: '企业', value: '1' },
                  { label: '个人', value: '2' },
                ]}
                initialValue="1"
                onSelected={() => {}}
              />
            </div>
            <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '8px 16px' }}>
              <MySwitch value onChanged={() => {}} aria-label="夜间模式" />
              <MyRadio mark={0} />
              <MyRadio mark={1} />
              <MyProgress activeColor="#0FBB57" trackColor="#E5E5E5" value={0.5} />
              <InvertedTriangle active />
            </div>
            <div style={{ padding: '8px 16px' }}>
              <DashedLine color="rgba(112,112,112,0.3)" />
            </div>
            <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '0 16px' }}>
              {sexChooseBtn(true, () => {})}
              {borderHead('assets/images/busker/circleBg.png', '', 45, 10)}
            </div>
            {btnElevatedWidget('#27AE60', () => {}, '添加一个')}
          </div>
          <DropdownCustomMenu
            top={45}
            menus={lists.map((items) => ({
              height: 48 * items.length,
              // The menu's height is 48 for each item, so three items give 144, and a list that
              // grows needs no other change. items[0] must exist, since the non-null assertion is
              // not checked at run time.
              builder: () => <DropdownListMenu items={items} selectedItem={items[0]!} valueKey="key" />,
            }))}
          />
        </div>
      </DefaultDropdownMenuController>
    </div>
  )
}

/**
 * The component itself is not exported; other modules reach the page only through this wrapped
 * form.
 */
export const FormKitShowcasePage = definePage('FormKitShowcase', FormKitShowcase)
