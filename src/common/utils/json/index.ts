export * from './decoder'
export { parseJsonLossless, decodeBody } from './lossless'
