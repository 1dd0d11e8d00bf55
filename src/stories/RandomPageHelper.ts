/** Random order for the featured strip. */
export const RandomPageHelper = {
  /** A new list with the same items in a uniformly random order (Fisher–Yates); `items` is left as it was. */
  shuffleItems<T>(items: readonly T[], random: () => number = Math.random): T[] {
    const result = [...items];
    for (let i = result.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [result[i], result[j]] = [result[j]!, result[i]!];
    }
    return result;
  },
};
