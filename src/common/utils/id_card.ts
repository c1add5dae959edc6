/** The resident identity number (18 characters): validity, birthday, gender, age. */
export class IDCard {
  /** Weights of the check character (ISO 7064 MOD 11-2). */
  static readonly wi = ['7', '9', '10', '5', '8', '4', '2', '1', '6', '3', '7', '9', '10', '5', '8', '4', '2']
  /** Check characters by weighted sum modulo 11. */
  static readonly valCodeArr = ['1', '0', 'x', '9', '8', '7', '6', '5', '4', '3', '2']

  private static areas: Map<string, string> | null = null

  /** Region by the first two digits. */
  static get areaCodes(): Map<string, string> {
    IDCard.areas ??= new Map(
      Object.entries({
        '11': '北京',
        '12': '天津',
        '13': '河北',
        '14': '山西',
        '15': '内蒙古',
        '21': '辽宁',
        '22': '吉林',
        '23': '黑龙江',
        '31': '上海',
        '32': '江苏',
        '33': '浙江',
        '34': '安徽',
        '35': '福建',
        '36': '江西',
        '37': '山东',
        '41': '河南',
        '42': '湖北',
        '43': '湖南',
        '44': '广东',
        '45': '广西',
        '46': '海南',
        '50': '重庆',
        '51': '四川',
        '52': '贵州',
        '53': '云南',
        '54': '西藏',
        '55': '重庆',
        '61': '陕西',
        '62': '甘肃',
        '63': '青海',
        '64': '宁夏',
        '65': '新疆',
        '71': '台湾',
        '81': '香港',
        '82': '澳门',
        '91': '国外',
      }),
    )
    return IDCard.areas
  }

  /** True for a valid number; the reason for a rejection goes to the debug log only. */
  static isIdCard(s: string): boolean {
    const reject = (why?: string) => {
      if (why) console.debug(why)
      return false
    }
    if (s === '') return reject('身份证不能为空')
    if (s.length !== 18) return reject('身份证必须是18位')
    const body = s.slice(0, 17)
    if (!/^[0-9]{17}$/.test(body)) return reject('身份证处最后一位必须是纯数字')
    const year = Number(s.slice(6, 10))
    const month = Number(s.slice(10, 12))
    const day = Number(s.slice(12, 14))
    if (month < 1 || month > 12 || day < 1 || day > 31) return false
    if (month === 2) {
      const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
      if (day > (leap ? 29 : 28)) return false
    }
    const thisYear = new Date().getFullYear()
    if (Math.abs(thisYear - year) > thisYear) return reject('年份不对，距离当前年份差量过大')
    if (!IDCard.areaCodes.has(s.slice(0, 2))) return reject('地区编码错误')
    let sum = 0
    for (let i = 0; i < 17; i++) sum += Number(body[i]) * Number(IDCard.wi[i])
    const check = IDCard.valCodeArr[sum % 11]!
    const last = s[17]!
    return last === check || (check === 'x' && last === 'X')
  }

  /** yyyyMMdd of a valid number. */
  static getBirthday(s: string): string {
    return s.slice(6, 14)
  }

  /** 0 male, 1 female by the 17th character; -1 while fewer than 17 are typed or when it is no digit. */
  static getGender(s: string): number {
    if (s.length < 17) return -1
    const c = s[16]!
    if (!/[0-9]/.test(c)) return -1
    return Number(c) % 2 === 1 ? 0 : 1
  }

  /** Full years from a yyyyMMdd birthday; the birthday itself counts as reached. */
  static getAgeFromBirthday(birthday: string, now: Date = new Date()): number {
    const y = Number(birthday.slice(0, 4))
    const m = Number(birthday.slice(4, 6))
    const d = Number(birthday.slice(6, 8))
    let age = now.getFullYear() - y
    if (age < 1) return 0
    const month = now.getMonth() + 1
    if (month < m || (month === m && now.getDate() < d)) age--
    return Math.max(0, age)
  }

  static isChinese(s: string): boolean {
    return /^[\u4e00-\u9fa5]*$/.test(s)
  }

  static cnIsNumber(s: string): boolean {
    return /^-?[0-9.]+$/.test(s)
  }
}
