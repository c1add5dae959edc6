/*
 * Chooses a member's picture by age and gender and draws it in a square, with the chosen name also
 * exposed as a data attribute.
 */
import { loadAssetImage } from '@/common/widgets/loadImage/load_image'

/** The member's picture: adult or child, by gender (1 female). */
export function memberAvatarName(age: number | undefined, gender: number | undefined): string {
  // A missing age counts as 0 and so gives a child's picture; 18 itself is adult.
  const adult = (age ?? 0) >= 18
  if (adult) return gender === 1 ? 'userInfo/sfz/m' : 'userInfo/sfz/f'
  return gender === 1 ? 'userInfo/sfz/childg' : 'userInfo/sfz/child'
}

export function MemberAvatar({ age, gender, size = 48 }: { age: number | undefined; gender: number | undefined; size?: number }) {
  return <span data-avatar={memberAvatarName(age, gender)}>{loadAssetImage(memberAvatarName(age, gender), { width: size, height: size, fit: 'contain' })}</span>
}
