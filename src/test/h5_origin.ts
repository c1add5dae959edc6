/**
 * Gives the unit DOM an H5 origin apart from the app, as the stand-in's page
 * does (the app's own origin is never one of the operator's).
 */
export function installH5Origin(origin = 'http://h5.lanzhou.test:8081'): string {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="lz-h5-origin"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'lz-h5-origin'
    document.head.appendChild(meta)
  }
  meta.content = origin
  return origin
}
