/*
 * Decodes one entry of the level list, then parses its appStyle text into a UserGradeCard, so
 * level data and card art travel in one object.
 */
import { decodeRecord, defineRecord, f } from '@/common/utils/json'
import { UserGradeCard } from './integral_records'

/** One level of the level list; its card art arrives as JSON written in text. */
export class LevelDetails extends defineRecord(
  'LevelDetails',
  {
    id: f.anyText(),
    name: f.text(),
    startIntegral: f.int(),
    endIntegral: f.int(),
    indx: f.int(),
    have: f.bool(),
    h5Style: f.text(),
    appStyle: f.text(),
    smallIcon: f.text(),
  },
  ['id', 'name', 'startIntegral', 'endIntegral', 'indx', 'smallIcon', 'have', 'h5Style', 'appStyle'],
) {
  gradeCard?: UserGradeCard

  static fromJson(json: unknown): LevelDetails {
    const l = decodeRecord(LevelDetails, json)
    if (l.appStyle) {
      try {
        l.gradeCard = UserGradeCard.fromJson(JSON.parse(l.appStyle))
      } catch {
        // Bad art costs only the pictures: the error stops here, so the level is still returned.
        l.gradeCard = undefined
      }
    }
    return l
  }
}
