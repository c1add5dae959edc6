/*
 * Holds the static markup of index.html and the React views that replace it to the same content
 * and behaviour. `paintCard` puts the real body of index.html into the test document, and the
 * cases then mount the consent view over it or compare the two sides directly. They cover the
 * card's texts, the ticks and taps made before the app, the loading of the view's code, the source
 * of the summary, and the splash picture's motion and files.
 */
import { readFileSync, statSync } from 'node:fs'
import { act, render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { RouterView } from '@/common/get/RouterView'
import { split } from './PrivacyPage'
import { SUMMARY_TEXT } from './protocol_summary'
import { KEYWORDS, permissionItems } from './protocol_texts'
import { ProtocolPage } from './ProtocolPage'
import { consentReady, ProtocolPage as SplashConsent } from './WelcomeView'

vi.mock('@/common/utils/permission_util', () => ({
  PermissionType: { storage: 'storage' },
  requestPermission: vi.fn(async () => false),
}))

// Tests run from the repository's root.
const indexHtml = readFileSync('index.html', 'utf8')

/** The page's body as index.html paints it, with the class its script sets on a first start. */
function paintCard(edit: (card: HTMLElement) => void = () => {}) {
  // The scripts are cut out, so the cases set by hand what those would leave on the card.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(indexHtml)![1]!.replace(/<script[\s\S]*?<\/script>/g, '')
  document.documentElement.classList.add('boot-consent')
  const card = document.getElementById('boot-consent')!
  edit(card)
  return card
}

/**
 * Mounts the view into the painted page's own `#root`, so `paintCard` has to run first.
 */
function consent() {
  const onResult = vi.fn()
  Nav.animations = false
  void Nav.to({ pageName: 'Splash', pageType: { pageName: 'Splash' }, render: () => <ProtocolPage onResult={onResult} /> })
  render(<RouterView />, { container: document.getElementById('root')! })
  return onResult
}

describe('the consent card index.html paints', () => {
  afterEach(() => document.documentElement.classList.remove('boot-consent'))

  it('says what the consent view says', () => {
    const card = paintCard()
    // Compared to the character, whitespace included, because `consentSummary` takes this
    // `textContent` as the view's text.
    expect(card.querySelector('.text')!.textContent).toBe(SUMMARY_TEXT)
    const links = [...card.querySelectorAll('.text [role="link"]')].map((e) => e.textContent)
    // Order and repeats count: a keyword found twice in the summary needs two links in the markup.
    expect(links).toEqual(
      split(SUMMARY_TEXT, KEYWORDS)
        .filter((s) => s.keyword)
        .map((s) => s.text),
    )
    const items = [...card.querySelectorAll('[data-boot="item"]')].map((b) => [b.querySelector('.ititle')!.textContent, b.querySelector('.isub')!.textContent])
    expect(items).toEqual(permissionItems().map((it) => [it.title, it.subtitle]))
    expect([...card.querySelectorAll('.actions button')].map((b) => b.textContent)).toEqual(['不同意', '同意'])
  })

  // Each row gives the ticks of the device and storage items, the tap left on the card, and the
  // argument lists `onResult` should receive. In the first row the device item is ticked, so the
  // stored tap yields one call with `true`; in the second it is not, so the alert comes up
  // instead.
  it.each([
    ['a tick and "同意"', ['true', 'false'], 'agree', [true]],
    ['no tick and "同意"', ['false', 'false'], 'agree', []],
    ['no tap', ['false', 'true'], undefined, []],
  ] as const)('is taken over with %s made before the app: acted on once', async (_n, pressed, pending, results) => {
    paintCard((card) => {
      card.querySelectorAll('[data-boot="item"]').forEach((b, i) => b.setAttribute('aria-pressed', pressed[i]!))
      if (pending) card.dataset.pending = pending
    })
    let onResult = vi.fn()
    // The stored tap is acted on in an effect after mounting, and agreeing is asynchronous, so
    // both must settle inside `act`.
    await act(async () => {
      onResult = consent()
    })
    // The view's layout effect has removed the painted card, so the buttons found below are the
    // view's own.
    expect(document.getElementById('boot-consent')).toBeNull()
    expect(document.documentElement.classList.contains('boot-consent')).toBe(false)
    permissionItems().forEach((it, i) => expect(screen.getByRole('button', { name: new RegExp(it.title) })).toHaveAttribute('aria-pressed', pressed[i]))
    // The whole call list is compared, so a tap acted on twice would fail here.
    expect(onResult.mock.calls).toEqual(results.map((r) => [r]))
    // Only the second row gets here; exactly one alert shows that the tap was not repeated.
    if (pending && !results.length) expect(screen.getAllByText('请确认您选择的权限!')).toHaveLength(1)
  })
})

describe('the consent view the splash draws over the painted card', () => {
  afterEach(() => document.documentElement.classList.remove('boot-consent'))

  it.each([
    ['a start without consent, whose card shows, loads it', true],
    ['an agreed start, whose page holds the card unshown, does not', false],
  ])('its code: %s', async (_n, shown) => {
    paintCard()
    // The markup stays and only the class goes, so the class alone tells the two starts apart.
    if (!shown) document.documentElement.classList.remove('boot-consent')
    const preload = vi.spyOn(SplashConsent, 'preload')
    await consentReady()
    // The spy still calls the real `preload`; on an agreed start `consentReady` resolves without
    // touching it.
    expect(preload).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it('comes with the splash code and mounts in its first frame, taking the tap made on the card meanwhile', async () => {
    paintCard()
    // Once this resolves, the lazy view can render without suspending.
    await consentReady()
    // A tap on the painted card after the splash's code came, before the splash is drawn.
    document.getElementById('boot-consent')!.dataset.pending = 'refuse'
    // Drawn in one go: nothing waits for a chunk between the splash and its consent view.
    act(() => {
      render(
        <Suspense fallback={<i data-fallback="" />}>
          <SplashConsent onResult={vi.fn()} />
        </Suspense>,
        { container: document.getElementById('root')! },
      )
    })
    // The marker would be in the document had the view still been waiting for its code.
    expect(document.querySelector('[data-fallback]')).toBeNull()
    expect(screen.getByTestId('consent')).toBeTruthy()
    // The refusal's warning is up.
    expect(Nav.stack.map((r) => r.kind)).toEqual(['dialog'])
  })
})

// The summary is kept in a module variable after its first read, so a module shared between cases
// would carry one case's text into the next.
describe('the consent summary', () => {
  // Each case reads it afresh, in a view module of its own.
  beforeEach(() => vi.resetModules())
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it("is taken from the page's markup, once, so the view's code need not carry it", async () => {
    // A text unlike the real summary, so an answer from the text's own module would be noticed.
    paintCard((card) => (card.querySelector('.text')!.textContent = '摘要'))
    const view = await import('./ProtocolPage')
    await view.loadSummary()
    // With the markup gone, the right answer can only come from the value kept by `loadSummary`.
    document.body.innerHTML = ''
    expect(view.consentSummary()).toBe('摘要')
  })

  it('comes from its own module where the page has no card markup', async () => {
    document.body.innerHTML = ''
    const view = await import('./ProtocolPage')
    // Without a card there is nothing to read, and the text's module is imported only by
    // `loadSummary`.
    expect(view.consentSummary()).toBeUndefined()
    await view.loadSummary()
    expect(view.consentSummary()).toBe(SUMMARY_TEXT)
  })
})

describe('the splash picture index.html paints', () => {
  // Returns the body of the named keyframes with its whitespace normalised, or an empty string if
  // there is no such block.
  const keyframes = (css: string, name: string) => {
    // The block ends at the brace indented as its `@keyframes` line.
    const body = new RegExp(`^([ \\t]*)@keyframes ${name} \\{([\\s\\S]*?)\\n\\1\\}`, 'm').exec(css)?.[2] ?? ''
    // Compared as rules, not as layout: one rule a line or one declaration a line reads the same.
    return body
      .replace(/\s+/g, ' ')
      .replace(/\s*([{};])\s*/g, '$1')
      .trim()
  }

  // The view resumes the drop with a negative `animationDelay`: 600 ms already played becomes
  // `-600ms`. That joins up only if duration and keyframes agree on both sides, whatever the two
  // animations are called.
  it('drops in over 1800 ms with the very motion the splash view continues', () => {
    const viewCss = readFileSync('src/pages/frame/welcome/WelcomeView.module.css', 'utf8')
    expect(indexHtml).toMatch(/#boot-splash \.pic \{[^}]*animation: boot-drop 1800ms both;/)
    expect(viewCss).toMatch(/\.drop \{\s*animation: bounce-in 1800ms both;/)
    const painted = keyframes(indexHtml, 'boot-drop')
    // Guards the comparison below, which would also pass if both blocks were missing and came back
    // empty.
    expect(painted).toContain('0%{transform: translateY(-100%)')
    expect(painted).toBe(keyframes(viewCss, 'bounce-in'))
  })

  it('serves every splash picture as WebP first, the PNG as the fallback, fetched early at high priority', () => {
    // The placeholder is filled in first, so that the picture paths lead to real files under
    // `public`.
    document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(indexHtml.replaceAll('%VITE_APP_CODE%', '6211'))![1]!.replace(/<script[\s\S]*?<\/script>/g, '')
    const file = (src: string) => 'public/' + src.replace(/^\.\//, '')
    const pictures = [...document.querySelectorAll('#boot-splash img')]
    // The order matters further down, where the first picture is the one the preload must match.
    expect(pictures.map((img) => img.className)).toEqual(['pic', 'logo'])
    for (const img of pictures) {
      const source = img.parentElement!.querySelector('source[type="image/webp"]')
      expect(img.parentElement!.tagName, img.className).toBe('PICTURE')
      expect(img.getAttribute('fetchpriority')).toBe('high')
      const png = img.getAttribute('src')!
      const webp = source!.getAttribute('srcset')!
      expect([png.endsWith('.png'), webp.endsWith('.webp')]).toEqual([true, true])
      // The modern file is there, and worth it.
      expect(statSync(file(webp)).size).toBeLessThan(statSync(file(png)).size)
    }
    // The preload asks for the file the picture then takes, only where WebP is understood.
    const preload = /<link rel="preload" as="image" href="([^"]+)" type="image\/webp" fetchpriority="high" \/>/.exec(
      indexHtml.replaceAll('%VITE_APP_CODE%', '6211'),
    )?.[1]
    // If the two addresses differed, the browser would fetch the preloaded file and then another
    // one for the picture. The pattern fixes the order of the link's attributes, so reordering
    // them in index.html fails here too.
    expect(preload).toBe(pictures[0]!.parentElement!.querySelector('source')!.getAttribute('srcset'))
  })
})
