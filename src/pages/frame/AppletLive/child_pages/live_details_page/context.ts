import { createContext, useContext } from 'react'
import type { LiveDetailsPageLogic } from './live_details_logic'

/** The open live course page's logic, for the views it embeds. */
export const LiveDetailsContext = createContext<LiveDetailsPageLogic | null>(null)

export function useLiveDetails(): LiveDetailsPageLogic {
  const logic = useContext(LiveDetailsContext)
  if (!logic) throw new Error('a live course view outside its page')
  return logic
}
