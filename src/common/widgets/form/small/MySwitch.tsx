/*
 * A switch that holds its own on/off flag: a tap flips the flag, redraws the knob and track, then
 * tells the owner the new value.
 */
import { useState } from 'react'

export interface MySwitchProps {
  value: boolean
  width?: number
  height?: number
  onChanged: (on: boolean) => void
  'aria-label'?: string
}

const ROUND = 18
/**
 * Space in pixels between the knob and the track's edge.
 */
const PAD = 1.5

/** On/off switch that keeps its own flag after creation. */
export function MySwitch({ value, width = 45, height = 21, onChanged, ...rest }: MySwitchProps) {
  // The prop only seeds the flag; a later change of value by the owner does not move the switch.
  const [groupValue, setGroupValue] = useState(value)
  const toggle = () => {
    const next = !groupValue
    setGroupValue(next)
    onChanged(next)
  }
  // The knob's left edge is 1.5px when off and 45 - 1.5 - 18 = 25.5px when on at the default
  // width.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={groupValue}
      aria-label={rest['aria-label']}
      onClick={toggle}
      style={{
        position: 'relative',
        width: `${width}px`,
        height: `${height}px`,
        borderRadius: '15px',
        border: 0,
        padding: 0,
        background: groupValue ? '#0FBB57' : '#D1D1D1',
        transition: 'background-color 500ms linear',
        flex: 'none',
      }}
    >
      <span
        data-testid="switch-knob"
        style={{
          position: 'absolute',
          top: `${PAD}px`,
          left: `${groupValue ? width - PAD - ROUND : PAD}px`,
          width: `${ROUND}px`,
          height: `${ROUND}px`,
          borderRadius: '50%',
          background: '#fff',
          transition: 'left 500ms linear',
        }}
      />
    </button>
  )
}
