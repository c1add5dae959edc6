/** Draws before a generator that keeps repeating itself is given up on. */
const MAX_DRAWS = 16

/** Two distinct items drawn uniformly (one for a one-item list), in the order drawn. */
export function randomPair<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const picked: number[] = []
  const want = Math.min(2, list.length)
  for (let draws = 0; picked.length < want && draws < MAX_DRAWS; draws++) {
    const i = Math.min(list.length - 1, Math.floor(random() * list.length))
    if (!picked.includes(i)) picked.push(i)
  }
  // A generator stuck on one value (a stubbed one, say) must not hang the page: the first free items.
  for (let i = 0; picked.length < want; i++) if (!picked.includes(i)) picked.push(i)
  return picked.map((i) => list[i]!)
}
