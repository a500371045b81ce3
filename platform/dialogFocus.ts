/**
 * A phone's system dialogs hold focus themselves, and its screen reader keeps to an open window,
 * so on a phone there is nothing to hold.
 */
export function holdDialogFocus(_dialog: unknown): () => void {
  return () => {};
}

export function focusControl(_control: unknown): void {}
