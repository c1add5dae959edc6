// The light build has the full build's API less the parts it leaves out.
declare module 'hls.js/light' {
  export { default } from 'hls.js'
}
