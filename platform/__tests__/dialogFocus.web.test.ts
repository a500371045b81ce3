/** @jest-environment jsdom */
import { holdDialogFocus } from '../dialogFocus.web';

// The page as the browser build lays it out: the app's root, a sheet opened earlier in a portal of
// its own, then the alert's portal.
function page() {
  document.body.innerHTML = `
    <div id="root"><button id="opener">Pay</button><button id="other">Back</button></div>
    <div id="sheet-portal"><input id="amount" /></div>
    <div id="alert-portal"><div id="alert"><button id="ok">OK</button></div></div>`;
  // The exclamation mark tells the compiler that the element exists, so pass just the ids present
  // in the markup above.
  const byId = (id: string) => document.getElementById(id)!;
  return { byId };
}

describe('holding the focus in a dialog', () => {
  it('makes everything outside the dialog inert, the sheet under it included, and only that', () => {
    const { byId } = page();
    const release = holdDialogFocus(byId('alert'));
    // The alert's own portal must stay free, because inert on an ancestor would disable the dialog
    // inside it as well.
    expect(['root', 'sheet-portal', 'alert-portal'].map((id) => byId(id).hasAttribute('inert'))).toEqual([
      true,
      true,
      false,
    ]);
    release();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('gives the focus back to the control that had it, if it is still in the page', () => {
    const { byId } = page();
    byId('opener').focus();
    const release = holdDialogFocus(byId('alert'));
    // Moving the focus into the dialog first proves that the release brings it back, and not that
    // it never left the opener.
    byId('ok').focus();
    release();
    expect(document.activeElement).toBe(byId('opener'));

    byId('opener').focus();
    const again = holdDialogFocus(byId('alert'));
    // Replacing the root's content removes the remembered button from the page, so the release has
    // nothing to give the focus back to and must still finish quietly.
    byId('root').innerHTML = '<button id="later">Later</button>';
    expect(() => again()).not.toThrow();
  });

  it('leaves alone what was inert before, so a dialog over a dialog does not wake it early', () => {
    const { byId } = page();
    // The mark is set before the hold, as an earlier dialog would have left it. The release may
    // take off just the marks its own hold added.
    byId('sheet-portal').setAttribute('inert', '');
    holdDialogFocus(byId('alert'))();
    expect(byId('sheet-portal').hasAttribute('inert')).toBe(true);
  });

  it('holds nothing for what is not an element', () => {
    page();
    // Even with no element the call returns a function, so a caller can release without checking
    // first.
    holdDialogFocus(null)();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });
});
