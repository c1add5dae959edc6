/*
 * Checks which picture a task row shows: its own when the address is set, the bundled default when
 * the address is empty or the picture fails to load.
 */
import { fireEvent, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { TaskIntegral } from '@/common/integral/task_integral'
import { TaskChildCard } from './TaskChildCard'

const task = (imgUrl: string) => TaskIntegral.fromJson({ id: 7, name: '每日签到', integral: 5, imgUrl })

describe('task row picture', () => {
  it.each([
    { case: 'an empty address', imgUrl: '', src: 'assets/images/integral/share/default.png' },
    { case: 'its own picture', imgUrl: 'https://img.example/t.png', src: 'https://img.example/t.png' },
  ])('shows $case', ({ imgUrl, src }) => {
    const { getByTestId } = render(<TaskChildCard task={task(imgUrl)} fromSheet={false} />)
    expect(getByTestId('task-icon').getAttribute('src')).toBe(src)
  })

  it('falls back to the task picture when its own fails', () => {
    const { getByTestId } = render(<TaskChildCard task={task('https://img.example/gone.png')} fromSheet={false} />)
    // The failure is fired by hand, so no picture has to be fetched; the check below matches only
    // the end of src, which leaves a prefix before assets/ open.
    fireEvent.error(getByTestId('task-icon'))
    expect(getByTestId('task-icon').getAttribute('src')).toMatch(/assets\/images\/integral\/share\/default\.png$/)
  })
})
