// The lists the dashboard's tab view moves, one per page. A page registers its list when the list is
// first drawn, unless a live list already holds the page's key; a list that goes away (its page
// turned to its empty state or to the add-wallet prompt) leaves its key, so the page's next list
// takes it. Only the list that holds a key can leave it, so a list drawn twice never unseats the one
// registered first.

export class TabListRegistry<K, L> {
  private readonly lists = new Map<K, L>();

  /** Takes `list` for `key` unless a live list holds the key already; true when it was taken. */
  register(key: K, list: L): boolean {
    if (this.lists.has(key)) return false;
    this.lists.set(key, list);
    return true;
  }

  /** `list` goes away: its key is free again. True when `list` held the key. */
  release(key: K, list: L): boolean {
    if (this.lists.get(key) !== list) return false;
    this.lists.delete(key);
    return true;
  }

  get(key: K): L | undefined {
    return this.lists.get(key);
  }

  has(key: K): boolean {
    return this.lists.has(key);
  }

  keys(): K[] {
    return [...this.lists.keys()];
  }

  values(): L[] {
    return [...this.lists.values()];
  }
}
