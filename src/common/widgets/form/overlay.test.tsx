/*
 * Calls show() and hidden() on a minimal OverlayHandle subclass and compares their answers with
 * what is actually in the document.
 */
import { act } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { OverlayHandle } from './overlay'

class Note extends OverlayHandle {
  drawn = 0
  protected loadForType() {
    this.drawn++
    return <p data-testid="note">便签</p>
  }
}

const notes = () => document.querySelectorAll('[data-testid="note"]').length

describe('OverlayHandle', () => {
  it('shows one view until hidden, and draws it afresh when shown again', async () => {
    const note = new Note()
    const answers: boolean[] = []
    // Both calls share one act, so the second finds isShow already true and answers false before
    // React has rendered anything.
    await act(async () => void answers.push(note.show(), note.show()))
    expect(notes()).toBe(1)
    await act(async () => void answers.push(note.hidden(), note.hidden()))
    expect(notes()).toBe(0)
    await act(async () => void answers.push(note.show()))
    expect(notes()).toBe(1)
    expect(answers).toEqual([true, false, true, false, true])
    // show() ran three times but the refused call never reached loadForType(), hence two draws.
    expect(note.drawn).toBe(2)
    await act(async () => void note.hidden())
    expect(note.isShow).toBe(false)
  })
})
