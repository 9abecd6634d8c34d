/** Phones: screen readers activate a link through its role. */
export function linkKeyProps(_onPress: () => void): object {
  return {};
}
