// What a page offers the page above it through prePage(), for hand-backs that carry no record
// of their own (the address hand-backs stand in address.ts).

/** Pages that load afresh when the page above asks them to (`prePage().loadData()`). */
export interface Reloadable {
  loadData: () => void
}
