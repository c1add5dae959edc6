export { DragContainer, DragController, type DragContainerProps } from './drag'
export { DragModel, CLOSED_SHARE } from './drag_model'
