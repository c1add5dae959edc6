/*
 * Checks that startPreloads cuts the list down to CSS for the start chunk alone. The hosts probe
 * the name pattern: `index-Dwz--fuj` has hyphens inside its hash, `index_pages-x9` has no hyphen
 * right after `index`.
 */
import { describe, expect, it } from 'vitest'
import { startPreloads } from './vite-start-preloads'

const deps = ['assets/Page-a1.js', 'assets/antd-b2.js', 'assets/Page-c3.css', 'assets/es-d4.css']

describe("a dynamic import's preloads", () => {
  it.each([
    ['the start chunk keeps only the CSS its chunks need', 'assets/index-Dwz--fuj.js', ['assets/Page-c3.css', 'assets/es-d4.css']],
    ['a page chunk keeps its whole list', 'assets/SettingPage-x9.js', deps],
    ['a chunk named like the start in a folder of its own is not the start', 'assets/index_pages-x9.js', deps],
  ])('%s', (_name, host, kept) => {
    expect(startPreloads(host, deps)).toEqual(kept)
  })
})
