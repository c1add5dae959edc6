/** Closes the keyboard: takes the focus from the field that has it. */
export function blurFocus() {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
