export { MapLatLon, MapLatLonState, POINT_ICON, type MapLatLonProps } from './MapLatLon'
export { operationWidget } from './operationWidget'
export { widgetToImage } from './widgetToImage'
export { zoomWidget } from './zoomWidget'
