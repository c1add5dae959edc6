// antd-mobile's dialog, loaded with the first dialog rather than at start, with the render shim.
import '@/common/platform/antd_react19'

export { Dialog } from 'antd-mobile'
