import { useEffect, useState } from 'react'
import { loadMap, type MapApi, type MapPrivacy } from '@/common/platform/map'
import { StorageService } from '@/common/services/storage'

/**
 * The map provider once it has loaded (null until then), for a map area that
 * shows a placeholder meanwhile. A view that unmounts first drops the answer.
 */
export function useMapApi(): MapApi | null {
  const [api, setApi] = useState<MapApi | null>(null)
  useEffect(() => {
    let live = true
    void loadMap().then((m) => live && setApi(m))
    return () => {
      live = false
    }
  }, [])
  return api
}

/** The map starts only after the first-start consent: the SDK is told the real answer. */
export function mapPrivacy(): MapPrivacy {
  const agreed = StorageService.to.getBool('user_agreement')
  return { containsTerms: true, shown: agreed, agreed }
}
