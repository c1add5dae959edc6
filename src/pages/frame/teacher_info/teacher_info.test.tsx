/*
 * Checks the teacher page in two parts: the sanitiser by itself, then the rendered component with
 * the network call replaced. The component tests let the real controller run, so a mocked response
 * travels through its load state to the screen. Each one flushes pending promises before it looks
 * at the settled view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GetArticle } from '@/common/entities/get_article'
import { DioResponse, DioUtil } from '@/common/utils/dio'
import OldTeacherInfo from './OldTeacherInfo'
import { sanitizeArticleHtml } from './sanitize'

/**
 * The raw data goes through the real formJson, because the controller accepts only a GetArticle
 * instance as a loaded article.
 */
const article = (content: string) => new DioResponse<GetArticle>({ code: 1200, msg: '', data: { id: 't1', content }, formJson: GetArticle.formJson })
/**
 * A zero timeout fires after the queued promise callbacks, so the mocked answer is settled by
 * then; act applies the resulting React updates.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))

describe('sanitizeArticleHtml', () => {
  // Each row holds a label, hostile markup, and a pattern that must not survive in the output.
  it.each([
    ['a script', '<p>简介</p><script>alert(1)</script>', /<script/i],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">点此</a>', /javascript:/i],
    ['a frame', '<iframe title="x"></iframe>', /<iframe/i],
    ['a style sheet', '<style>body{display:none}</style>', /<style/i],
    ['an svg handler', '<svg><a xlink:href="javascript:alert(1)"><circle onload="alert(1)"/></a></svg>', /javascript:|onload/i],
    ['a form that posts elsewhere', '<form action="https://evil.example"><input name="phone"></form>', /<form|<input/i],
    ['an image map', '<img usemap="#m"><map name="m"><area href="https://evil.example" target="_blank"></map>', /<map|<area|usemap/i],
    ['a fixed overlay', '<div style="position:fixed;top:0;left:0;z-index:99">中奖了</div>', /position|z-index/i],
  ])('removes %s', (_name, html, forbidden) => {
    expect(sanitizeArticleHtml(html)).not.toMatch(forbidden)
  })

  it("keeps the article's words whatever the markup", () => {
    const out = sanitizeArticleHtml('<h3>周明远</h3><p style="text-indent:2em">国画教师</p><script>alert(1)</script>')
    expect(out).toContain('周明远')
    expect(out).toContain('国画教师')
    expect(out).not.toContain('alert')
  })
})

describe('OldTeacherInfo', () => {
  // The spies sit on the shared DioUtil class, so they are undone before the next test.
  afterEach(() => vi.restoreAllMocks())

  it('asks "app/article" with the id and shows the sanitised content under the given title', async () => {
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue(article('<p>从事公益美术教学十余年</p><img src="x" onerror="window.__x=1">'))
    render(<OldTeacherInfo title="周明远 · 国画教师" aid="t1" />)
    expect(screen.getByTestId('loading-animate')).toBeInTheDocument()
    await flush()
    expect(request.mock.calls[0]![0]).toMatch(/\/ZuDiv-master\/v1\/app\/article$/)
    expect(request.mock.calls[0]![2]).toMatchObject({ params: { aid: 't1' } })
    expect(screen.getByText('周明远 · 国画教师')).toBeInTheDocument()
    expect(screen.getByText('从事公益美术教学十余年')).toBeInTheDocument()
    expect(screen.getByTestId('teacher-content').querySelector('[onerror]')).toBeNull()
  })

  it('an article with empty content gives an empty view and no failure', async () => {
    // Empty content still parses to a GetArticle, so the load settles as loaded and not as failed.
    vi.spyOn(DioUtil, 'request').mockResolvedValue(article(''))
    render(<OldTeacherInfo title="教师" aid="t1" />)
    await flush()
    expect(screen.getByTestId('teacher-content').innerHTML).toBe('')
    expect(screen.queryByText('当前无法访问网络，请稍后再试！')).toBeNull()
  })

  it('a failure shows the failure view; a tap shows the loading view until the new answer', async () => {
    // The promise executor runs synchronously, so this is assigned while the mocks are being set
    // up, before the page renders.
    let answer!: (r: DioResponse<GetArticle>) => void
    // Code 1201 is not the success code, so the first load fails. The second answer stays pending
    // until the test releases it, which holds the loading view in place long enough to be checked.
    vi.spyOn(DioUtil, 'request')
      .mockResolvedValueOnce(new DioResponse({ code: 1201, msg: '文章不存在' }))
      .mockReturnValueOnce(new Promise((r) => (answer = r)))
    render(<OldTeacherInfo title="教师" aid="t1" />)
    await flush()
    fireEvent.click(screen.getByText('当前无法访问网络，请稍后再试！'))
    expect(screen.getByTestId('loading-animate')).toBeInTheDocument()
    expect(screen.queryByText('当前无法访问网络，请稍后再试！')).toBeNull()
    await act(async () => answer(article('<p>简介</p>')))
    expect(screen.getByText('简介')).toBeInTheDocument()
  })
})
