/**
 * Types the default export of postcss-pxtorem as a factory that turns an options object, itself
 * optional, into a PostCSS plugin.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss'
  interface Options {
    rootValue?: number
    unitPrecision?: number
    propList?: string[]
    selectorBlackList?: (string | RegExp)[]
    replace?: boolean
    mediaQuery?: boolean
    minPixelValue?: number
    exclude?: RegExp | string | ((file: string) => boolean)
  }
  export default function pxtorem(options?: Options): Plugin
}
