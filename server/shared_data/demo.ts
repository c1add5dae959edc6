/**
 * Demo data of the shared records: the training school's schools, teachers
 * and courses, a demo user with family members, content items, messages,
 * dictionaries, specials and ratings. Times are relative to "now" so the
 * demo always has courses open for sign-up.
 */
import { cityDateTime as dateTimeText } from '../city_clock'
import { pic } from './pictures'

/**
 * Fixed lengths in milliseconds: offsets made from them are elapsed time, so "now - 2 * DAY" is
 * exactly 48 hours ago and not a calendar date.
 */
const DAY = 24 * 3600 * 1000
const HOUR = 3600 * 1000

/**
 * The venues carry this code in their appcode, while users and board items carry APP_CODE in the
 * field of the same name. A strict comparison between the two kinds fails, as '621100' is not
 * '6211'.
 */
export const REGION_CODE = '621100'
export const APP_CODE = '6211'

/**
 * Just the id is typed. The other fields are open, so patch() in accounts.ts can assign whatever
 * it is given, but a misspelt key gets past the compiler and a field read back is unknown.
 */
export interface DemoUser extends Record<string, unknown> {
  id: string
}

/**
 * Builds new records on each call, so a caller may change what it gets without affecting
 * another's. The ids and regtel values have to agree with the phone table in newBook(), which
 * leads from 13906621001 to u1001 and from 13906621002 to u1002.
 */
export function demoUsers(): Map<string, DemoUser> {
  // Map keys repeat the record's id. Some values are tied together: digits 7 to 14 of idcard are
  // the birth date, 19910418 for u1001, as in birthday, and gender follows the sys_user_sex
  // dictionary, 1 for 女. The ages are plain numbers that do not move with the clock, unlike the
  // result of ageOf().
  return new Map<string, DemoUser>([
    [
      'u1001',
      {
        id: 'u1001',
        username: 'lin_xiaowen',
        nickname: '晓雯',
        truename: '林晓雯',
        regtel: '13906621001',
        mail: 'xiaowen.lin@example.cn',
        gender: 1,
        addr: '澜州市滨江区望江路16号',
        picture: pic('user/head'),
        status: 1,
        lastlogin: '2026-12-20 19:42:10',
        registtime: 1672531200000,
        utoken: 'u-token-1001',
        thirdtype: 3,
        thirdid: 'wx-union-1001',
        validtel: 1,
        appcode: APP_CODE,
        birthday: '1991-04-18',
        idcard: '621102199104180022',
        nation: '汉族',
        nativeplace: '澜州',
        degree: '本科',
        intro: '喜欢古筝和书法的上班族。',
        isvolunteer: 1,
        isTeamOfCheck: 0,
        isOneOfCheck: 0,
        score: 320,
        type: '1',
        evaluateState: '0',
        isTeacher: 0,
        age: 35,
        ismain: 1,
        area: '滨江区',
        role: ['志愿者', '学员'],
        emergencyContact: '林国平',
        emergencyContactPhone: '13906620088',
      },
    ],
    [
      'u1002',
      {
        id: 'u1002',
        username: 'zhou_wenbo',
        nickname: '周老师',
        truename: '周文博',
        regtel: '13906621002',
        gender: 0,
        picture: pic('teacher/zhou'),
        appcode: APP_CODE,
        idcard: '621102197808120010',
        isTeacher: 1,
        age: 48,
        ismain: 1,
        area: '老城区',
        role: ['教师'],
        isOneOfCheck: 1,
        isTeamOfCheck: 0,
        emergencyContact: '',
        emergencyContactPhone: '',
      },
    ],
  ])
}

/** Family members managed by a user (full records, "newuser/getOtherOfUser"); the holder's own entry comes last. */
export function demoOthers(): Map<string, Record<string, unknown>[]> {
  // A user without an entry, such as u1002, gets an empty list from othersOf(), which also copies
  // these records before keeping them. Managed members have type 2 and a parentId naming the
  // holder; the holder's own entry has type 1 and none. ID numbers have to stay text, as one here
  // ends in X.
  return new Map([
    [
      'u1001',
      [
        {
          id: 'o2001',
          nickname: '',
          truename: '林可可',
          gender: 1,
          idcard: '621102201604050021',
          parentId: 'u1001',
          type: 2,
          evaluateState: 0,
          age: 10,
          appcode: APP_CODE,
        },
        {
          id: 'o2002',
          nickname: '',
          truename: '林小川',
          gender: 0,
          idcard: '62110220190911003X',
          parentId: 'u1001',
          type: 2,
          evaluateState: 0,
          age: 7,
          appcode: APP_CODE,
        },
        {
          id: 'u1001',
          nickname: '晓雯',
          truename: '林晓雯',
          gender: 1,
          idcard: '621102199104180022',
          regtel: '13906621001',
          type: 1,
          evaluateState: 0,
          age: 35,
          appcode: APP_CODE,
        },
      ],
    ],
  ])
}

export interface School {
  /**
   * Courses and teachers point to a school through this id, in their vid field.
   */
  id: string
  /**
   * Copied into a course as vname and into its contact line. The lessons_skip dictionary also
   * names the main school by this text, so a renaming has to reach both.
   */
  title: string
  address: string
  tel: string
  contacts: string
  intro: string
  img: string
  group: string
}

/**
 * Built once when the module loads and shared by its users, unlike the lists that functions here
 * build per call; a change to an entry would show everywhere. Removing a school that a course
 * still names makes demoCourses() throw.
 */
export const SCHOOLS: School[] = [
  {
    id: 'sch01',
    title: '艺文馆总馆',
    address: '澜州市滨江路88号',
    tel: '0938-6218801',
    contacts: '何老师',
    intro: '总馆设书画、音乐、舞蹈、戏曲四个教学部，常年开设公益课程。',
    img: pic('school/zongguan'),
    group: '主城区',
  },
  {
    id: 'sch02',
    title: '城南分馆',
    address: '南湖街道文化站二楼',
    tel: '0938-6218802',
    contacts: '许老师',
    intro: '面向社区居民的家门口课堂，以少儿与中老年课程为主。',
    img: pic('school/chengnan'),
    group: '主城区',
  },
  {
    id: 'sch03',
    title: '西山分馆',
    address: '西山新区文体中心三楼',
    tel: '0938-6218803',
    contacts: '韩老师',
    intro: '新区分馆，设有舞蹈排练厅与录音室。',
    img: pic('school/xishan'),
    group: '新区',
  },
  {
    id: 'sch04',
    title: '老城区非遗工坊',
    address: '鼓楼巷12号',
    tel: '0938-6218804',
    contacts: '钱师傅',
    intro: '剪纸、陶艺、刺绣等非遗技艺传习基地。',
    img: pic('school/laocheng'),
    group: '老城区',
  },
]

export interface TeacherDemo {
  /**
   * Course rows and ratings refer to a teacher by this id.
   */
  tid: string
  name: string
  intro: string
  /**
   * Holds HTML, whereas intro is plain text.
   */
  content: string
  img: string
  /**
   * The number matches a value of the direct_teacher_type dictionary, which stores it as text: 1
   * here is '1' there, labelled 戏曲类. typeName repeats that label, so both places change together.
   */
  type: number
  typeName: string
  /**
   * The teacher's own school, which need not be where a course is held: t01 belongs to sch01 but
   * teaches c103 at sch03.
   */
  vid: string
  /**
   * Text keeps the decimal: '5.0' as a number would print as 5.
   */
  score: string
}

/**
 * Shared like SCHOOLS. The entry t04 has an empty intro, so a view has to cope with a teacher
 * without one.
 */
export const TEACHERS: TeacherDemo[] = [
  {
    tid: 't01',
    name: '林晓岚',
    intro: '国家二级演员，从事越剧表演教学二十余年。',
    content: '<p>林晓岚，越剧旦角演员，师从名家，<b>常年</b>在艺文馆教授越剧唱腔。</p>',
    img: pic('teacher/lin'),
    type: 1,
    typeName: '戏曲类',
    vid: 'sch01',
    score: '4.9',
  },
  {
    tid: 't02',
    name: '周文博',
    intro: '书法家协会会员，擅长行书与小楷。',
    content: '<p>周文博，澜州市书法家协会理事，出版有《小楷入门十讲》。</p>',
    img: pic('teacher/zhou'),
    type: 2,
    typeName: '书画类',
    vid: 'sch01',
    score: '4.8',
  },
  {
    tid: 't03',
    name: '陈思雨',
    intro: '青年古筝演奏家，曾获省器乐大赛金奖。',
    content: '<p>陈思雨，毕业于音乐学院民乐系，擅长古筝教学。</p>',
    img: pic('teacher/chen'),
    type: 3,
    typeName: '音乐类',
    vid: 'sch02',
    score: '4.7',
  },
  {
    tid: 't04',
    name: '王建国',
    intro: '',
    content: '<p>王建国，太极拳社教练，带领中老年学员十余年。</p>',
    img: pic('teacher/wang'),
    type: 4,
    typeName: '体育类',
    vid: 'sch03',
    score: '4.6',
  },
  {
    tid: 't05',
    name: '赵一鸣',
    intro: '摄影师，城市影像志发起人。',
    content: '<p>赵一鸣，纪实摄影师，作品多次入选省级影展。</p>',
    img: pic('teacher/zhao'),
    type: 2,
    typeName: '书画类',
    vid: 'sch03',
    score: '4.5',
  },
  {
    tid: 't06',
    name: '孙婉清',
    intro: '非遗剪纸市级传承人。',
    content: '<p>孙婉清，剪纸技艺第四代传人，作品被馆藏。</p>',
    img: pic('teacher/sun'),
    type: 5,
    typeName: '非遗类',
    vid: 'sch04',
    score: '5.0',
  },
]

/**
 * Names the four fields the compiler knows. Others, such as price or signupnum, are there at run
 * time but read as unknown and need converting.
 */
export interface CourseDemo extends Record<string, unknown> {
  aid: string
  title: string
  vid: string
  /**
   * A LESSON_TYPES id such as 'lt01'; the readable name is in ltype.
   */
  type: string
}

/**
 * Gives courses their ltype label and supplies the 'lessons' dictionary, so a type added here
 * reaches both. The 'lesson_type' entries in demoSystemDict() are written out separately and do
 * not follow.
 */
export const LESSON_TYPES = [
  { id: 'lt01', title: '书画', orders: 1 },
  { id: 'lt02', title: '音乐', orders: 2 },
  { id: 'lt03', title: '舞蹈', orders: 3 },
  { id: 'lt04', title: '戏曲', orders: 4 },
  { id: 'lt05', title: '非遗', orders: 5 },
  { id: 'lt06', title: '体育', orders: 6 },
]

/** The courses of the training school; the paid ones have a price. */
export function demoCourses(now = Date.now()): CourseDemo[] {
  // Position alone gives a column its meaning, and neighbours share a type: swapping recruit with
  // signed, or price with lottery, still compiles. In the first row 30 places are offered and 26
  // are taken.
  const rows: [string, string, string, string, string, string, number, number, string, number, number][] = [
    // aid, title, cover, school, type, teacher, recruit, signed, age, price, lottery
    ['c101', '书法基础班（楷书）', 'course/shufa', 'sch01', 'lt01', 't02', 30, 26, '8-14', 0, 0],
    ['c102', '古筝入门班', 'course/guzheng', 'sch02', 'lt02', 't03', 20, 20, '7-12', 0, 1],
    ['c103', '少儿民族舞', 'course/wudao', 'sch03', 'lt03', 't01', 25, 11, '5-10', 0, 0],
    ['c104', '国画山水进阶', 'course/guohua', 'sch01', 'lt01', 't02', 18, 9, '18-70', 0, 0],
    ['c105', '越剧唱腔赏析与演唱', 'course/yueju', 'sch01', 'lt04', 't01', 40, 38, '18-75', 0, 1],
    ['c106', '非遗剪纸亲子班', 'course/jianzhi', 'sch04', 'lt05', 't06', 16, 5, '6-60', 0, 0],
    ['c107', '中老年合唱团', 'course/hechang', 'sch02', 'lt02', 't03', 50, 44, '50-80', 0, 0],
    ['c108', '太极拳二十四式', 'course/taiji', 'sch03', 'lt06', 't04', 35, 12, '40-80', 0, 0],
    ['c109', '手机摄影构图', 'course/sheying', 'sch03', 'lt01', 't05', 30, 30, '16-70', 199, 0],
    ['c110', '水彩风景写生', 'course/shuicai', 'sch01', 'lt01', 't02', 15, 7, '12-60', 280, 0],
    ['c111', '陶艺手作体验', 'course/taoyi', 'sch04', 'lt05', 't06', 12, 3, '8-60', 360, 0],
    ['c112', '少儿戏剧表演', 'course/huaju', 'sch02', 'lt04', 't01', 20, 14, '7-12', 0, 0],
  ]
  // The row index decides dates, weekday, hours and isUpLesson. Inserting a row in the middle
  // therefore changes the timetable of the courses after it; adding at the end leaves them as they
  // are.
  return rows.map(([aid, title, cover, vid, type, tid, recruitnum, signupnum, studentage, price, lottery], i) => {
    // The exclamation marks here and below silence the compiler without checking anything: a row
    // with an unknown school, teacher or type id throws when the title or name is read.
    const school = SCHOOLS.find((s) => s.id === vid)!
    const teacher = TEACHERS.find((t) => t.tid === tid)!
    // The offset runs through 3, 2, 1, 0 and -1 days before now: c101 started three days ago, c104
    // starts now and c105 tomorrow. With ten days added for endtime, a course ends 7 to 11 days
    // from now, so none in the list is over.
    const start = now - (3 - (i % 5)) * DAY
    // Goes round the week by index, so c101 and c108 both fall on Monday. It is text for classtime
    // and is not worked out from the start date.
    const weekday = ['一', '二', '三', '四', '五', '六', '日'][i % 7]!
    // Derived values: differ is the number of free places, 30 - 26 = 4 for c101 and 0 for the full
    // c102 and c109. isPriceLesson follows from price. isUpLesson is text, '1' for c104, c108 and
    // c112; its '0' is truthy in JavaScript, so it has to be compared and not just tested, unlike
    // the numeric isLotteryLesson.
    return {
      aid,
      title,
      classtime: `每周${weekday} ${i % 2 ? '14:00-15:30' : '09:00-10:30'}\n共16课时`,
      stime: start,
      contact: `${school.title}｜${teacher.name}授课`,
      starttime: dateTimeText(start),
      endtime: dateTimeText(start + 10 * DAY),
      imgpath1: pic(cover),
      ltype: LESSON_TYPES.find((t) => t.id === type)!.title,
      lessonType: 1,
      lessonPrice: price,
      tname: teacher.name,
      tid,
      vname: school.title,
      timg: teacher.img,
      vid,
      recruitnum,
      signupnum,
      differ: recruitnum - signupnum,
      studentage,
      orgimg: pic(cover),
      isPriceLesson: price > 0 ? 1 : 0,
      price,
      isUpLesson: i % 4 === 3 ? '1' : '0',
      isLotteryLesson: lottery,
      type,
    }
  })
}

/** Content items (articles, activities, videos, a live, venues) of the boards, by class id. */
export function demoBoards(now = Date.now()): Map<string, { top: Record<string, unknown>[]; list: Record<string, unknown>[] }> {
  // extra is spread last, so it replaces defaults such as the empty intro as well as adding
  // fields. simpletitle stops at 14 characters. friendlyTime is fixed text that fits publishtime,
  // so the two have to change together. The click figure depends on the id's length: five
  // characters give 100 + 5 * 37 = 285.
  const item = (id: string, title: string, type: number, cover: string, extra: Record<string, unknown> = {}) => ({
    id,
    title,
    simpletitle: title.length > 14 ? title.slice(0, 14) : title,
    type,
    imgpath1: pic(cover),
    orgimgpath1: pic(cover),
    publishtime: now - 2 * DAY,
    friendlyTime: '2天前',
    classname: '艺文资讯',
    click: 100 + id.length * 37,
    intro: '',
    appcode: APP_CODE,
    hiddentitle: 1,
    ...extra,
  })
  // The type number tells the kinds apart: 1 for articles, 2 for activities, 4 for the video and
  // 28 for the live. For a3003 the get times run from yesterday to six days ahead, and the serv
  // times cover two hours on the ninth day, so now falls inside the first window and before the
  // second. Messages refer to a3003 and a3006 by id.
  const articles = [
    item('a3001', '艺文馆冬季公益课程报名开启，二十门课程等你来选', 1, 'article/kecheng', { intro: '报名时间为12月22日至12月31日，每人限报两门。' }),
    item('a3002', '“澜州记忆”老照片征集展本周六开幕', 1, 'article/laozhaopian', { intro: '展出市民提供的三百余幅老照片。' }),
    item('a3003', '新年音乐会门票预约指南', 2, 'article/yinyuehui', {
      intro: '12月31日晚七点半，澜州大剧院。',
      address: '澜州大剧院',
      getsarttime: now - DAY,
      getendtime: now + 6 * DAY,
      servstarttime: now + 9 * DAY,
      servendtime: now + 9 * DAY + 2 * HOUR,
      needno: 1200,
      estate: 1,
    }),
    item('a3004', '古琴雅集：在冬日里听一曲《平沙落雁》', 2, 'article/guqin', { address: '艺文馆一楼展厅', needno: 60, estate: 1 }),
    item('a3005', '艺文馆志愿者招募，欢迎热心市民加入', 1, 'article/zhiyuanzhe'),
    item('a3006', '周末亲子绘本共读会', 2, 'article/huiben', { address: '滨江图书馆', needno: 30, estate: 1, tags: '亲子,阅读' }),
    item('v3101', '越剧选段《梁祝·十八相送》', 4, 'course/yueju', { vediopath_m3u8: '/media/live/hls/index.m3u8', vediodirection: 0 }),
    item('l3201', '直播：周末戏曲大课堂', 28, 'live/xiqu', {
      roomid: 'room-3201',
      directpath: '/media/live/live.m3u8',
      direct_state: 1,
      direct_time: now - HOUR,
    }),
  ]
  // The first three items of board 101 are the same objects in top and in list, so a change
  // through one shows in the other. Board 102 keeps the type 2 items a3003, a3004 and a3006 and
  // has an empty top.
  return new Map([
    ['101', { top: articles.slice(0, 3), list: articles }],
    ['102', { top: [], list: articles.filter((a) => a.type === 2) }],
  ])
}

/**
 * Menu templates by id. The key '201' is what the district layouts give as fun_btn, and the
 * entries with classid 101 and 102 lead to the boards of demoBoards(); 301 and 302 have no board
 * there.
 */
export function demoModeTemplates(): Map<string, Record<string, unknown>> {
  // Makes an entry without children: haschild is 0 and records is empty. One picture serves as
  // both the small and the large image.
  const entry = (classid: number, name: string, template: string, img: string, sort: number) => ({
    classid,
    name,
    template,
    imgmin: pic(img),
    imgmax: pic(img),
    sort,
    haschild: 0,
    childtype: 0,
    styleType: 0,
    is_show: true,
    records: [],
  })
  // The key is text while classid inside is a number, so looking up 201 without quotes finds
  // nothing. The parent sets haschild to 1 to go with its filled records. The map entry 302 adds
  // position and size fields that its neighbours lack.
  return new Map([
    [
      '201',
      {
        classid: 201,
        name: '首页菜单',
        template: 'menu',
        imgmin: '',
        imgmax: '',
        haschild: 1,
        childtype: 0,
        is_show: true,
        records: [
          entry(101, '艺文资讯', 'news', 'article/kecheng', 1),
          entry(102, '活动预约', 'activity', 'article/yinyuehui', 2),
          entry(301, '公益课程', 'freeCourse', 'course/shufa', 3),
          { ...entry(302, '文化地图', 'whMap', 'venue/juyuan', 4), cx: 20, cy: 40, cw: 320, ch: 180, maxheight: 460 },
        ],
      },
    ],
  ])
}

/**
 * The three districts differ in completeness: the first has the full mainlayout with some empty
 * ids, the second leaves keys out, and the third has no mainlayout at all. A reader has to handle
 * each of these.
 */
export function demoMainLayouts(): Record<string, unknown>[] {
  // Inside mainlayout, fun_btn is a key of demoModeTemplates(), and list_info and top_info are
  // keys of demoBoards(). 南湖区 uses board 102 for both, and so gets an empty top list.
  return [
    {
      name: '滨江区',
      subname: '滨江区文化馆',
      appcode: '621102',
      main_sort: '1',
      logo: pic('school/zongguan'),
      is_show: true,
      type: '1',
      mainlayout: { fun_btn: '201', test_info: '', fun_btn2: '', list_info: '101', top_info: '101', cpst_info: '' },
    },
    {
      name: '南湖区',
      subname: '南湖区文化馆',
      appcode: '621103',
      main_sort: '2',
      logo: pic('school/chengnan'),
      is_show: true,
      type: '1',
      mainlayout: { fun_btn: '201', list_info: '102', top_info: '102' },
    },
    { name: '西山新区', subname: '西山新区文体中心', appcode: '621104', main_sort: '3', logo: pic('school/xishan'), is_show: true, type: '2' },
  ]
}

/**
 * Times are offsets from now, but friendlyTime is written out by hand: a message moved from two
 * hours ago to three needs both changed.
 */
export function demoMessages(now = Date.now()): Record<string, unknown>[] {
  // The closing notice m5002 has an empty uid and refers to no item; the others belong to u1001.
  // Where atype is '1' the aid is a course, as c101, and where it is '2' a board item, as a3003.
  // Fields vary on purpose of display: m5004 has no title, and its url opens the H5 activity page
  // by aid.
  return [
    {
      id: 'm5001',
      uid: 'u1001',
      message: '您报名的《书法基础班（楷书）》已审核通过，请按时上课。',
      isRead: 0,
      type: 1,
      createDate: now - 2 * HOUR,
      updateDate: now - 2 * HOUR,
      friendlyTime: '2小时前',
      atype: '1',
      aid: 'c101',
      title: '报名成功',
    },
    {
      id: 'm5002',
      uid: '',
      message: '艺文馆元旦期间（1月1日至1月3日）闭馆，线上服务不受影响。',
      isRead: 0,
      type: 0,
      createDate: now - DAY,
      updateDate: now - DAY,
      friendlyTime: '1天前',
      title: '闭馆通知',
    },
    {
      id: 'm5003',
      uid: 'u1001',
      message: '您预约的“新年音乐会”门票已出票，请在“我的活动”中查看。',
      isRead: 1,
      type: 2,
      url: '',
      createDate: now - 3 * DAY,
      updateDate: now - 3 * DAY,
      friendlyTime: '3天前',
      atype: '2',
      aid: 'a3003',
      title: '预约成功',
    },
    {
      id: 'm5004',
      uid: 'u1001',
      message: '本周六上午亲子绘本共读会还有少量名额。',
      isRead: 1,
      type: 3,
      url: '/html/vant/#/activity?aid=a3006',
      createDate: now - 5 * DAY,
      updateDate: now - 5 * DAY,
      friendlyTime: '5天前',
      atype: '2',
      aid: 'a3006',
    },
  ]
}

/**
 * The date is fixed text and does not follow the clock; the intro of article a3001 gives the same
 * opening day.
 */
export const NOTICE = '冬季公益课程报名将于12月22日9:00开始，请提前完成实名认证。'

/**
 * One flat list of several dictionaries, told apart by type. A value means something only within
 * its type: '621100' is a region's value in busker_region but a label in busker_template.
 */
export function demoSystemDict(): Record<string, unknown>[] {
  // Finding a hub takes two steps: 老城区 has the value 621101, and the busker_template entry with
  // that label gives 880101. The video kinds are numbered by position, so 书法 in vedioxwy becomes
  // 'vedioxwy-2', and reordering the labels changes their values.
  return [
    { label: '澜州市', value: '621100', type: 'busker_region', imgpath1: null, normalday: null },
    { label: '老城区', value: '621101', type: 'busker_region', imgpath1: null, normalday: null },
    { label: '南湖区', value: '621103', type: 'busker_region', imgpath1: null, normalday: null },
    // Street-performer hub templates by region code (南湖区 has none yet).
    { label: '621100', value: '880100', type: 'busker_template', imgpath1: null, normalday: null },
    { label: '621101', value: '880101', type: 'busker_template', imgpath1: null, normalday: null },
    { label: '男', value: '0', type: 'sys_user_sex' },
    { label: '女', value: '1', type: 'sys_user_sex' },
    // The kinds of the video channel's column lists, one dictionary per column.
    ...(
      [
        ['vedioxwy', ['舞蹈', '书法', '朗诵']],
        ['vediokyc', ['戏曲', '音乐会', '话剧']],
        ['vediotjz', ['非遗讲堂', '艺术鉴赏']],
        ['vedioxsy', ['剪纸', '陶艺', '刺绣']],
      ] as const
    ).flatMap(([type, labels]) => labels.map((label, i) => ({ label, value: `${type}-${i + 1}`, type }))),
    { label: '书画', value: 'lt01', type: 'lesson_type' },
    { label: '音乐', value: 'lt02', type: 'lesson_type' },
    { label: '舞蹈', value: 'lt03', type: 'lesson_type' },
    // The course types of the district course filter.
    ...LESSON_TYPES.map((t) => ({ label: t.title, value: t.id, type: 'lessons' })),
  ]
}

/**
 * Unlike the flat system dictionary, this one is keyed by type, and its entries can nest one level
 * through child. An entry without children has an empty list, so child can be walked without a
 * check; the nested entries themselves have no child field.
 */
export function demoTypedDicts(): Map<string, Record<string, unknown>[]> {
  // In lessons_skip the label is a setting's name and the value its content, so these are not
  // choices to show. The values of direct_teacher_type are the type numbers of TEACHERS as text.
  return new Map<string, Record<string, unknown>[]>([
    [
      '',
      [
        { label: '实名认证提示', value: '报名课程前请先完成实名认证', child: [] },
        { label: '课程报名须知', value: '每人每学期限报两门公益课程', child: [{ label: '退课', value: '开课前一天可退' }] },
      ],
    ],
    [
      'lessons_skip',
      [
        { label: 'type', value: '1', child: [] },
        { label: 'school', value: '艺文馆总馆', child: [] },
      ],
    ],
    [
      'integral_mall_goods_type',
      [
        { label: '文创好物', value: '1', child: [] },
        { label: '演出票券', value: '2', child: [] },
        { label: '图书音像', value: '3', child: [] },
      ],
    ],
    [
      'integral_mall_goods_exchange_type',
      [
        { label: '到馆自取', value: '1', child: [] },
        { label: '快递到家', value: '2', child: [] },
      ],
    ],
    [
      'direct_teacher_type',
      [
        { label: '戏曲类', value: '1', child: [] },
        { label: '书画类', value: '2', child: [] },
        { label: '音乐类', value: '3', child: [] },
        { label: '体育类', value: '4', child: [] },
        { label: '非遗类', value: '5', child: [] },
      ],
    ],
    [
      'category_tags_lable',
      [
        {
          label: '热门',
          value: 'hot',
          child: [
            { label: '戏曲', value: 'xiqu' },
            { label: '书法', value: 'shufa' },
          ],
        },
        { label: '少儿', value: 'kids', child: [{ label: '舞蹈', value: 'wudao' }] },
      ],
    ],
  ])
}

/**
 * Venues are tied to other records by wording, not by id: board items a3003, a3004 and a3006 give
 * these three titles as their address, so a renamed venue has to be changed there too.
 */
export function demoVenues(): Record<string, unknown>[] {
  // Coordinates are text, which keeps trailing zeros as in '30.28120'; convert them before
  // calculating. vn02 has no number, so that field can be undefined. It shares address, phone and
  // contact with school sch01 but is a separate record.
  return [
    {
      id: 'vn01',
      title: '澜州大剧院',
      address: '澜州市滨江路90号',
      vtype: '剧院',
      gpslat: '30.27413',
      gpslon: '120.15515',
      cover: pic('venue/juyuan'),
      type: 1,
      number: 1200,
      appcode: REGION_CODE,
      tel: '0938-6218811',
      contacts: '刘经理',
    },
    {
      id: 'vn02',
      title: '艺文馆一楼展厅',
      address: '澜州市滨江路88号',
      vtype: '展厅',
      gpslat: '30.27398',
      gpslon: '120.15602',
      cover: pic('venue/zhanting'),
      type: 1,
      appcode: REGION_CODE,
      tel: '0938-6218801',
      contacts: '何老师',
    },
    {
      id: 'vn03',
      title: '滨江图书馆',
      address: '澜州市望江路3号',
      vtype: '图书馆',
      gpslat: '30.28120',
      gpslon: '120.16230',
      cover: pic('venue/tushuguan'),
      type: 1,
      number: 300,
      appcode: REGION_CODE,
      tel: '0938-6218812',
      contacts: '吴老师',
    },
  ]
}

/**
 * Two unrelated samples in one object. The groups of the special share title and picture and
 * differ in groupname, and their item lists are empty.
 */
export function demoSpecials(now = Date.now()) {
  // The episodes were published 14 and 7 days ago, and the third is due in 7 days, so it has no
  // clicks and stands for one not yet out whenever the demo runs. id and aid are equal in each
  // episode, and the second has no intro.
  return {
    special: {
      id: 'sp01',
      groups: [
        {
          id: 'spg01',
          groupname: '剪纸',
          title: '冬日里的非遗',
          intro: '跟着传承人认识澜州的非遗技艺。',
          imgpath1: pic('special/feiyi'),
          keyword: '非遗',
          item: [],
        },
        { id: 'spg02', groupname: '陶艺', title: '冬日里的非遗', intro: '', imgpath1: pic('special/feiyi'), keyword: '非遗', item: [] },
      ],
    },
    video: {
      head: {
        id: 'vs01',
        title: '澜州百年老街影像志',
        intro: '三集纪录短片，走进老城的街巷与人。',
        imgpath1: pic('special/laojie'),
        publishtime: now - 20 * DAY,
        praiseNum: 86,
        click: 1520,
        nextTime: 1,
      },
      items: [
        {
          id: 'vse1',
          aid: 'vse1',
          sort: 1,
          title: '百年老街影像志 第一集',
          subtitle: '鼓楼巷',
          vediopath: '/media/live/recording.m3u8?minutes=12',
          vediodirection: 0,
          intro: '鼓楼巷里的老手艺人。',
          publishtime: now - 14 * DAY,
          click: 860,
          imgpath1: pic('special/ep1'),
        },
        {
          id: 'vse2',
          aid: 'vse2',
          sort: 2,
          title: '百年老街影像志 第二集',
          subtitle: '河埠头',
          vediopath: '/media/live/recording.m3u8?minutes=15',
          vediodirection: 0,
          publishtime: now - 7 * DAY,
          click: 420,
          imgpath1: pic('special/ep2'),
        },
        {
          id: 'vse3',
          aid: 'vse3',
          sort: 3,
          title: '百年老街影像志 第三集',
          subtitle: '老茶馆',
          vediopath: '/media/live/recording.m3u8?minutes=18',
          vediodirection: 0,
          intro: '一壶茶里的老城日常。',
          publishtime: now + 7 * DAY,
          click: 0,
          imgpath1: pic('special/ep3'),
        },
      ],
    },
  }
}

/**
 * The tid has to be the teacher of the rated course in demoCourses(): c101 is taught by t02 and
 * c105 by t01. createDate is fixed text, so ratings do not move with the clock.
 */
export function demoEvaluations(): Record<string, unknown>[] {
  // courseScore is text while the other scores are numbers, so convert it before averaging. The
  // records are uneven: e02 has no nickname and an empty picture, and e03 has a single
  // teacherScore in place of the four detailed ones and no picture field.
  return [
    {
      id: 'e01',
      uid: 'u1003',
      aid: 'c101',
      tid: 't02',
      courseScore: '5',
      attitudeScore: 5,
      contentScore: 5,
      abilityScore: 5,
      styleScore: 4,
      message: '讲解细致,有耐心,孩子很喜欢上周老师的课。',
      type: 1,
      createDate: '2026-12-12',
      nickname: '墨香',
      picture: pic('user/head'),
    },
    {
      id: 'e02',
      uid: 'u1004',
      aid: 'c101',
      tid: 't02',
      courseScore: '4',
      attitudeScore: 4,
      contentScore: 4,
      abilityScore: 5,
      styleScore: 4,
      message: '课堂氛围好,希望增加课时。',
      type: 1,
      createDate: '2026-12-10',
      picture: '',
    },
    {
      id: 'e03',
      uid: 'u1005',
      aid: 'c105',
      tid: 't01',
      courseScore: '5',
      teacherScore: 5,
      message: '林老师唱得太好听了!',
      type: 1,
      createDate: '2026-12-08',
      nickname: '听雨',
    },
  ]
}
