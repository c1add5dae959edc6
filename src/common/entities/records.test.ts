import { describe, expect, it, vi } from 'vitest'
import { DecodeError } from '@/common/utils/json'
import { Settings } from '@/common/values/settings'
import { AppletCourseSchedule, CourseLessonType, CourseListData, CourseMsg, listTopAsCourseListData, NewLessonType } from './course'
import { DictList, DictListChild, DictListFormType } from './dict_list'
import { EvaluateData, EvaluateList } from './evaluate'
import { AppletRecordChildItem, AppletRecordList, LearnStatistics } from './learn_record'
import { LiveNowData, MessageData, MessageItem, VenueQL } from './message'
import { MiniSchoolData } from './mini_school_data'
import { Mainlayout, MainLayoutConfig, ModeTemplate, Records } from './mode_template'
import { OtherOfUser, OtherOfUserData } from './other_of_user'
import { PlateArticleList } from './plate_article_list'
import { Lessons, SchoolInfo, SchoolListData, SchoolListDataChildren, Teacher, TeacherByType, TeacherInfoJson } from './school_teacher'
import { SubjectData, VideoSpecialHead, VideoSpecialItem } from './subject'
import { UserInfo } from './user_info'
import { VoteTopSum } from './vote_top_sum'

interface Rec {
  toJson(): Record<string, unknown>
}
type FromJson = (json: unknown) => Rec

const root = () => Settings.apiRoot

// Record, minimal valid JSON (keys the record requires), the defaults it must take when keys are missing.
const DEFAULTS: [string, FromJson, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'UserInfo',
    UserInfo.fromJson,
    {},
    {
      id: undefined,
      username: '',
      nickname: '',
      truename: '',
      regtel: '',
      idcard: '',
      emergencyContact: '',
      emergencyContactPhone: '',
      age: 0,
      isTeacher: 0,
      role: [],
      needMegre: undefined,
    },
  ],
  [
    'PlateArticleList',
    PlateArticleList.fromJson,
    {},
    {
      roomid: '',
      imgpath1: '',
      address: '澜舟文苑',
      hiddentitle: 1,
      sort: 0,
      needno: 0,
      localNeedNum: 0,
      vrnumber: 0,
      isUpLesson: 0,
      getsarttime: 0,
      getendtime: 0,
      simpletitle: undefined,
      title: undefined,
      publisher: '',
      tags: '',
    },
  ],
  ['ModeTemplate', ModeTemplate.fromJson, {}, { records: [], imgmax: '', imgmin: '', classid: undefined }],
  ['Records', Records.fromJson, {}, { records: undefined, imgmin: '' }],
  ['MainLayoutConfig', MainLayoutConfig.fromJson, {}, { mainlayout: undefined, type: undefined }],
  ['Mainlayout', Mainlayout.fromJson, {}, { cpst_info: '', fun_btn: undefined }],
  ['DictList', DictList.fromJson, {}, { label: undefined, value: undefined }],
  ['DictListFormType', DictListFormType.fromJson, {}, { label: '', value: '', child: [] }],
  ['DictListChild', DictListChild.fromJson, {}, { label: '', value: '' }],
  ['OtherOfUser', OtherOfUser.formJson, {}, { id: undefined, gender: undefined, age: undefined }],
  ['OtherOfUserData', OtherOfUserData.fromJson, {}, { id: '', intro: '', type: 0, evaluatestate: 0, age: 0, gender: undefined }],
  ['MessageItem', MessageItem.fromJson, {}, { title: '' }],
  ['MessageData', MessageData.fromJson, {}, { item: [] }],
  ['LiveNowData', LiveNowData.fromJson, { direct_live_url: '' }, { direct_live_url: '' }],
  ['VenueQL', VenueQL.fromJson, { dist: 12, cover: '' }, { number: 999, dist: 12 }],
  ['VoteTopSum', VoteTopSum.fromJson, {}, { item: '', question: '', votenum: 0, title: '' }],
  ['SubjectData', SubjectData.fromJson, {}, { groupname: undefined }],
  ['VideoSpecialHead', VideoSpecialHead.fromJson, { imgpath1: '' }, { nextTime: undefined }],
  ['VideoSpecialItem', VideoSpecialItem.fromJson, { vediopath: '', imgpath1: '' }, { intro: '暂无简介', published: true }],
  ['EvaluateList', EvaluateList.fromJson, {}, { nickname: '匿名', courseScore: '0', activityScore: 0, styleScore: 0, id: '' }],
  ['EvaluateData', EvaluateData.fromJson, {}, { list: [], useEvaluate: undefined }],
  ['CourseListData', CourseListData.fromJson, {}, { recruitnum: 0, signupnum: 0, isLotteryLesson: 0, tname: '', timg: '', aid: undefined }],
  ['AppletCourseSchedule', AppletCourseSchedule.fromJson, {}, { askleave: 0, issign: 0, messageType: 0, appcode: '' }],
  ['CourseMsg', CourseMsg.fromJson, {}, { isread: false, createTime: '', id: '' }],
  ['CourseLessonType', CourseLessonType.fromJson, {}, { children: [] }],
  ['NewLessonType', NewLessonType.fromJson, {}, { lessonNum: 0, orders: 0, id: '', title: '' }],
  [
    'AppletRecordList',
    AppletRecordList.fromJson,
    {},
    { noSignIn: 0, isConfirm: 0, classTime: '', semester: '', imgpath: '', teacherName: '', teacherImgpath: '', isLottery: undefined },
  ],
  ['AppletRecordChildItem', AppletRecordChildItem.fromJson, {}, { teacherName: '暂无教师', issign: 0, teacherImgpath: '' }],
  ['LearnStatistics', LearnStatistics.fromJson, { lessonNum: 7 }, { LessonNum: 0, learnItemNum: 0 }],
  ['SchoolListData', SchoolListData.fromJson, {}, { children: undefined }],
  ['SchoolListDataChildren', SchoolListDataChildren.fromJson, {}, { lessonNum: 0 }],
  ['SchoolInfo', SchoolInfo.fromJson, {}, { title: undefined }],
  ['TeacherByType', TeacherByType.fromJson, {}, { publishtime: 'null', checktime: 'null', timestamp: 'null', typeName: '综合类', intro: '' }],
  ['Teacher', Teacher.fromJson, {}, { typeName: '综合类', intro: '', publishtime: undefined }],
  ['Lessons', Lessons.fromJson, {}, { teacherscore: '0', imgpath1: '' }],
  ['TeacherInfoJson', TeacherInfoJson.fromJson, { teacher: null }, { teacher: undefined, lessons: undefined }],
  ['MiniSchoolData', MiniSchoolData.fromJson, {}, { id: undefined, title: undefined }],
]

describe('missing keys and JSON null take the table defaults', () => {
  it.each(DEFAULTS)('%s', (_name, fromJson, json, expected) => {
    expect(fromJson(json)).toMatchObject(expected)
    // null reads as missing
    const nulls = Object.fromEntries(
      Object.keys(expected)
        .filter((k) => !(k in json) && k !== 'published')
        .map((k) => [k, null]),
    )
    expect(fromJson({ ...json, ...nulls })).toMatchObject(expected)
  })
})

// Record, a key, a value of the wrong kind.
const WRONG: [string, FromJson, Record<string, unknown>][] = [
  ['UserInfo id as number', UserInfo.fromJson, { id: 1001 }],
  ['UserInfo age as text', UserInfo.fromJson, { age: '35' }],
  ['UserInfo role with a number', UserInfo.fromJson, { role: ['学员', 3] }],
  ['UserInfo needMegre as 1', UserInfo.fromJson, { needMegre: 1 }],
  ['PlateArticleList click as text', PlateArticleList.fromJson, { click: '12' }],
  ['PlateArticleList type as real', PlateArticleList.fromJson, { type: 1.5 }],
  ['PlateArticleList price as text', PlateArticleList.fromJson, { price: '9.9' }],
  ['PlateArticleList imgpath1 as number', PlateArticleList.fromJson, { imgpath1: 3 }],
  ['ModeTemplate records element not an object', ModeTemplate.fromJson, { records: [1] }],
  ['ModeTemplate cx as text', ModeTemplate.fromJson, { cx: '10' }],
  ['MainLayoutConfig mainlayout as text', MainLayoutConfig.fromJson, { mainlayout: '201' }],
  ['DictListFormType child not a list', DictListFormType.fromJson, { child: {} }],
  ['OtherOfUserData age as text', OtherOfUserData.fromJson, { age: '7' }],
  ['MessageItem isRead as bool', MessageItem.fromJson, { isRead: true }],
  ['LiveNowData without direct_live_url', LiveNowData.fromJson, {}],
  ['VenueQL without dist', VenueQL.fromJson, { cover: '' }],
  ['VenueQL without cover', VenueQL.fromJson, { dist: 1 }],
  ['VideoSpecialItem without vediopath', VideoSpecialItem.fromJson, { imgpath1: '' }],
  ['EvaluateList courseScore as number', EvaluateList.fromJson, { courseScore: 5 }],
  ['CourseListData isUpLesson as number', CourseListData.fromJson, { isUpLesson: 1 }],
  ['AppletCourseSchedule gpslat as number', AppletCourseSchedule.fromJson, { gpslat: 30.2 }],
  ['CourseMsg isread as 0', CourseMsg.fromJson, { isread: 0 }],
  ['Teacher publishtime as number', Teacher.fromJson, { publishtime: 1733011200000 }],
  ['TeacherInfoJson lessons not a list', TeacherInfoJson.fromJson, { lessons: {} }],
  ['a list where an object is expected', UserInfo.fromJson, [] as unknown as Record<string, unknown>],
]

describe('a value of the wrong kind fails the conversion', () => {
  it.each(WRONG)('%s', (_name, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(DecodeError)
  })
})

describe('serial forms read back whole', () => {
  const samples: [string, FromJson, Record<string, unknown>][] = [
    [
      'UserInfo',
      UserInfo.fromJson,
      { id: 'u1', username: 'a', nickname: '晓雯', regtel: '13900000000', gender: 1, age: 35, role: ['志愿者'], needMegre: false, isTeacher: 1 },
    ],
    [
      'PlateArticleList',
      PlateArticleList.fromJson,
      {
        id: 'l1',
        roomid: 'room-1',
        title: '直播：周末戏曲大课堂',
        type: 28,
        imgpath1: '/a.png',
        orgimgpath1: '/b.png',
        vediopath_m3u8: '/v.m3u8',
        vediopath: 'http://x/vr.mp4',
        price: 9.5,
        click: 3,
      },
    ],
    [
      'ModeTemplate',
      ModeTemplate.fromJson,
      { classid: 201, name: '菜单', imgmin: '/i.png', records: [{ classid: 1, name: '子', records: [{ deep: [1, 2] }] }], is_show: true, cx: 10.5 },
    ],
    ['MainLayoutConfig', MainLayoutConfig.fromJson, { name: '滨江区', type: '1', mainlayout: { fun_btn: '201' } }],
    ['DictList', DictList.fromJson, { label: '男', value: '0', type: 'sex', imgpath1: 3, normalday: { a: 1 } }],
    ['DictListFormType', DictListFormType.fromJson, { label: 'l', value: 'v', child: [{ label: 'c', value: '1' }] }],
    ['OtherOfUserData', OtherOfUserData.fromJson, { id: 'o1', truename: '林可可', intro: '已报名', type: 2, gender: 1, age: 10 }],
    ['MessageItem', MessageItem.fromJson, { id: 'm1', message: 'hi', isRead: 0, createDate: 1 }],
    ['VenueQL', VenueQL.fromJson, { dist: 3, cover: 'http://x/c.png', title: '剧院' }],
    ['EvaluateData', EvaluateData.fromJson, { list: [{ id: 'e', courseScore: '5' }], useEvaluate: true }],
    ['CourseListData', CourseListData.fromJson, { aid: 'c1', timg: 'a.png,b.png', tname: '林,周', price: 199 }],
    ['AppletCourseSchedule', AppletCourseSchedule.fromJson, { itemId: 'i1', issign: 1, floor: '3', appcode: '621102' }],
    ['AppletRecordList', AppletRecordList.fromJson, { id: '1738291029384756123', aid: 'c1', isLottery: 1 }],
    ['SchoolListData', SchoolListData.fromJson, { label: 'g', children: [{ label: 's', value: 'sch01', type: 'school' }] }],
    ['TeacherInfoJson', TeacherInfoJson.fromJson, { teacher: { title: '周文博', content: '<p>简介</p>' }, lessons: [{ aid: 'c1' }] }],
    ['TeacherByType', TeacherByType.fromJson, { title: 't', publishtime: 1733011200000 }],
  ]
  it.each(samples)('%s', (_name, fromJson, json) => {
    const once = fromJson(json)
    const twice = fromJson(JSON.parse(JSON.stringify(once.toJson())))
    expect(twice).toEqual(once)
  })
})

describe('content item', () => {
  it.each([
    ['/upload/a.png', () => root() + 'upload/a.png'],
    ['upload/a.png', () => root() + 'upload/a.png'],
    ['https://cdn.example.cn/a.png', () => 'https://cdn.example.cn/a.png'],
    ['', () => ''],
  ])('imgpath1 %j', (path, expected) => {
    expect(PlateArticleList.fromJson({ imgpath1: path }).imgpath1).toBe(expected())
  })

  it('takes the title when there is no short title', () => {
    expect(PlateArticleList.fromJson({ title: '新年音乐会' }).simpletitle).toBe('新年音乐会')
    expect(PlateArticleList.fromJson({ title: '新年音乐会', simpletitle: '音乐会' }).simpletitle).toBe('音乐会')
  })

  it('writes the cache keys and the read keys, and commsum null', () => {
    const j = PlateArticleList.fromJson({
      roomid: 'r1',
      orgimgpath1: 'http://x/o.png',
      vediopath_m3u8: 'http://x/v.m3u8',
      vediopath: 'http://x/vr.mp4',
    }).toJson()
    expect(j).toMatchObject({
      chatroomid: 'r1',
      roomid: 'r1',
      orgimgpath: 'http://x/o.png',
      orgimgpath1: 'http://x/o.png',
      videoUrl: 'http://x/v.m3u8',
      vediopath_m3u8: 'http://x/v.m3u8',
      vrvediopath: 'http://x/vr.mp4',
      vediopath: 'http://x/vr.mp4',
      commsum: null,
    })
  })
})

describe('record specifics', () => {
  it('a venue dist sent as an integer is a number', () => {
    expect(VenueQL.fromJson({ dist: 1500, cover: '/c.png' })).toMatchObject({ dist: 1500, cover: root() + 'c.png' })
  })

  it('a broadcast address relative to the host becomes absolute', () => {
    expect(LiveNowData.fromJson({ direct_live_url: '/live/a.m3u8' }).direct_live_url).toBe(root() + 'live/a.m3u8')
  })

  it('participant form writes state/enlist/sex and keeps the read keys readable', () => {
    const d = OtherOfUserData.fromJson({ id: 'o1', type: 2, intro: '他人代付中', gender: 1 })
    const j = d.toJson()
    expect(Object.keys(j).slice(0, 9)).toEqual(['id', 'truename', 'idcard', 'sex', 'gender', 'parentId', 'enlist', 'intro', 'state'])
    expect(j).toMatchObject({ state: 2, enlist: '他人代付中', sex: 1 })
    expect(OtherOfUserData.fromJson(j)).toMatchObject({ type: 2, intro: '他人代付中', gender: 1 })
  })

  it('never keeps a password', () => {
    const u = UserInfo.fromJson({ id: 'u1', password: 'secret' })
    expect('password' in u).toBe(false)
    expect('password' in u.toJson()).toBe(false)
    expect('password' in OtherOfUser.formJson({ password: 'x' }).toJson()).toBe(false)
  })

  it('timetable writes the sign-in as signin', () => {
    expect(AppletCourseSchedule.fromJson({ issign: 1 }).toJson()).toMatchObject({ signin: 1, issign: 1 })
  })

  it('a module without records writes an empty array; a child keeps raw records', () => {
    expect(ModeTemplate.fromJson({}).toJson().records).toEqual([])
    const raw = [{ classid: 9, any: { deep: true } }]
    expect(Records.fromJson({ records: raw }).toJson().records).toEqual(raw)
  })

  it('leaves absent nested keys out of the serial form', () => {
    expect('mainlayout' in MainLayoutConfig.fromJson({}).toJson()).toBe(false)
    expect('children' in SchoolListData.fromJson({}).toJson()).toBe(false)
    expect(SchoolListData.fromJson({ children: [] }).children).toEqual([])
    const t = TeacherInfoJson.fromJson({}).toJson()
    expect('teacher' in t || 'lessons' in t).toBe(false)
  })

  it('reads any JSON value of a teacher list as text', () => {
    expect(TeacherByType.fromJson({ publishtime: 1733011200000, checktime: '2026-11-01', timestamp: true })).toMatchObject({
      publishtime: '1733011200000',
      checktime: '2026-11-01',
      timestamp: 'true',
    })
  })

  it('dictionary raw values keep their kind', () => {
    expect(DictList.fromJson({ imgpath1: 3, normalday: [1] }).toJson()).toMatchObject({ imgpath1: 3, normalday: [1] })
  })

  it('turns a content item into a course', () => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
    const c = listTopAsCourseListData(
      PlateArticleList.fromJson({
        id: 'a1',
        intro: '每周六',
        title: '古筝',
        classname: '陈思雨',
        isUpLesson: 1,
        needno: 20,
        sort: 5,
        getsarttime: 0,
        getendtime: 86400000,
      }),
    )
    expect(c).toMatchObject({
      aid: 'a1',
      classtime: '每周六',
      contact: '每周六',
      title: '古筝',
      tname: '陈思雨',
      isUpLesson: '1',
      recruitnum: 20,
      signupnum: 5,
      stime: 0,
      ltype: '',
      tid: '',
      vid: '',
    })
    expect(c.starttime).toBe('1970-01-01 08:00:00.000')
    expect(c.endtime).toBe('1970-01-02 08:00:00.000')
    expect(c.lessonType).toBeUndefined()
  })

  it('type tabs start with 全部', () => {
    expect(NewLessonType.all()).toMatchObject({ title: '全部', lessonNum: 0, id: '' })
  })

  it('writes the serial keys in the listed order', () => {
    expect(Object.keys(MessageItem.fromJson({}).toJson())).toEqual([
      'id',
      'uid',
      'message',
      'isRead',
      'url',
      'title',
      'type',
      'createDate',
      'updateDate',
      'friendlyTime',
      'atype',
      'aid',
    ])
    expect(Object.keys(CourseListData.fromJson({}).toJson()).at(-1)).toBe('timg')
  })
})
