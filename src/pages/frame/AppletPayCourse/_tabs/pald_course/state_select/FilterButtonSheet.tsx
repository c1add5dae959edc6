import { Nav } from '@/common/get/navigator'
import { OptionSheet } from '@/common/widgets/course_filters'

/** Opens the option sheet; the chosen index when it differs from `selected`. */
export async function chooseOption(title: string, options: string[], selected: number): Promise<number | undefined> {
  const i = await Nav.bottomSheet<number>(() => <OptionSheet title={title} options={options} selected={selected} />)
  return i === undefined || i === selected ? undefined : i
}
