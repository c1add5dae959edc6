/*
 * Checks the pure helpers that turn a picture's name or path into what the loader needs: which
 * kind of picture it is, its asset address, its decode size and its cache key. The tables feed in
 * plain values and compare results, so nothing is rendered and no state carries over between
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { assetPath, calculateOptimizedDimensions, generateCacheKey, shouldLoadNetworkImage, stringHash } from './image_paths'

describe('picture paths', () => {
  it.each([
    ['', false],
    ['/ykc_server/a.jpg', true],
    ['|ykc_server/a.jpg', true],
    ['https://cdn.example/x.png', true],
    ['http://host', false],
    ['home/logo', false],
    ['default/placeholder_max', false],
    ['图片/横幅', false],
  ])('%j is a server picture: %s', (path, network) => {
    expect(shouldLoadNetworkImage(path)).toBe(network)
  })

  it.each([
    ['holderImg_nil', 'png', 'assets/images/default/placeholder_max.png'],
    ['home/logo', 'png', 'assets/images/home/logo.png'],
    ['home/logo', 'jpg', 'assets/images/home/logo.jpg'],
    ['mine/bg', 'gif', 'assets/images/mine/bg.gif'],
  ] as const)('asset %s (%s) → %s', (name, format, path) => {
    expect(assetPath(name, format)).toBe(path)
  })
})

describe('decode size', () => {
  const unbounded = { maxWidth: Infinity, maxHeight: Infinity }
  // Sides are clamped separately after scaling: 400 × 3 = 1200 becomes 1024 while 180 × 3 stays
  // 540. The 160 × 90 fallback applies only when a side is undefined, so given zeros go straight
  // to the clamp and become 1.
  it.each([
    ['100 × 60 at 3.0', unbounded, 100, 60, 3, { width: 300, height: 180 }],
    ['a full-width banner of 400 at 3.0', unbounded, 400, 180, 3, { width: 1024, height: 540 }],
    ['no sizes in a 375-wide unbounded parent at 2.0', { maxWidth: 375, maxHeight: Infinity }, undefined, undefined, 2, { width: 750, height: 180 }],
    ['zero sizes', unbounded, 0, 0, 2, { width: 1, height: 1 }],
    ['2000 wide at 3.0', unbounded, 2000, 10, 3, { width: 1024, height: 30 }],
    ['an empty parent', { maxWidth: 0, maxHeight: -5 }, undefined, undefined, 1, { width: 160, height: 90 }],
    ['halves round away from zero', unbounded, 0.5, 1.5, 1, { width: 1, height: 2 }],
  ])('%s', (_name, constraints, w, h, ratio, expected) => {
    expect(calculateOptimizedDimensions(constraints, w, h, ratio)).toEqual(expected)
  })

  it('keys a picture by its path hash and decode size, so two sizes are two objects', () => {
    const a = generateCacheKey('/ykc_server/a.jpg', { width: 300, height: 180 })
    expect(a).toBe(`${stringHash('/ykc_server/a.jpg')}_300x180`)
    // Both keys start with the same hash, so the size suffix alone tells them apart.
    expect(generateCacheKey('/ykc_server/a.jpg', { width: 150, height: 90 })).not.toBe(a)
  })
})
