/**
 * Draws a ring with a filled disc inset 2px inside it, both coloured from the mark alone. Chosen
 * turns ring and disc the same green, so the two colour props show only while the mark is 1.
 */
export interface MyRadioProps {
  /** 1: not chosen; any other value: chosen */
  mark: number
  borderColor?: string
  fillColor?: string
  width?: number
  height?: number
}

const GREEN = '#0FBB57'

/** A round choice mark; drawing only, the owner handles taps. */
export function MyRadio({ mark, borderColor = '#B8B8B8', fillColor = '#FFFFFF', width = 18, height = 18 }: MyRadioProps) {
  const chosen = mark !== 1
  // Half the width gives a full circle only when width and height are equal.
  const radius = `${width / 2}px`
  return (
    <span
      data-testid="my-radio"
      data-chosen={chosen}
      style={{
        display: 'inline-block',
        position: 'relative',
        boxSizing: 'border-box',
        width: `${width}px`,
        height: `${height}px`,
        border: `1px solid ${chosen ? GREEN : borderColor}`,
        borderRadius: radius,
        background: 'transparent',
        flex: 'none',
      }}
    >
      <span style={{ position: 'absolute', inset: '2px', borderRadius: radius, background: chosen ? GREEN : fillColor }} />
    </span>
  )
}
