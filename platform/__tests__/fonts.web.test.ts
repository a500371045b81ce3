/** @jest-environment jsdom */
import { registerFonts } from '../fonts.web';

/**
 * Joins the text of all style elements in the head, so the tests see the rules in order whether
 * they share one element or not.
 */
const rules = () =>
  Array.from(document.head.querySelectorAll('style'), (style) => style.textContent).join('\n');

describe('browser fonts', () => {
  beforeEach(() => {
    // Rules stay in the document after a test, so the head is emptied to keep one case's fonts out
    // of the next.
    document.head.innerHTML = '';
  });

  it('adds one font face per family without waiting for the files', async () => {
    await expect(
      registerFonts({
        'poppins-regular': '/assets/Poppins_400Regular.abc.ttf',
        'poppins-medium': '/assets/m.ttf',
      }),
    ).resolves.toBeUndefined();
    expect(rules()).toBe(
      '@font-face{font-family:"poppins-regular";src:url("/assets/Poppins_400Regular.abc.ttf");font-display:swap}\n' +
        '@font-face{font-family:"poppins-medium";src:url("/assets/m.ttf");font-display:swap}',
    );
  });

  it('draws with the display it is given', () => {
    // The result is not awaited, so the check that follows also shows that the rule is added
    // before the call returns.
    registerFonts({ material: '/assets/MaterialIcons.ttf' }, 'block');
    expect(rules()).toContain('font-display:block');
  });

  it('quotes an address so it cannot break out of the rule', () => {
    // Unescaped, the quote in this address would close the string and let the rest be read as a
    // rule for the body. A backslash before it keeps it part of the address.
    registerFonts({ odd: '/a") ;}body{color:red' });
    expect(rules()).toBe(
      '@font-face{font-family:"odd";src:url("/a\\") ;}body{color:red");font-display:swap}',
    );
  });

  it('skips a file that has no address', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A number stands in for an asset without a usable address. It is logged and passed over, and
    // the font after it is still added.
    registerFonts({ numbered: 7, named: '/assets/n.ttf' });
    expect(rules()).not.toContain('numbered');
    expect(rules()).toContain('"named"');
    expect(log).toHaveBeenCalledWith('Font file without an address:', 'numbered');
    log.mockRestore();
  });
});
