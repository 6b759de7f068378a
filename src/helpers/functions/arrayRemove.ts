/** The list without the element at `index`; the list itself is left as it was. */
export function arrayRemove<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, at) => at !== index);
}
