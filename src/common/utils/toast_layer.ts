// antd-mobile's toast and the overlay body: loaded with the first toast, not at start
// (the render shim they need is installed by main.tsx).
export { Toast } from 'antd-mobile'
export { LoadingBody } from './loading_view'
