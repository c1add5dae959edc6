/*
 * Shows one picture over the whole page in a zoomable viewer, or a bundled picture when the
 * address gives no source or loading fails. The viewer is drawn inside the page's own box, which
 * exists only after the first commit, so it appears on a second render. The back button stands
 * outside that choice and is therefore there in each state.
 */
import { ImageViewer } from 'antd-mobile'
import { useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { dp } from '@/common/style/screen'
import { assetPath } from './loadImage/image_paths'
import { loadAssetImage } from './loadImage/load_image'
import { networkUrl } from './loadImage/network_url'

/** One picture full screen with pinch zoom and a back arrow; the arrow shows even when the picture fails. */
export function ScreenImageView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null)
  // Set by the picture's own error event; it swaps the viewer for the bundled picture.
  const [failed, setFailed] = useState(false)
  // Tells the render that `host` is filled: a ref change alone causes no render, so without this
  // state the viewer would not appear.
  const [mounted, setMounted] = useState(false)
  const src = networkUrl(url)
  return (
    <div
      ref={(el) => {
        host.current = el
        // An inline ref callback runs again after each render, first with null and then with the
        // element; the guard limits the state change to the first attachment.
        if (el && !mounted) setMounted(true)
      }}
      style={{ position: 'absolute', inset: 0, background: '#000' }}
      data-testid="screen-image"
    >
      {failed || !src ? (
        <img
          src={assetPath('mine/mineHead')}
          alt=""
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', objectFit: 'cover' }}
        />
      ) : (
        mounted && (
          <ImageViewer
            visible
            image={src}
            getContainer={() => host.current ?? document.body}
            maxZoom={3}
            imageRender={(image) => (
              <img src={image} alt="" onError={() => setFailed(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} draggable={false} />
            )}
          />
        )
      )}
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{ position: 'absolute', left: '5%', top: '10%', zIndex: 2000, border: 0, background: 'transparent', padding: dp(8), cursor: 'pointer' }}
      >
        {loadAssetImage('default/back', { width: 13, height: 22, fit: 'contain', color: '#FFFFFF' })}
      </button>
    </div>
  )
}

/** Pushed as a page: `Nav.to(ScreenImage({ url }))`. */
export const ScreenImage = definePage<{ url: string }>('ScreenImage', ScreenImageView)
