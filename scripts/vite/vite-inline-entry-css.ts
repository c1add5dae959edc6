import type { Plugin } from 'vite'

/**
 * Puts the entry's stylesheet (a few KB) into index.html: the first paint
 * (the splash and, on a first start, the consent card) then waits for no
 * request but the page itself.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'lz-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.?\/?([^"]+\.css)">/g, (link, file: string) => {
          const asset = ctx.bundle?.[file]
          if (!asset || asset.type !== 'asset') return link
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          // A "</style" inside the sheet would end the element early.
          return css.includes('</style') ? link : `<style>${css}</style>`
        })
      },
    },
  }
}
