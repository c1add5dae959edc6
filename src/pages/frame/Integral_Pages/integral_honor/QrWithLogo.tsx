import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { QrCode } from '../widget/QrCode'
import styles from './poster.module.css'

/** A live QR code on white with the app logo in its centre (level H, so the covered modules are recovered). */
export function QrWithLogo({ text, className, testId }: { text: string; className?: string; testId?: string }) {
  return (
    <div className={`${styles.qr} ${className ?? ''}`}>
      <QrCode text={text} size={100} level="H" testId={testId} />
      <img className={styles.qrLogo} src={assetPath('default/logo')} alt="" />
    </div>
  )
}
