export { CaptureError, captureElementPng, picturesReady, type CaptureOptions } from './capture'
export { writeTempPng } from './temp_file'
