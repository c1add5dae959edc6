/** Two distinct items drawn uniformly (one for a one-item list), in the order drawn. */
export function randomPair<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const picked: number[] = []
  while (picked.length < 2 && picked.length < list.length) {
    const i = Math.min(list.length - 1, Math.floor(random() * list.length))
    if (!picked.includes(i)) picked.push(i)
  }
  return picked.map((i) => list[i]!)
}
