/** Captions of the scores 1 to 5. */
export const evaluateTitle = ['很糟糕', '不太好', '一般', '感觉不错', '非常满意'] as const

/** The caption of a score, "" outside 1 to 5. */
export const scoreCaption = (score: number): string => evaluateTitle[score - 1] ?? ''

export const TEACHING_TITLES = ['教学态度', '教学内容', '教学能力', '作风建设'] as const
export const COURSE_TAGS = ['课堂氛围好', '老师很耐心', '轻松愉快', '生动有趣'] as const
export const ACTIVITY_TAGS = ['准时举办', '人气很旺', '轻松愉快', '福利多多', '受益匪浅', '涨姿势'] as const

/** Kinds of evaluation: 1 free or paid course, 2 activity, 4 MOOC course, 5 live course. */
export type EvaluateKind = 1 | 2 | 4 | 5

export const MESSAGE_HINT = '点击输入文字，最大字数为120字。每位用户只能评论一次，且评论内容不可修改'
export const MESSAGE_MAX = 500
export const NO_SCORE = '请点击星星给课程打分'
/** The points rule of a submitted evaluation. */
export const EVALUATE_RULE = '32'

/** Selected tags, each followed by ",", then the typed text. */
export function composeMessage(tags: readonly { tag: string; selected: boolean }[], text: string): string {
  return (
    tags
      .filter((t) => t.selected)
      .map((t) => `${t.tag},`)
      .join('') + text
  )
}

/** A stored message taken apart: the tags it starts with (each with its ","), and the rest. */
export function splitMessage(tagTexts: readonly string[], message: string): { selected: boolean[]; text: string } {
  let rest = message
  const selected = tagTexts.map((tag) => {
    const mark = `${tag},`
    const at = rest.indexOf(mark)
    if (at < 0) return false
    rest = rest.slice(0, at) + rest.slice(at + mark.length)
    return true
  })
  return { selected, text: rest }
}
