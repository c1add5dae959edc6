import { decodeRecord, defineRecord, f, mapRead } from '@/common/utils/json'

const cleanText = (v: string | undefined) => (v === undefined ? undefined : v.replace(/[\r\n]/g, ''))

/** The picture addresses and colours of a level card. */
export class UserGradeCard extends defineRecord(
  'UserGradeCard',
  {
    minebg: f.text(),
    cardicon: f.text(),
    levelicon: f.text(),
    vip: f.text(),
    level: f.text(),
    progress: f.text(),
    progressBackground: f.text(),
  },
  ['minebg', 'levelicon', 'cardicon', 'level', 'progress', 'progressBackground', 'vip'],
) {
  static fromJson(json: unknown): UserGradeCard {
    return decodeRecord(UserGradeCard, json)
  }
}

/** One points level; its card art arrives as JSON written in text. */
export class UserGrade extends defineRecord('UserGrade', {
  id: f.anyText(),
  name: f.text(),
  startIntegral: f.int(),
  endIntegral: f.int(),
  indx: f.int(),
  appStyle: mapRead(f.text(), cleanText),
}) {
  gradeCard?: UserGradeCard

  static fromJson(json: unknown): UserGrade {
    const g = decodeRecord(UserGrade, json)
    if (g.appStyle) {
      try {
        g.gradeCard = UserGradeCard.fromJson(JSON.parse(g.appStyle))
      } catch {
        // Unreadable card art: the level shows without its pictures.
        g.gradeCard = undefined
      }
    }
    return g
  }
}

/** The user's points head. */
export class UserIntegralGrade extends defineRecord(
  'UserIntegralGrade',
  {
    todayIntegral: f.int(),
    toMonthIntegral: f.int(),
    integral: f.int(0),
    grade: f.obj(UserGrade.fromJson),
    surplusIntegral: f.int(),
  },
  ['todayIntegral', 'toMonthIntegral', 'integral', 'grade', 'surplusIntegral'],
) {
  static fromJson(json: unknown): UserIntegralGrade {
    return decodeRecord(UserIntegralGrade, json)
  }
}

/** One day of the sign-in week. */
export class UserSignRecord extends defineRecord('UserSignRecord', {
  date: f.text(),
  status: f.int(),
  integral: f.int(0),
}) {
  static fromJson(json: unknown): UserSignRecord {
    return decodeRecord(UserSignRecord, json)
  }
}
