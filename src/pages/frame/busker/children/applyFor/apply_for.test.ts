/*
 * Exercises the busker application logic and its controller against a faked BuskerAPI, without
 * rendering a page. The pure functions are checked with tables of inputs and expected texts; the
 * controller is driven through loading, editing, submitting and disposal. Loads go on after their
 * first promise resolves, so tests wait for the loaded status before they touch the form. Several
 * tests hold an answer back to fix the order in which requests finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DictList } from '@/common/entities/dict_list'
import { Get } from '@/common/get/locator'
import { DioResponse, type FormJson } from '@/common/utils/dio/dio_response'
import { maskValue } from '@/common/utils/dio/mask'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI } from '../../busker_api'
import { BuskerHub } from '../../busker_hub'
import { BuskerApplyFor, BuskerArea, BuskerProfessional, BuskerStreetDetailed } from '../../entities'
import { ApplyForController } from './apply_for_controller'
import {
  firstFailure,
  occupationTree,
  personageRules,
  placeValue,
  reviewLabel,
  rowTarget,
  splitAddress,
  statusText,
  teamCheckMessage,
  type PersonageCheckInput,
  type TeamCheckInput,
} from './apply_for_logic'

/**
 * Wraps data in a response with code 1200, the success case throughout these tests; formJson is
 * the parser that turns the raw data into entities.
 */
const ok = <T>(data: unknown, formJson?: FormJson<T>) => Promise.resolve(new DioResponse<T>({ code: 1200, data, formJson }))
const failed = () => Promise.resolve(new DioResponse({ code: -1, msg: '网络错误' }))

const AREAS = [
  { dictLabel: '湖滨区', dictCode: 'ar02' },
  { dictLabel: '南湖区', dictCode: 'ar03' },
]
/**
 * Builds the answer for one area: a single dated group holding all the given streets. Without
 * labels the group is still there but its area list is empty.
 */
const streets = (...labels: string[]) => [{ date: '2024-05-01', area: labels.map((dictLabel) => ({ dictLabel })) }]
/**
 * Keyed by area code. ar04 is not in AREAS; the test that needs an area without streets adds it to
 * the form itself.
 */
const STREETS: Record<string, ReturnType<typeof streets>> = { ar02: streets('湖滨步行街', '城市文化广场'), ar03: streets('南湖广场'), ar04: streets() }

/** A deferred answer, to land it whenever the test wants. */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Fakes the requests of both forms and records the area codes asked for and the bodies submitted.
 * The prefill is the stored application, and null stands for a user who has none. A test can
 * override one method afterwards; an implementation set with mockImplementationOnce is used up
 * first, and later calls fall back to the one set here.
 */
function fakeApi(prefill: Record<string, unknown> | null = null) {
  const calls = { streets: [] as string[], submits: [] as Record<string, unknown>[] }
  vi.spyOn(BuskerAPI, 'getApplyForUserData').mockImplementation(((_c: string, _u: string, fj: FormJson<unknown>) => ok(prefill, fj)) as never)
  vi.spyOn(BuskerAPI, 'getApplyForTeamData').mockImplementation(((_c: string, _u: string, fj: FormJson<unknown>) => ok(prefill, fj)) as never)
  vi.spyOn(BuskerAPI, 'getBuskerShowArea').mockImplementation((() => ok(AREAS, BuskerArea.fromJson)) as never)
  vi.spyOn(BuskerAPI, 'getBuskerAddersData').mockImplementation(((p: Record<string, string>) => {
    calls.streets.push(p.dictCode!)
    // An unknown code answers with an empty list, not a failure.
    return ok(STREETS[p.dictCode!] ?? [], BuskerStreetDetailed.fromJson)
  }) as never)
  vi.spyOn(BuskerAPI, 'getBuskerOccupation').mockImplementation((() =>
    ok([{ dictCode: 'o1', parentCode: '0', dictLabel: '文艺' }], BuskerProfessional.fromJson)) as never)
  vi.spyOn(BuskerAPI, 'submitUserData').mockImplementation(((b: Record<string, unknown>) => {
    calls.submits.push(b)
    return ok(null)
  }) as never)
  vi.spyOn(BuskerAPI, 'submitTeamData').mockImplementation(((b: Record<string, unknown>) => {
    calls.submits.push(b)
    return ok(null)
  }) as never)
  return calls
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. Used before
 * asserting that something did not happen, where there is no condition to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// Messages are held in shared state, so one left by an earlier test could otherwise satisfy a
// check on Loading.current.
beforeEach(() => {
  Loading.resetForTest()
})

describe('application list', () => {
  type Row = { state?: number; isPass?: number; showType?: number }
  // Approval needs both state and isPass to be 1. An absent state is not the same as 0: it reads
  // "审核中" and leads to a form, and with showType absent too that form is the team one.
  it.each<[string, Row, string, string]>([
    ['none or saved', { state: 0, isPass: 0 }, '去申请', 'select'],
    ['rejected', { state: 2, isPass: 0, showType: 1 }, '审核中', 'select'],
    ['submitted personal', { state: 3, showType: 1 }, '审核中', 'personage'],
    ['first review passed, second pending', { state: 1, isPass: 0, showType: 2 }, '审核中', 'team'],
    ['both passed', { state: 1, isPass: 1, showType: 1 }, '已通过', 'personage'],
    ['absent state', {}, '审核中', 'team'],
  ])('%s: "%s"', (_n, json, status, target) => {
    const row = BuskerApplyFor.fromJson(json)
    expect(statusText(row)).toBe(status)
    expect(rowTarget(row)).toBe(target)
  })

  it.each([
    [1, '已通过'],
    [2, '已驳回'],
    [0, '审核中'],
    [undefined, '审核中'],
  ])('review %s reads %s', (v, label) => expect(reviewLabel(v)).toBe(label))

  // The second answer fails, so the status changes while the row from the first answer stays.
  it('a failed load keeps the rows but shows the failure; a retry loads again', async () => {
    const c = new ApplyForController()
    vi.spyOn(BuskerAPI, 'getShowByUserid').mockImplementationOnce((() => ok([{ name: '澜州市', appcode: '621100', state: 0 }])) as never)
    await c.getApplyForListData()
    expect(c.listStatus).toBe(LoadState.loaded)
    vi.spyOn(BuskerAPI, 'getShowByUserid').mockImplementationOnce(failed as never)
    await c.getApplyForListData()
    expect(c.listStatus).toBe(LoadState.failed)
    expect(c.applyForList).toHaveLength(1)
  })
})

describe('places and texts', () => {
  const areas = AREAS.map((a) => BuskerArea.fromJson(a))
  const list = STREETS.ar02!.map((s) => BuskerStreetDetailed.fromJson(s))
  // The result joins area label, street label and area code. Area 0 with street 1 gives
  // "湖滨区|城市文化广场|ar02"; an index outside its list gives null instead of throwing.
  it.each([
    ['resolved', 0, 1, '湖滨区|城市文化广场|ar02'],
    ['street -1', 0, -1, null],
    ['street past the end', 0, 5, null],
    ['area past the end', 7, 0, null],
  ])('%s', (_n, a, s, out) => expect(placeValue(areas, a, list, s)).toBe(out))

  it('an empty street list resolves to nothing', () => expect(placeValue(areas, 0, [], 0)).toBeNull())

  // The result has two parts in each case: a missing second part becomes an empty string and a
  // third is dropped.
  it.each([
    ['湖滨区|湖滨街道', ['湖滨区', '湖滨街道']],
    ['湖滨区', ['湖滨区', '']],
    ['|', ['', '']],
    ['a|b|c', ['a', 'b']],
  ])('address %s', (text, parts) => expect(splitAddress(text)).toEqual(parts))

  // Parent code 0 marks a top-level row. Here a1 goes under a, b stays with an empty list because
  // it has no children, and x is dropped since no row has the code gone.
  it('builds the two-level occupations, leaving out rows under no top-level row', () => {
    const rows = [
      { dictCode: 'a', parentCode: '0', dictLabel: '文艺' },
      { dictCode: 'a1', parentCode: 'a', dictLabel: '音乐人' },
      { dictCode: 'b', parentCode: '0', dictLabel: '学生' },
      { dictCode: 'x', parentCode: 'gone', dictLabel: '孤儿' },
    ].map((r) => BuskerProfessional.fromJson(r))
    expect(occupationTree(rows)).toEqual([{ 文艺: ['音乐人'] }, { 学生: [] }])
  })
})

describe('checks', () => {
  // Passes each personal rule, so a case that changes one thing shows which message that change
  // causes.
  const full: PersonageCheckInput = {
    data: {
      name: '周子墨',
      origin: '浙江',
      register: '澜州',
      idCard: '621102199104180022',
      phoneNumber: '13906621002',
      showOfType: '器乐表演类',
      showOfFormality: '古筝',
      isShowed: '有',
      showOfTime: '2小时',
      showOfTools: '古筝',
      emergencyContact: '周母',
      emergencyContactWays: '13906621009',
      occupation: '音乐人',
      company: '民乐团',
      resume: '十年',
      showData: '渔舟唱晚',
      videoPath1: '/v.mp4',
    },
    photos: ['/p.png'],
    first: '湖滨区|湖滨步行街|ar02',
    second: '南湖区|南湖广场|ar03',
    firstAreaOk: true,
    secondAreaOk: true,
    liveArea: '湖滨区',
    liveStreet: '湖滨街道',
  }
  // Replaces only the named data fields; photos, places and the other inputs stay complete.
  const withData = (d: Record<string, unknown>) => ({ ...full, data: { ...full.data, ...d } })

  // The rules run in order and the first failure wins: with both the origin and the photo missing,
  // the photo message appears. For the ID, the weighted sum of the first 17 digits is 241, which
  // leaves 10 when divided by 11, and 10 maps to the check character 2; the same number ending in
  // 3 is therefore refused.
  it.each([
    ['a complete form', full, null],
    ['17-character ID', withData({ idCard: '62110219910418002' }), '请输入正确的身份证号'],
    ['wrong check character', withData({ idCard: '621102199104180023' }), '请输入正确的身份证号'],
    ['phone with a leading 0', withData({ phoneNumber: '013906621002' }), null],
    ['phone beginning 12', withData({ phoneNumber: '12906621002' }), '请输入正确的手机号'],
    ['no photo before later rules', { ...withData({ origin: '' }), photos: [] }, '请上传图片'],
    ['spaces count as content', withData({ name: ' ' }), null],
    ['preferred street unresolved', { ...full, first: null }, '请选择首选街道'],
    ['alternative area unresolved', { ...full, secondAreaOk: false, second: null }, '请选择备选区域'],
    ['bad emergency phone', withData({ emergencyContactWays: '110' }), '请输入正确的紧急联系人电话'],
    ['no video', withData({ videoPath1: undefined }), '请上传表演视频'],
  ])('personal: %s', (_n, input, message) => expect(firstFailure(personageRules, input)).toBe(message))

  // The short ID number and contact pass, because the team check asks only that a member's fields
  // are filled in.
  const member = { name: '林小满', idCard: '6211', contact: '139' }
  // The message counts members from 1, so the gap at index 1 is reported as member 2.
  it.each([
    ['no member', [], '注意: 最少需要一位团队成员!'],
    ['second member without contact', [member, { ...member, contact: '' }], '团队成员2成员信息不完整!'],
    ['complete members', [member], null],
  ])('team: %s', (_n, members, message) => {
    const input: TeamCheckInput = { ...withData({ teamName: '鼓楼乐队', resumeOfTeam: '三年' }), members }
    expect(teamCheckMessage(input)).toBe(message)
  })
})

describe('personal form loading', () => {
  // With nothing stored, both places fall back to area 0 and street 0. One street request for ar02
  // serves both, which is why the two lists are the same object.
  it('a new application starts editable with both places on the first area and the same street list', async () => {
    const calls = fakeApi(null)
    const c = new ApplyForController()
    c.setAppcode('621100')
    await c.getUserData()
    await vi.waitFor(() => expect(c.personage.status).toBe(LoadState.loaded))
    const f = c.personage
    expect(f.editable).toBe(true)
    expect(calls.streets).toEqual(['ar02'])
    expect(f.first.streetList).toBe(f.second.streetList)
    expect([f.place(true), f.place(false)]).toEqual(['湖滨区|湖滨步行街|ar02', '湖滨区|湖滨步行街|ar02'])
    // A save sends it unchecked with state 0.
    expect(await c.personageSubmit(0)).toBe(true)
    // An untouched name goes out as null, while the address is the empty live area and live street
    // joined by the separator.
    expect(calls.submits[0]).toMatchObject({ state: 0, appcode: '621100', firstDeclarationPlace: '湖滨区|湖滨步行街|ar02', name: null, address: '|' })
  })

  // Only state 0 leaves a stored application open for editing. An absent state locks it, unlike a
  // missing application, which starts editable.
  it.each([
    [0, true],
    [1, false],
    [3, false],
    [undefined, false],
  ])('a stored application in state %s is editable: %s', async (state, editable) => {
    fakeApi({
      state,
      firstDeclarationPlace: '南湖区|南湖广场|ar03',
      secondDeclarationPlace: '无此区|城市文化广场|ar02',
      address: '湖滨区|湖滨街道',
      photo: 'a.png,b.png',
      showOfType: '魔术',
      isShowed: '没有',
    })
    const c = new ApplyForController()
    await c.getUserData()
    await vi.waitFor(() => expect(c.personage.status).toBe(LoadState.loaded))
    const f = c.personage
    expect(f.editable).toBe(editable)
    // "南湖区" is the second area and "南湖广场" the first street under ar03, hence 1 and 0.
    expect([f.first.areaIndex, f.first.streetIndex]).toEqual([1, 0])
    // The alternative's area label matches nothing: its index stays, its street list is the code's.
    expect([f.second.areaIndex, f.second.streetIndex]).toEqual([0, 1])
    // The address splits into area and street, and the photo text splits at its comma into two. A
    // performance type that matches no option gives -1, while "没有" is the second choice and gives
    // 1.
    expect([f.liveArea, f.liveStreet, f.photoList.length, f.showTypeIndex, f.showedIndex]).toEqual(['湖滨区', '湖滨街道', 2, -1, 1])
  })

  // The occupations succeed after the street request has failed, and that later success must not
  // replace the failure status.
  it('a failed street request of a stored place keeps the failure view after the occupations arrive; the retry runs the chain again', async () => {
    fakeApi({ state: 0, firstDeclarationPlace: '湖滨区|湖滨步行街|ar02' })
    // Consumed by the first street request, so the retry below gets the normal street lists.
    vi.spyOn(BuskerAPI, 'getBuskerAddersData').mockImplementationOnce(failed as never)
    const c = new ApplyForController()
    await c.getUserData()
    await vi.waitFor(() => expect(BuskerAPI.getBuskerOccupation).toHaveBeenCalled())
    // Lets the occupation answer be processed before the status is read; checking sooner could
    // miss a late overwrite.
    await settle()
    expect(c.personage.status).toBe(LoadState.failed)
    await c.getUserData()
    await vi.waitFor(() => expect(c.personage.status).toBe(LoadState.loaded))
  })

  // Both places start out sharing one street list, so this guards against a change to one place
  // leaking into the other.
  it("a new area for one place resets only that place's street; an area without streets gives -1", async () => {
    const calls = fakeApi(null)
    const c = new ApplyForController()
    await c.getUserData()
    await vi.waitFor(() => expect(c.personage.status).toBe(LoadState.loaded))
    const f = c.personage
    f.first.streetIndex = 1
    f.second.streetIndex = 1
    // Setting the index alone loads nothing; changeStreet then fetches the streets of the new area
    // and puts the street back to 0.
    f.second.areaIndex = 1
    expect(await c.changeStreet(false)).toBe(true)
    expect([f.first.streetIndex, f.second.streetIndex]).toEqual([1, 0])
    expect(f.place(false)).toBe('南湖区|南湖广场|ar03')
    // Index 2 is the added area, whose street group is empty. No street can be chosen, so the
    // index becomes -1 and the place null.
    f.areaList = [...f.areaList, BuskerArea.fromJson({ dictLabel: '新城区', dictCode: 'ar04' })]
    f.first.areaIndex = 2
    expect(await c.changeStreet(true)).toBe(true)
    expect(f.first.streetIndex).toBe(-1)
    expect(f.place(true)).toBeNull()
    // A save sends the unresolved place empty (a submit stops at the check first).
    expect(await c.personageSubmit(0)).toBe(true)
    expect(calls.submits.at(-1)).toMatchObject({ firstDeclarationPlace: '', secondDeclarationPlace: '南湖区|南湖广场|ar03' })
  })

  // The late answer carries a name and state 1, so applying it would show in the name and lock the
  // form. The area request must not start either, since it follows the prefill.
  it('answers landing after the form closed are dropped', async () => {
    fakeApi(null)
    const late = deferred<DioResponse>()
    vi.spyOn(BuskerAPI, 'getApplyForUserData').mockImplementationOnce((() => late.promise) as never)
    const c = new ApplyForController()
    const load = c.getUserData()
    c.disposePersonage()
    late.resolve(new DioResponse({ code: 1200, data: { name: '旧的', state: 1 } }))
    await load
    await settle()
    expect(c.personage.data.name).toBeUndefined()
    expect(c.personage.editable).toBe(true)
    expect(BuskerAPI.getBuskerShowArea).not.toHaveBeenCalled()
  })

  // The second region's load finishes while the first is still waiting, so the old answer lands
  // last. It must neither overwrite the newer name nor start an area request for 621101.
  it('the answer for the region left behind is dropped once the form loads another region', async () => {
    fakeApi(null)
    const late = deferred<DioResponse>()
    vi.spyOn(BuskerAPI, 'getApplyForUserData')
      .mockImplementationOnce((() => late.promise) as never)
      .mockImplementationOnce((() => ok({ name: '新区的', state: 0 })) as never)
    const c = new ApplyForController()
    c.setAppcode('621101')
    const first = c.getUserData()
    c.setAppcode('621102')
    await c.getUserData()
    late.resolve(new DioResponse({ code: 1200, data: { name: '旧区的', state: 1 } }))
    await first
    await settle()
    expect(c.personage.data.name).toBe('新区的')
    expect(vi.mocked(BuskerAPI.getBuskerShowArea).mock.calls.map((a) => a[0])).toEqual(['621102'])
  })

  it('a submit runs the checks first and sends one request at a time', async () => {
    const calls = fakeApi(null)
    const c = new ApplyForController()
    // Without an argument the submit runs the checks; the empty form stops at the name and no
    // request is sent.
    expect(await c.personageSubmit()).toBe(false)
    expect(Loading.current?.text).toBe('请输入姓名')
    expect(calls.submits).toHaveLength(0)
    const slow = deferred<DioResponse>()
    vi.spyOn(BuskerAPI, 'submitUserData').mockImplementation((() => slow.promise) as never)
    // Type 0 skips the checks, so the empty form reaches the request. The second call returns
    // false while the first is still pending, which is why b can be awaited before the answer is
    // released.
    const a = c.personageSubmit(0)
    const b = c.personageSubmit(0)
    expect(await b).toBe(false)
    slow.resolve(new DioResponse({ code: 500, msg: '服务器错误' }))
    expect(await a).toBe(false)
    expect(Loading.latest?.text).toBe('保存失败!,请稍后再试!')
    expect(BuskerAPI.submitUserData).toHaveBeenCalledTimes(1)
  })
})

describe('team and point forms', () => {
  it('sends the members with only their names, ID numbers and contacts', async () => {
    const calls = fakeApi({ state: 0, address: '|', showOfTeamMembers: [{ id: 'm1', teamId: 't', name: '林小满', idCard: '6211', contact: '139' }] })
    const c = new ApplyForController()
    await c.getTeamData()
    // The list holds one dated group, so a length of 1 means the street answer has arrived.
    await vi.waitFor(() => expect(c.team.first.streetList).toHaveLength(1))
    expect([c.team.liveArea, c.team.liveStreet]).toEqual(['', ''])
    // The first removal takes away the stored member; the second finds none left and the message
    // is showing.
    c.removeLastMember()
    c.removeLastMember()
    expect(Loading.current?.text).toBe('注意: 请至少存在一位成员')
    c.addMember()
    c.members[0]!.name = '新成员'
    // A save skips the member check too. Fields left blank on the new member go out as null, and
    // the empty address is sent as an empty string, not as the lone separator of the personal
    // form.
    await c.teamSubmit(0)
    expect(calls.submits[0]).toMatchObject({ state: 0, address: '', showOfTeamMembers: [{ name: '新成员', idCard: null, contact: null }] })
    expect(calls.submits[0]).not.toHaveProperty('teamNum')
  })

  // The region comes from the hub here, not from setAppcode, so the hub must be registered before
  // the load.
  it('an existing point application shows read-only; a new one turns read-only after its submission', async () => {
    Get.put(BuskerHub, { currentRegion: DictList.fromJson({ label: '澜州市', value: '621100' }), nowLocation: { latitude: 0, longitude: 0 } })
    vi.spyOn(BuskerAPI, 'getBuskerShowArea').mockImplementation((() => ok(AREAS, BuskerArea.fromJson)) as never)
    vi.spyOn(BuskerAPI, 'getPointApplyApi').mockImplementationOnce((() => ok([{ ptname: '老点位', appcode: '别的区', cover: 'a.png,b.png' }])) as never)
    const c = new ApplyForController()
    await c.getPointApplyArea()
    expect(BuskerAPI.getBuskerShowArea).toHaveBeenCalledWith('621100')
    // The stored area label is in neither fake area, so its index is -1, and the cover text splits
    // into two photos.
    expect([c.pointStatus, c.pointEditable, c.pointApplied, c.pointAreaIndex, c.pointPhotoList.length]).toEqual([LoadState.loaded, false, 1, -1, 2])
    expect(await c.submitData()).toBe(false)
    // Closing resets it; the next load of a user without one starts clean.
    c.disposePoint()
    vi.spyOn(BuskerAPI, 'getPointApplyApi').mockImplementationOnce((() => ok([])) as never)
    await c.getPointApplyArea()
    expect([c.pointEditable, c.pointApplied, c.pointPhotoList.length]).toEqual([true, 0, 0])
    const post = vi.spyOn(BuskerAPI, 'postPointApplyApi').mockImplementation((() => ok(null)) as never)
    c.editPoint((d) =>
      Object.assign(d, { ptname: '新点位', appcode: '南湖区', company: '艺文馆', latitudes: '30.1', showtimes: '晚上', intro: '介绍', applyr: '理由' }),
    )
    // The second area supplies the code ar03 in the request.
    c.pointAreaIndex = 1
    // Everything typed so far passes, so the missing photo is what stops this submission.
    expect(await c.submitData()).toBe(false)
    expect(Loading.current?.text).toBe('请上传场地图片')
    c.pointPhotoList = ['x.png', 'y.png']
    expect(await c.submitData()).toBe(true)
    // Only the first of the two photos is sent as the cover, and the longitude that was not set
    // goes out as null.
    expect(post.mock.calls[0]![0]).toMatchObject({ cover: 'x.png', code: 'ar03', appcode: '南湖区', longitude: null })
    expect([c.pointEditable, c.pointApplied]).toEqual([false, 1])
  })
})

// Masking goes by key name and reaches into arrays of objects: the contact inside a member is
// hidden, while name stays readable at both levels.
it('keeps emergency contacts, members and clock-in positions out of logs', () => {
  expect(
    maskValue({
      emergencyContact: '周母',
      emergencyContactWays: '139',
      showOfTeamMembers: [{ contact: '139', name: 'x' }],
      gpslat: '30.1',
      gpslon: '120.1',
      name: 'ok',
    }),
  ).toEqual({
    emergencyContact: '***',
    emergencyContactWays: '***',
    showOfTeamMembers: [{ contact: '***', name: 'x' }],
    gpslat: '***',
    gpslon: '***',
    name: 'ok',
  })
})
