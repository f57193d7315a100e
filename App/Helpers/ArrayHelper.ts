// Look-ups in lists of rows by a field compared without letter case.

function sameText(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

export const ArrayHelper = {
  /** The first row whose `contractAddress` is the address in any letter case; rows without one never match. */
  findArrayElementByAddress<T extends { contractAddress?: string | null }>(rows: readonly T[] | null | undefined, address: string | null | undefined): T | undefined {
    return (rows ?? []).find((row) => sameText(row?.contractAddress, address));
  },

  /** The first row whose `name` is the name in any letter case. */
  findArrayElementByName<T extends { name?: string | null }>(rows: readonly T[] | null | undefined, name: string | null | undefined): T | undefined {
    return (rows ?? []).find((row) => sameText(row?.name, name));
  },
};
