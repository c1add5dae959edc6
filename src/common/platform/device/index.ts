export { getMarkCodeTs, storedDeviceMark, DEVICE_MARK_KEY, type DeviceMarkApi } from './device_mark'
export { NotAvailableError, isNotAvailable } from './not_available'
