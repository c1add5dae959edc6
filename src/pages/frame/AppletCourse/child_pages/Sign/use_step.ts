import { usePageController } from '@/common/get/use_page_controller'

export interface StepController {
  /** (Re)attaches the controller to its mounted view. */
  activate(): void
  /** Stops its requests and timers; a late reply is dropped. */
  dispose(): void
}

/** A step's controller for the life of its view: started when the view mounts, released when it unmounts. */
export function useStep<T extends StepController>(make: () => T, start?: (step: T) => void): T {
  return usePageController(null, make, (step) => {
    step.activate()
    start?.(step)
    return () => step.dispose()
  })
}
