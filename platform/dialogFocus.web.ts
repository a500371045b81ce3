/**
 * While a dialog is open, everything else in the page is inert: no focus, no presses and nothing
 * for a screen reader. That includes sheets opened before it, whose own focus traps would otherwise
 * pull focus back under the dialog. Closing gives focus back to the control that had it.
 */
export function holdDialogFocus(dialog: unknown): () => void {
  if (!(dialog instanceof Element)) return () => {};
  const opener = document.activeElement;
  const held = Array.from(document.body.children).filter(
    (child) => !child.contains(dialog) && !child.hasAttribute('inert'),
  );
  for (const element of held) element.setAttribute('inert', '');
  return () => {
    for (const element of held) element.removeAttribute('inert');
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  };
}

export function focusControl(control: unknown): void {
  if (control instanceof HTMLElement) control.focus();
}
