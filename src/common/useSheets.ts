// The bottom sheets of a page, one open at a time, and the action waiting on the open one (the
// goods page's option sheet opened by "立即购买" finishes with "完成" instead of offering both
// buttons). Opening a sheet by its row, or closing any sheet, forgets the waiting action.
import { reactive } from 'vue'

export interface Sheets<N extends string, A extends string> {
  /** The open sheet, '' for none. */
  modalName: N | ''
  /** The action the open sheet finishes, '' for none. */
  isChoice: A | ''
  showModal(name: N, pending?: A | ''): void
  hideModal(): void
}

export function useSheets<N extends string, A extends string = never>(): Sheets<N, A> {
  const sheets: Sheets<N, A> = reactive({
    modalName: '',
    isChoice: '',
    showModal(name: N, pending: A | '' = '') {
      sheets.isChoice = pending
      sheets.modalName = name
    },
    hideModal() {
      sheets.isChoice = ''
      sheets.modalName = ''
    },
  }) as Sheets<N, A>
  return sheets
}
