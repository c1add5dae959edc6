/** The article record of "app/article"; the teacher page reads only its HTML content. */
export class GetArticle {
  id?: string
  title?: string
  content?: string

  static formJson(json: unknown): GetArticle {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('expected an object')
    const j = json as Record<string, unknown>
    const a = new GetArticle()
    // Absent and null both give undefined, and a number becomes its text (12 gives "12").
    // Booleans, objects and arrays throw, so a malformed record rejects the whole parse instead of
    // showing up as "[object Object]".
    const text = (key: string): string | undefined => {
      const v = j[key]
      if (v === undefined || v === null) return undefined
      if (typeof v !== 'string' && typeof v !== 'number') throw new TypeError(`"${key}" is not a text`)
      return String(v)
    }
    a.id = text('id')
    a.title = text('title')
    a.content = text('content')
    return a
  }
}
