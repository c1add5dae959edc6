/*
 * Tests the volunteer and team application controllers and the helpers that read and write stored
 * choices, without rendering a page. The API module is replaced by mocks, so each case decides
 * what the server answers. The helpers formFor and open take a controller through the same steps
 * as the pages: load the list, choose an entry, then load the form. The cases then check the
 * loaded state, the validation messages or the body that was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { MineAPI } from '../mine_api'
import { OrganizationData, VenusSchool, VolunteerArea, VolunteerCheck } from '../mine_entities'
import { OrganizationController } from './organization_controller'
import { VolunteerController } from './volunteer_controller'
import { joinChosen, readChosen, readSingle, VolunteerState } from './volunteer_state'

vi.mock('../mine_api', () => ({
  MineAPI: {
    getVolunteerArea: vi.fn(),
    getVolunteerCheck: vi.fn(),
    organizationSubmit: vi.fn(),
    getOrganizationListData: vi.fn(),
    getVenuesData: vi.fn(),
    venuesSubmit: vi.fn(),
  },
}))
// Resolves at once, so code that waits for the dialog carries on without a user.
vi.mock('@/common/utils/other', () => ({ showCustomDialog: vi.fn(() => Promise.resolve()) }))

const api = vi.mocked(MineAPI)
/**
 * A successful answer; formJson is the entity's converter for the raw data given here.
 */
const ok = (data: unknown, formJson?: (j: unknown) => unknown) => new DioResponse({ code: 1200, msg: '', data, formJson: formJson as never })
/**
 * A zero timeout runs after the promise callbacks already waiting, so mocked answers have been
 * handled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The text fields and single choices of a form that can be sent. postcode, email, duty and
 * jobtitle are absent because the form is accepted without them; the intentions and skills are
 * added by each case.
 */
const VALID = {
  name: '林晓雯',
  pinyin: 'Lin Xiaowen',
  nation: '汉族',
  identity: '621102199104180022',
  address: '望江路16号',
  phone: '13906621001',
  danwei: '第二中学',
  education: '本科',
  work: '在职',
  language: '普通话',
  time: '节假日',
}

beforeEach(() => {
  // A plain object stands in for the store with just the user's id and info. It is registered
  // before each test because the clean-up resets the locator.
  Get.put(UserStore, { userId: 'u1001', userInfo: { id: 'u1001' } } as unknown as UserStore, { permanent: true })
  // Silenced and recorded, so that a case can tell which validation message came first.
  vi.spyOn(Loading, 'showError').mockImplementation(() => {})
})
afterEach(() => {
  Get.reset()
  // Clears the recorded calls; the checks for exactly one call or none would otherwise count those
  // of earlier tests.
  vi.clearAllMocks()
})

describe('stored choices', () => {
  const intentions = new VolunteerState().intentionOptions
  // Each row gives the stored text, the expected positions and the expected last option. "唱歌" is
  // not in the list, so it is read as position 20 and its text replaces "其他" there.
  it.each([
    ['two options in choosing order', '美术设计/翻译/', [4, 10], '其他'],
    ['order of the list, not of the text', '翻译/助残/', [0, 10], '其他'],
    ['an own text takes the last entry', '助残/唱歌/', [0, 20], '唱歌'],
    ['nothing stored', '', [], '其他'],
    ['a text without its last "/"', '宣传/摄影', [5, 6], '其他'],
  ])('%s', (_name, stored, indexes, last) => {
    const r = readChosen(stored, intentions)
    expect(r.indexes).toEqual(indexes)
    expect(r.options.at(-1)).toBe(last)
    // The replacement must happen in a copy: the list shared by these cases still ends in "其他".
    expect(intentions.at(-1)).toBe('其他')
  })

  // Order is kept on writing, unlike on reading: [10, 0] gives "翻译/助残/", which readChosen turns
  // back into [0, 10]. No choice gives an empty string, not a lone "/".
  it('writes the chosen positions back in choosing order', () => {
    expect(joinChosen([10, 0], intentions)).toBe('翻译/助残/')
    expect(joinChosen([], intentions)).toBe('')
  })

  it.each([
    ['an option', '英语', true, 2, '其他'],
    ['an own text, where "其他" is offered', '粤语', true, 3, '粤语'],
    ['an own text, where it is not', '粤语', false, -1, '其他'],
    ['missing', undefined, true, -1, '其他'],
  ])('single choice: %s', (_name, stored, otherLast, index, last) => {
    // Built anew for each case because readSingle writes an own text into the array it is given:
    // with "粤语" allowed, position 3 changes from "其他" to "粤语".
    const options = ['澜州话', '普通话', '英语', '其他']
    expect(readSingle(stored, options, otherLast)).toBe(index)
    expect(options[3]).toBe(last)
  })
})

describe('volunteer form', () => {
  // Opens the form of a single area with the given state. Without a stored application the check
  // answers with code 1204, which stands for a refusal.
  async function formFor(status: number | undefined, stored?: Record<string, unknown>) {
    api.getVolunteerArea.mockResolvedValue(ok([{ label: '滨江区', value: '621102', status }], VolunteerArea.fromJson) as never)
    api.getVolunteerCheck.mockResolvedValue((stored ? ok(stored, VolunteerCheck.fromJson) : new DioResponse({ code: 1204, msg: '无' })) as never)
    const c = new VolunteerController()
    c.onInit()
    // The areas arrive asynchronously after onInit; without this wait areas[0] would still be
    // undefined.
    await flush()
    c.openArea(c.areas[0]!)
    await c.getVolunteerState()
    return c
  }

  // Only the area's state decides here: 2, 3, an unknown 7 and a missing one all lead to a blank
  // form, and the stored application is not requested.
  it.each([
    ['rejected', 2],
    ['not applied', 3],
    ['a state of another kind', 7],
    ['no state', undefined],
  ])('%s opens a blank form with "提交" and asks nothing', async (_name, status) => {
    const c = await formFor(status)
    expect(c.formLoadState).toBe(LoadState.loaded)
    expect(c.record.sex).toBe('男')
    // A blank form starts at the epoch, time value 0, and not at today's date.
    expect(c.time.getTime()).toBe(0)
    expect(c.rightBtnStr).toBe('提交')
    expect(api.getVolunteerCheck).not.toHaveBeenCalled()
  })

  // State 0 loads the stored application and offers "修改". Missing single choices become -1 and
  // missing lists become empty, so the form still opens.
  it('a stored application missing its choices and birth opens with those rows empty', async () => {
    const c = await formFor(0, { name: '林晓雯', sex: '女' })
    expect(c.formLoadState).toBe(LoadState.loaded)
    expect([c.educationIndex, c.workIndex, c.languageIndex, c.serviceTimeIndex]).toEqual([-1, -1, -1, -1])
    expect([c.intentionIndexes, c.skillIndexes]).toEqual([[], []])
    expect(c.rightBtnStr).toBe('修改')
  })

  // State 1 does request the stored application, so the refusal ends in the failed state instead
  // of a blank form.
  it('a refused stored application shows the failure view', async () => {
    const c = await formFor(1)
    expect(c.formLoadState).toBe(LoadState.failed)
  })

  it.each([
    ['name', { name: '' }, '请输入姓名'],
    ['danwei', { danwei: '' }, '请输入学习/工作单位'],
    ['service time', { time: '' }, '选择参与服务时间信息,最多1项'],
    ['a 17-digit ID number', { identity: '62110219910418002' }, '请输入正确的身份证号'],
    ['a phone starting 12', { phone: '12906621001' }, '请输入正确的手机号'],
  ])('validation: %s', async (_name, fields, message) => {
    // The case's own fields are spread last and replace the valid ones, so each form has exactly
    // one mistake and the message can only come from that.
    const c = await formFor(0, { ...VALID, chose: '助残/', skill: '音乐/', ...fields })
    expect(c.check()).toBe(false)
    expect(Loading.showError).toHaveBeenCalledWith(message)
  })

  // The form has two mistakes, no intention and a bad ID number. The message shown proves which
  // check runs first.
  it('no intention chosen is refused before the ID number is checked', async () => {
    const c = await formFor(0, { ...VALID, identity: 'bad', skill: '音乐/' })
    expect(c.check()).toBe(false)
    expect(Loading.showError).toHaveBeenCalledWith('选择服务意向,可多选')
  })

  it('a second "提交" while one is out sends nothing', async () => {
    const c = await formFor(0, { ...VALID, chose: '助残/', skill: '音乐/', birth: new Date(1991, 3, 18).getTime() })
    // The empty function is replaced by the promise's resolver when the mock is set up below,
    // which lets the test decide when the first request is answered.
    let answer: (r: DioResponse) => void = () => {}
    api.organizationSubmit.mockReturnValue(new Promise((r) => (answer = r)) as never)
    const first = c.submitBtn()
    // The first request is still unanswered here, so this call has to return by itself; if it
    // waited for an answer, the test would hang.
    await c.submitBtn()
    expect(api.organizationSubmit).toHaveBeenCalledTimes(1)
    // Month 3 is April, so the stored time is sent as "1991-04-18". The appcode is the value of
    // the opened area.
    expect(api.organizationSubmit.mock.calls[0]![0]).toMatchObject({ birth: '1991-04-18', chose: '助残/', skill: '音乐/', appcode: '621102', userId: 'u1001' })
    answer(new DioResponse({ code: 1200 }))
    await first
    // The flag must fall once the answer is in, or the button would stay disabled.
    expect(c.submitting).toBe(false)
  })
})

describe('team form', () => {
  // One team for each state: 0 under review, 2 rejected, 1 passed. The passed one names a venue
  // that is not offered below and has an empty roster, for the two edge cases of the setup.
  const teams = [
    { id: 'o1', ischeck: 0, title: '澜州市图书馆', organization: '读书会', foundingTime: '2023-03-12', teamRosterUrl: '/a.png,/b.png', teamNumber: 12 },
    { id: 'o2', ischeck: 2, title: '澜州大剧院', organization: '民乐团' },
    { id: 'o3', ischeck: 1, title: '老城文化站', teamRosterUrl: '' },
  ]
  const venues = [
    { label: '澜州市图书馆', value: 'v02' },
    { label: '澜州大剧院', value: 'v03' },
  ]

  // Follows the order of the real page: the label is read after openApplication but before
  // getVenues, because getVenues turns a rejected application into a new one.
  async function open(index: number) {
    api.getOrganizationListData.mockResolvedValue(ok(teams, OrganizationData.fromJson) as never)
    api.getVenuesData.mockResolvedValue(ok(venues, VenusSchool.fromJson) as never)
    const c = new OrganizationController()
    c.onInit()
    await flush()
    c.openApplication(index)
    const label = c.getChildPageRight()
    await c.getVenues()
    return { c, label }
  }

  // The columns are the index opened, the label, the venue position and the number of pictures.
  // Venues are matched by title: "澜州市图书馆" is found at 0, "老城文化站" is not offered and gives -1.
  it.each([
    ['new', -1, '提交', -1, 0],
    ['under review', 0, '审核中', 0, 2],
    ['rejected: a new application', 1, '提交', -1, 0],
    ['passed, venue no longer offered, no pictures', 2, '已通过', -1, 0],
  ])('%s', async (_name, index, label, venue, pictures) => {
    const r = await open(index)
    expect(r.label).toBe(label)
    expect(r.c.venueIndex).toBe(venue)
    expect(r.c.pictureCount).toBe(pictures)
    // Only the forms that can be submitted are editable; both other labels go with a read-only
    // form.
    expect(r.c.readOnly).toBe(label !== '提交')
  })

  // The first call stores 12; the two others are ignored, so neither text nor a fraction
  // overwrites it or becomes 0.
  it('a team size that is no whole number keeps the one before', async () => {
    const { c } = await open(-1)
    c.setTeamNumber('12')
    c.setTeamNumber('十二')
    c.setTeamNumber('3.5')
    expect(c.application.teamNumber).toBe(12)
  })

  it('a team size of 0 is refused with its prompt', async () => {
    const { c } = await open(-1)
    // Venue and name are filled in so that check gets as far as the team size, which has not been
    // set on this new form.
    c.chooseVenue(0)
    c.setText('organization', '书法社')
    expect(c.check()).toBe(false)
    expect(Loading.showError).toHaveBeenCalledWith('请输入团队(组织)人数,至少1人')
  })

  it('sends the eleven keys once, the pictures joined', async () => {
    const { c } = await open(-1)
    c.chooseVenue(1)
    for (const [k, v] of [
      ['organization', '书法社'],
      ['contactPerson', '林晓雯'],
      ['idCard', '621102199104180022'],
      ['contactPhone', '13906621001'],
      ['purpose', '练习'],
    ] as const)
      c.setText(k, v)
    c.setTeamNumber('8')
    c.setImages(['/ykc_server/u/1.png', '/ykc_server/u/2.png'])
    c.setTime(new Date(2024, 2, 5))
    api.venuesSubmit.mockResolvedValue(new DioResponse({ code: 1200 }) as never)
    // Both calls start before either is answered, so the second must be stopped by a mark set
    // synchronously in the first.
    await Promise.all([c.submitBtn(), c.submitBtn()])
    expect(api.venuesSubmit).toHaveBeenCalledTimes(1)
    const body = api.venuesSubmit.mock.calls[0]![0]
    // Comparing the key arrays checks the order as well as the names, and fails on an extra key.
    expect(Object.keys(body)).toEqual([
      'userid',
      'vid',
      'organization',
      'foundingTime',
      'teamNumber',
      'contactPerson',
      'contactSex',
      'idCard',
      'contactPhone',
      'purpose',
      'teamRosterUrl',
    ])
    // Position 1 was chosen, so its value "v03" is sent and not the position. The team size goes
    // out as text, the date without a time, and the pictures as one comma-separated string.
    expect(body).toMatchObject({ vid: 'v03', foundingTime: '2024-03-05', teamNumber: '8', teamRosterUrl: '/ykc_server/u/1.png,/ykc_server/u/2.png' })
  })

  // The first team opens with its venue at position 0, so the -1 afterwards comes from closeForm.
  it('leaving the form forgets the venue and the pictures', async () => {
    const { c } = await open(0)
    c.closeForm()
    expect([c.venueIndex, c.images]).toEqual([-1, []])
  })
})
