/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { saveAndShare } from '../fileShare.web';

// The test set-up swaps in a URL class of its own that needs the encoders jsdom leaves out.
Object.assign(globalThis, { TextDecoder, TextEncoder });

/**
 * Reads a blob back through FileReader so that its bytes can be compared. A read error is not
 * handled, so the promise would then stay pending.
 */
function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
}

describe('saving a statement in a browser', () => {
  it('downloads the same bytes under the same name, then lets the address go', async () => {
    // Fake timers hold back the delayed release of the address, so the test can look at the state
    // before and after it.
    jest.useFakeTimers();
    const made: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      made.push(blob);
      return 'blob:statement';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The link's state is copied at the moment of the click, because it is taken out of the page
      // before the call ends.
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
    });

    // The 0xff byte is not valid UTF-8, so a path that treated the file as text would change it
    // and fail the comparison.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]);
    await saveAndShare('20250314080910.pdf', bytes.subarray(0, 7));

    expect(clicked).toEqual([{ href: 'blob:statement', download: '20250314080910.pdf', attached: true }]);
    expect(made[0].type).toBe('application/pdf');
    expect(new Uint8Array(await blobBytes(made[0]))).toEqual(bytes);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The address must outlive the click, since the browser may still be reading from it; it is
    // let go when the timers run.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:statement');
    jest.useRealTimers();
  });
});
