import { createElement, type ComponentType, type CSSProperties, type ReactNode } from 'react'

export interface AlertAction {
  text: string
  color?: string
  onPress: () => void
}

export interface AlertBoxProps {
  title: ReactNode
  children: ReactNode
  actions: AlertAction[]
  contentStyle?: CSSProperties
}

let box: ComponentType<AlertBoxProps> | null = null

/**
 * The box the dialogs of this layer draw (title, content, a row of actions) is a shared view,
 * provided at start-up, so the question and permission dialogs never import a view.
 */
export const AlertBox = {
  provide(view: ComponentType<AlertBoxProps>) {
    box = view
  },
}

/** Draws the provided alert box. */
export function AlertView(props: AlertBoxProps): ReactNode {
  if (!box) throw new Error('alert box not provided')
  return createElement(box, props)
}
