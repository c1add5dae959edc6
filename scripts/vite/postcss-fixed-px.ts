import type { Plugin } from 'postcss'
import pxtorem from 'postcss-pxtorem'

/** Put on its own line before a declaration whose px sizes must not scale with the screen. */
export const FIXED_PX_MARK = 'pxtorem-disable-next-line'

// Skips what pxtorem skips: strings, url(...) and var(...).
const PX = /"[^"]+"|'[^']+'|url\([^)]+\)|var\([^)]+\)|(\d*\.?\d+)px\b/g

/**
 * The declaration after the mark keeps its px: they are written in upper case, which pxtorem does not
 * convert and CSS reads the same. Writing `PX` in the sources does not last: Prettier lowercases units.
 */
export function fixedPx(): Plugin {
  return {
    postcssPlugin: 'lz-fixed-px',
    Once(root) {
      root.walkComments((comment) => {
        if (comment.text !== FIXED_PX_MARK) return
        const next = comment.next()
        if (next?.type !== 'decl') throw comment.error(`/* ${FIXED_PX_MARK} */ must stand right before a declaration`)
        next.value = next.value.replace(PX, (m, n: string | undefined) => (n === undefined ? m : `${n}PX`))
        comment.remove()
      })
    },
  }
}

/** The app's CSS pipeline: sizes in design px become rem (1rem = 100 design px), but for the marked ones. */
export const cssPlugins = (): Plugin[] => [
  fixedPx(),
  pxtorem({
    rootValue: 100,
    propList: ['*'],
    minPixelValue: 1.5,
    // antd-mobile sizes itself through its own CSS variables
    exclude: /node_modules/i,
  }),
]
