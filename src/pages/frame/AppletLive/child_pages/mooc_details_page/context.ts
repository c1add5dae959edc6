import { createContext, useContext } from 'react'
import type { MoocdetailspageLogic } from './mooc_details_logic'

/** The open MOOC course page's logic, for the views it embeds. */
export const MoocDetailsContext = createContext<MoocdetailspageLogic | null>(null)

export function useMoocDetails(): MoocdetailspageLogic {
  const logic = useContext(MoocDetailsContext)
  if (!logic) throw new Error('a MOOC course view outside its page')
  return logic
}
