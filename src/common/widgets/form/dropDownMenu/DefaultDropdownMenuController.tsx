import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { DropdownEvent, DropdownMenuController, type DropdownItem } from './controller'

const Scope = createContext<DropdownMenuController | null>(null)

type OnSelected = NonNullable<DefaultDropdownMenuControllerProps['onSelected']>

// Its listener is the first: the page hears a choice before the kit's views react to it.
class SelectRelay {
  private fn: OnSelected | undefined
  set(fn: OnSelected | undefined) {
    this.fn = fn
  }
  call(...args: Parameters<OnSelected>) {
    this.fn?.(...args)
  }
}

function createController(relay: SelectRelay) {
  const c = new DropdownMenuController()
  c.addListener(() => {
    if (c.event === DropdownEvent.SELECT) relay.call({ menuIndex: c.menuIndex, data: c.data })
  })
  return c
}

export interface DefaultDropdownMenuControllerProps {
  children: ReactNode
  onSelected?: (args: { menuIndex: number; data: DropdownItem[] | undefined }) => void
}

/** Owns the kit's controller and hands it to the header, the menus and the container below. */
export function DefaultDropdownMenuController({ children, onSelected }: DefaultDropdownMenuControllerProps) {
  const [relay] = useState(() => new SelectRelay())
  useLayoutEffect(() => {
    relay.set(onSelected)
  })
  const controller = usePageController(
    null,
    () => createController(relay),
    (controller) => () => controller.dispose(),
  )
  return <Scope.Provider value={controller}>{children}</Scope.Provider>
}

/** The controller of the nearest default controller, or null. */
export function useDropdownController(): DropdownMenuController | null {
  return useContext(Scope)
}

/** Registers a kit view's `onEvent` with the controller for as long as the view lives. */
export function useDropdownEvents(onEvent: (event: DropdownEvent, controller: DropdownMenuController) => void) {
  const controller = useDropdownController()
  const handler = useRef(onEvent)
  useLayoutEffect(() => {
    handler.current = onEvent
  })
  useLayoutEffect(() => {
    if (!controller) return
    const listener = () => handler.current(controller.event, controller)
    controller.addListener(listener)
    return () => controller.removeListener(listener)
  }, [controller])
  return controller
}
