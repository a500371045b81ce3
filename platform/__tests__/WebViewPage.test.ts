/*
 * Checks how an HTML page is put together for a web view: any doctype stays in front, an optional
 * base address and the bridge script follow, and the rest of the page comes last, unchanged.
 */
import { composePage } from '../WebViewPage';

const options = { followLinks: false };

describe('composePage', () => {
  it.each([
    ['a full document', '<!DOCTYPE html><html><body>x</body></html>', '<!DOCTYPE html>'],
    ['a doctype after blanks', '\n  <!doctype html><p>x</p>', '\n  <!doctype html>'],
    ['a fragment', '<p>x</p>', ''],
  ])('puts the bridge first in %s, after any doctype', (_case, html, doctype) => {
    const page = composePage(html, options);
    expect(page.startsWith(`${doctype}<script>`)).toBe(true);
    expect(page.endsWith(html.slice(doctype.length))).toBe(true);
  });

  it('gives a fetched page its own address as the base, quoted safely', () => {
    // The address holds a quote, an ampersand and angle brackets, each of which could end or alter
    // the attribute if written as it is.
    const page = composePage('<p>x</p>', { ...options, baseUrl: 'https://a.example/p?x="1"&y=<2>' });
    expect(page.startsWith('<base href="https://a.example/p?x=&quot;1&quot;&amp;y=&lt;2>"><script>')).toBe(
      true,
    );
    expect(composePage('<p>x</p>', options)).not.toContain('<base');
  });

  it('carries the injected script as data, so no text in it can end the bridge early', () => {
    const script = 'var s = "</script><script>alert(1)</script>"; true;';
    const page = composePage('<p>x</p>', { ...options, injectedJavaScript: script });
    const bridge = page.slice(0, page.indexOf('<p>x</p>'));
    // An HTML parser ends a script at the first closing tag, even inside a JavaScript string, so
    // the single match must be the bridge's own.
    expect(bridge.match(/<\/script>/g)).toHaveLength(1);
    const literal = /var injected = (.*);\n/.exec(bridge)?.[1] ?? '';
    expect(JSON.parse(literal)).toBe(script);
  });
});
