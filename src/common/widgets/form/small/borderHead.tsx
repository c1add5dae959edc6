/*
 * Centres a round, clipped avatar on a square frame picture, leaving the placeholder for a missing
 * avatar to loadImage.
 */
import { dp } from '@/common/style/screen'
import { loadImage } from '@/common/widgets/loadImage'

/**
 * A full asset path is used as it is; a short name such as mine/x becomes
 * assets/images/mine/x.png.
 */
const assetUrl = (p: string) => (p.startsWith('assets/') ? p : `assets/images/${p}.png`)

/** A round avatar inside a decorative frame; `size` and `inset` in design units. */
export function borderHead(frameImage: string, avatarUrl: string, size: number, inset: number) {
  // The inset is the total for both sides: size 60 with inset 10 leaves a 50-unit avatar and 5
  // units around it.
  const inner = size - inset
  return (
    <div
      data-testid="border-head"
      style={{
        width: dp(size),
        height: dp(size),
        backgroundImage: `url(${assetUrl(frameImage)})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div style={{ width: dp(inner), height: dp(inner), borderRadius: '50%', overflow: 'hidden' }}>
        {loadImage(avatarUrl, { holderImg: 'mine/mineHead', width: inner, height: inner, fit: 'cover' })}
      </div>
    </div>
  )
}
