import { Capacitor } from '@capacitor/core'
import { UserAPI } from '@/common/apis/user_api'
import { pickedFileOf } from '@/common/platform/files'
import { loadOcr } from '@/common/platform/ocr'
import { bytesToBase64 } from '@/common/utils/encrypt'
import { IDCard } from '@/common/utils/id_card'
import { Loading } from '@/common/utils/loading'

export const OCR_FAILED = '身份证识别失败'

export interface RecognizedCard {
  name: string
  number: string
  gender: number
}

async function readBase64(path: string): Promise<string> {
  const blob = pickedFileOf(path)?.blob ?? (await (await fetch(Capacitor.convertFileSrc(path))).blob())
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()))
}

/**
 * Reads the name and number of a photographed ID card. The answer is
 * checked before anyone may bind it: a missing name or number, or a number
 * that is not a valid resident ID, is a failed recognition. The indicator
 * never stays up.
 */
export async function recognizeIdCard(path: string): Promise<RecognizedCard | null> {
  Loading.show('正在识别...')
  try {
    const image = await readBase64(path)
    const res = await loadOcr(UserAPI).readFront(image)
    if (!res.ok) {
      Loading.showError(res.msg || OCR_FAILED)
      return null
    }
    const name = (res.words['姓名']?.words ?? '').trim()
    const number = (res.words['公民身份号码']?.words ?? '').trim()
    if (name === '' || number === '' || !IDCard.isIdCard(number)) {
      Loading.showError(OCR_FAILED)
      return null
    }
    Loading.showSuccess('身份证识别成功')
    return { name, number, gender: IDCard.getGender(number) }
  } catch (e) {
    console.debug('id card recognition failed', e instanceof Error ? e.message : 'unknown')
    Loading.showError(OCR_FAILED)
    return null
  }
}
