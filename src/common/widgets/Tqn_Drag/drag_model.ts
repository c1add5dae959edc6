/** Share of the screen height the closed panel lies below its open position. */
export const CLOSED_SHARE = 0.34

/**
 * Where the panel stands: `offsetDistance` from its open position (0 open,
 * `initialChildSize` closed). A drag moves it freely between the two and
 * reports the first edge it reaches; letting go leaves it where it is.
 */
export class DragModel {
  maxOffsetDistance = 0
  initialChildSize = 0
  offsetDistance = 0
  isOpen = false
  dragStarted = false
  private measured = false

  /**
   * The screen's height and the room the panel has (its height when open;
   * the screen's when not given); the first call fixes the sizes. Any call
   * puts the panel back to closed.
   */
  measure(screenHeight: number, room = screenHeight) {
    if (!this.measured) {
      this.measured = true
      this.maxOffsetDistance = room
      this.initialChildSize = CLOSED_SHARE * screenHeight
    }
    this.offsetDistance = this.initialChildSize
  }

  dragStart() {
    this.dragStarted = true
  }

  /** Moves the panel by dy (down positive); the edge to report (true top, false closed), or null. */
  dragUpdate(dy: number): boolean | null {
    this.offsetDistance += dy
    let edge: boolean | null = null
    if (this.offsetDistance <= 0) {
      this.offsetDistance = 0
      this.isOpen = true
      edge = true
    } else if (this.offsetDistance >= this.initialChildSize) {
      this.offsetDistance = this.initialChildSize
      this.isOpen = false
      edge = false
    } else {
      return null
    }
    // Only the first edge a drag reaches is reported.
    if (!this.dragStarted) return null
    this.dragStarted = false
    return edge
  }

  /** Where the panel is drawn: bounded to the screen. */
  get drawnOffset(): number {
    this.offsetDistance = Math.min(Math.max(this.offsetDistance, 0), this.maxOffsetDistance)
    return this.offsetDistance
  }

  /** The handle's tap: closes an open panel, else opens it; the animation to run and the new state. */
  toggleTarget(): { from: number; to: number; open: boolean } {
    const to = this.isOpen ? this.initialChildSize : 0
    this.isOpen = to === 0
    return { from: this.offsetDistance, to, open: this.isOpen }
  }
}

/** The ease-out curve of the open and close animations. */
export const easeOut = (t: number) => 1 - (1 - t) ** 3
