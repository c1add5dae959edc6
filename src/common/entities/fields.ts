import { ImageUtils } from '@/common/utils/image_utils'
import { f, mapRead, required, type Field } from '@/common/utils/json'

/** A server picture or video address: text, "" when missing, made absolute as it is read. */
export function url(): Field<string> {
  return mapRead(f.text(''), (v) => ImageUtils.imageDealWith(v))
}

/** As `url`, but the key must be present. */
export function requiredUrl(): Field<string> {
  return mapRead(required(f.text()), (v) => ImageUtils.imageDealWith(v))
}
