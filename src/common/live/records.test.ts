/*
 * Pins down how the live and MOOC records read server JSON and write it back. The tests feed plain
 * objects to the decoders and compare fields or toJson output, with no HTTP involved. They fix
 * which fields fall back to a default, which stay undefined, and which input is refused by
 * throwing. The uneven key spellings are part of that contract, so tidying up a key in a table
 * breaks a test here.
 */
import { describe, expect, it } from 'vitest'
import {
  BodyItems,
  Head,
  LearningDetailedData,
  LiveCourseRecords,
  LiveDetailData,
  LiveRecords,
  MoocDetailsData,
  MoocWareData,
  MoocWareItems,
  SfzBy,
  TeacherInfo,
} from './detail_records'
import { LiveAndMoocData, LiveHomeData, MoocHomeData } from './list_records'

/**
 * The common shape of the decoders, so that one parameterised test can run over several record
 * classes.
 */
type FromJson = (json: unknown) => { toJson(): Record<string, unknown> }

describe('list records', () => {
  it.each<[string, FromJson, Record<string, unknown>]>([
    ['LiveAndMoocData', LiveAndMoocData.fromJson, { id: '', type: 0, listtime: '', signUp: false, directsigntype: 0, teacherImg: '', studyTime: 0, dstate: 0 }],
    ['LiveHomeData', LiveHomeData.fromJson, { id: '', appAricleId: '', directsigntype: '', listTime: 0, estate: 0, countdirect: 0, direct_date_end: 0 }],
    ['MoocHomeData', MoocHomeData.fromJson, { finish: 0, signUp: 0, m3u8: '', title: '' }],
  ])('%s of {} takes the defaults, and toJson writes every key back', (_n, fromJson, expected) => {
    const rec = fromJson({})
    expect(rec).toMatchObject(expected)
    // json holds the complete key list of the record, including keys that expected does not name.
    // The last check sets every one of them to null and must get the same output.
    const json = rec.toJson()
    for (const [k, v] of Object.entries(expected)) expect(json[k]).toEqual(v)
    // These tables give each field a default, so nothing is left unset that could come out as
    // null.
    expect(Object.values(json)).not.toContain(null)
    // null reads as missing
    expect(fromJson(Object.fromEntries(Object.keys(json).map((k) => [k, null]))).toJson()).toEqual(json)
  })

  it('keeps the server spellings apart: listTime vs listtime, appAricleId, directsigntype', () => {
    // appArticleId is the mixed list's spelling. It is given here with a different value to show
    // that it neither fills appAricleId nor survives into toJson.
    const home = LiveHomeData.fromJson({ listTime: 1709600000000, appAricleId: 'a1', appArticleId: 'wrong', directsigntype: '2' })
    expect(home).toMatchObject({ listTime: 1709600000000, appAricleId: 'a1', directsigntype: '2' })
    expect(home.toJson()).not.toHaveProperty('appArticleId')
    // The same idea the other way round: here listtime is a text and directsigntype a number.
    const mixed = LiveAndMoocData.fromJson({ listtime: '2024-03-05 19:30:00', appArticleId: 'a2', directsigntype: 2, signUp: true })
    expect(mixed).toMatchObject({ listtime: '2024-03-05 19:30:00', appArticleId: 'a2', directsigntype: 2, signUp: true })
    expect(mixed.toJson()).not.toHaveProperty('listTime')
  })

  it('round-trips a full record', () => {
    // src names every key of the table; with one left out, its default would appear in the output
    // and the comparison would fail.
    const src = { imgpath1: '/up/a.png', teacherName: '沈老师', finish: 0.35, id: 'm1', m3u8: 'x.m3u8', title: '书法入门', signUp: 1 }
    expect(MoocHomeData.fromJson(src).toJson()).toEqual(src)
  })

  // No value is converted: '1' is not taken for 1, nor 1 for true. The last row needs the cast
  // because the tuple type asks for an object.
  it.each<[string, FromJson, Record<string, unknown>]>([
    ['a text directsigntype in the mixed list', LiveAndMoocData.fromJson, { directsigntype: '1' }],
    ['an integer directsigntype in the day list', LiveHomeData.fromJson, { directsigntype: 1 }],
    ['a text listTime', LiveHomeData.fromJson, { listTime: '2024-03-05' }],
    ['a text finish', MoocHomeData.fromJson, { finish: '0.5' }],
    ['signUp as 1 in the mixed list', LiveAndMoocData.fromJson, { signUp: 1 }],
    ['a non-object', LiveHomeData.fromJson, 'x' as unknown as Record<string, unknown>],
  ])('refuses %s', (_n, fromJson, json) => {
    expect(() => fromJson(json)).toThrow()
  })
})

describe('course detail records', () => {
  // A missing body becomes an empty list in listOf, while items null takes the default of the
  // field table.
  it('a live course without body has no sections; a section with items null has no lessons', () => {
    expect(LiveDetailData.formJson({ head: { id: 'c1' } }).body).toEqual([])
    // roomid has '' as its default, so a null from the server reads as an empty text.
    const c = LiveDetailData.formJson({ head: { id: 'c1', roomid: null }, body: [{ title: '第一章', items: null }] })
    expect(c.roomid).toBe('')
    expect(c.body).toHaveLength(1)
    expect(c.body[0]).toMatchObject({ title: '第一章', items: [] })
  })

  it('reads the head fields and the lessons in order', () => {
    // teacherName is not in the head's table and is dropped. school is decoded too, so a malformed
    // one would throw, but its result is not kept on the course.
    const c = LiveDetailData.formJson({
      head: { id: 'c1', atitle: '古琴', Estate: 4, isProblem: true, lineEnterState: 0, teacherName: '读过即弃', school: [{ address: '一路', name: '总馆' }] },
      body: [
        {
          title: '一',
          items: [
            { itemId: 'l1', Dstate: 2 },
            { itemId: 'l2', state: 2, studyTime: 125, isMust: false },
          ],
        },
      ],
    })
    expect(c).toMatchObject({ id: 'c1', atitle: '古琴', Estate: 4, isProblem: true, lineEnterState: 0, userStudyNum: 0 })
    expect(c).not.toHaveProperty('teacherName')
    expect(c.body[0]!.items.map((l) => l.itemId)).toEqual(['l1', 'l2'])
    expect(c.body[0]!.items[0]).toMatchObject({ state: 0, studyTime: 0, Dstate: 2 })
    // state and Dstate differ in more than case: state defaults to 0, as the first lesson shows,
    // while Dstate stays undefined when the server omits it.
    expect(c.body[0]!.items[1]).toMatchObject({ state: 2, studyTime: 125, isMust: false, Dstate: undefined })
    // A decoded course must stay writable, since this field is set to 2 after a sign-up.
    c.lineEnterState = 2
    expect(c.lineEnterState).toBe(2)
  })

  // An empty head is enough to pass, so in the last three rows the failure comes from the body.
  // directDateEnd is not stored, yet BodyItems.fromJson still checks its type, and one bad lesson
  // fails the whole course.
  it.each([
    ['no head', {}],
    ['a text Estate', { head: { Estate: '4' } }],
    ['body not a list', { head: {}, body: {} }],
    ['a lesson that is no object', { head: {}, body: [{ items: [3] }] }],
    ['a text directDateEnd read past', { head: {}, body: [{ items: [{ directDateEnd: 'x' }] }] }],
  ])('a live course with %s does not parse', (_n, json) => {
    expect(() => LiveDetailData.formJson(json)).toThrow()
  })

  it('a MOOC lesson without isfinish is unfinished (−1), with a client-side lock state outside toJson', () => {
    // The default of −1 keeps a missing isfinish apart from a 0 sent by the server. lockState is a
    // plain class property beside the field table and starts at 0.
    const l = MoocWareItems.fromJson({ cid: 'w1' })
    expect(l).toMatchObject({ isfinish: -1, isMust: 0, studyTime: 0, url: undefined, lockState: 0 })
    // Even a changed lock state must not be written out, since toJson covers the table's fields.
    l.lockState = 2
    expect(l.toJson()).not.toHaveProperty('lockState')
    expect(l.toJson().isfinish).toBe(-1)
  })

  it('round-trips a MOOC chapter with its lessons', () => {
    const src = {
      title: '第一章',
      items: [
        {
          isMust: 1,
          introduce: '简介',
          yidatiNum: 3,
          questionNum: 5,
          isplay: 0,
          title: '起笔',
          ispost: 1,
          isfinish: 1,
          studyTime: 600,
          url: 'v.mp4',
          cid: 'w1',
        },
      ],
    }
    // toJson also converts the nested lessons, so the result equals plain objects all the way
    // down.
    expect(MoocWareData.fromJson(src).toJson()).toEqual(src)
  })

  it('a MOOC course needs userImgs and defaults the rest', () => {
    // userImgs is the one required field: without it the decode throws, whereas an empty list is
    // accepted.
    expect(() => MoocDetailsData.fromJson({})).toThrow()
    expect(MoocDetailsData.fromJson({ userImgs: [] })).toMatchObject({ Ttag: '', signUp: 0, usernumber: 0, dirctNum: 0, Timagepath: undefined })
    // The elements are checked too, so a number among the picture texts is refused.
    expect(() => MoocDetailsData.fromJson({ userImgs: [1] })).toThrow()
  })

  it('TeacherInfo writes 0 and empty texts for unset fields; SfzBy leaves them unset', () => {
    // The zeros and empty texts come from TeacherInfo's own toJson; on the decoded record, fields
    // such as name are still undefined.
    expect(TeacherInfo.fromJson({}).toJson()).toEqual({ createtime: 0, intro: '', name: '', id: '', imgpath: '', content: '' })
    expect(SfzBy.fromJson({})).toMatchObject({ truename: undefined, certificate: undefined })
    const src = { truename: '林晓雯', certificate: 'NO.1', time: '于2024年', content: '完成课程', certCreateTime: '2024-03-05' }
    expect(SfzBy.fromJson(src).toJson()).toEqual(src)
  })
})

describe('learning-record records', () => {
  it('course records default texts but leave the pictures unset', () => {
    // The two picture fields have no default, so a missing picture can be told from one sent as an
    // empty text.
    expect(LiveCourseRecords.fromJson({})).toMatchObject({
      teahcerId: '',
      teacherName: '',
      id: '',
      title: '',
      imgpath1: undefined,
      teacherImg: undefined,
      type: 0,
    })
    expect(LiveRecords.fromJson({})).toMatchObject({ studyTime: 0, studySign: 0, studyCourseItem: 0, studyCourse: 0 })
  })

  it('details without head still parse the list; a section with child null has no lessons', () => {
    // Covers a section whose child is null and one with no name of its own but a lesson whose
    // signIn is 0.
    const d = LearningDetailedData.fromJson({ list: [{ tree_name: '一', child: null }, { child: [{ tree_code: 't1', signIn: 0 }] }] })
    expect(d.head).toBeUndefined()
    expect(d.list[0]!.child).toEqual([])
    expect(d.list[1]!.child[0]).toMatchObject({ tree_code: 't1', signIn: 0 })
    // toJson adds head when it is set, so a missing one leaves no key behind instead of a null.
    expect(d.toJson()).not.toHaveProperty('head')
    // A bad section fails the whole decode; it is not skipped.
    expect(() => LearningDetailedData.fromJson({ list: [1] })).toThrow()
  })

  it('a head without studyTime gives 0, without signNum leaves it unset', () => {
    // LiveCourseRecords defaults signNum to 0, but Head does not, so code that reads it from here
    // must expect undefined.
    expect(Head.fromJson({})).toMatchObject({ studyTime: 0, signNum: undefined })
  })

  it('round-trips details in the order of the tables', () => {
    const src = {
      head: {
        signNum: 2,
        studyTime: 3600,
        teahcerId: 't',
        imgpath1: 'a.png',
        teacherName: '王',
        directtype: 1,
        id: 'c',
        title: '课',
        type: 40,
        items: 4,
        teacherImg: 'b.png',
      },
      list: [{ watchTime: 60, watchnum: 1, tree_name: '一', signIn: 1, child: [{ watchTime: 60, watchnum: 1, tree_name: '甲', tree_code: 'x', signIn: 1 }] }],
    }
    const out = LearningDetailedData.fromJson(src).toJson()
    expect(out).toEqual(src)
    // toEqual does not look at key order, so the head's keys are compared as arrays; src.head is
    // written in the order of the Head table.
    expect(Object.keys(out.head as object)).toEqual(Object.keys(src.head))
  })

  it('a lesson keeps its own fields only', () => {
    // fromJson checks directDateEnd separately, but it is not in the field table, so toJson has no
    // such key.
    expect(Object.keys(BodyItems.fromJson({}).toJson())).not.toContain('directDateEnd')
  })
})
