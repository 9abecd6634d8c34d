/**
 * One React key per row: the row's own key, with a count added where the server repeats it or
 * leaves it empty, so two rows never share a key.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const used = new Set<string>();
  return items.map((item) => {
    const own = keyOf(item);
    let key = own;
    for (let count = 1; key === '' || used.has(key); count += 1) key = `${own}#${count}`;
    used.add(key);
    return key;
  });
}
