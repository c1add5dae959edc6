export * from './decoder'
export { parseJsonLossless, decodeBody, mayHoldLongInteger } from './lossless'
