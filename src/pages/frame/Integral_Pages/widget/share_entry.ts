/** Opens the honour poster; its chunk (and the capture library) loads with the first opening. */
export function openHonorShare() {
  void import('../integral_honor/ShareHonor').then(
    (m) => new m.ShareHonor().showShare(),
    (e) => console.debug('honour poster not loaded', e),
  )
}
