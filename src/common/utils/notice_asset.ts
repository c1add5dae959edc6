/** The sign-up notice shipped with the app: heading, "!", body. */
const NOTICE_ASSET = 'assets/file/contract.txt'

/** The shipped notice split at "!" (heading, body, …); empty when it cannot be read. */
export async function loadNoticePieces(): Promise<string[]> {
  try {
    const r = await fetch(new URL(NOTICE_ASSET, document.baseURI).href)
    if (!r.ok) return []
    return (await r.text()).split('!')
  } catch {
    return []
  }
}
