/*
 * Lays out the gallery screen: an app bar with a back button above the exhibition list of VrPage.
 */
import { commonlyAppBar } from '@/common/widgets/app'
import styles from './vestra_gallery.module.css'
import { VrPage } from './VrPage'

/** "众览艺廊": the online VR gallery. */
export default function VestraGalleryPage() {
  return (
    <div className={styles.page} data-testid="vestra-gallery">
      {commonlyAppBar({ title: '众览艺廊', isback: true })}
      <VrPage />
    </div>
  )
}
