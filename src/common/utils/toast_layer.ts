// antd-mobile's toast and the overlay body: loaded with the first toast, not at start;
// the render shim comes with them (imperative views render through it).
import '@/common/platform/antd_react19'

export { Toast } from 'antd-mobile'
export { unscoped } from '@/common/platform/antd_react19'
export { LoadingBody } from './loading_view'
