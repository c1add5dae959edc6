// antd-mobile's dialog, loaded with the first dialog rather than at start.
export { Dialog } from 'antd-mobile'
