import { pageAddress, type AddressContext } from '../browser/pageAddress';

// The app and the back end share one origin here, as when the sandbox serves the web build.
const shared: AddressContext = {
  appOrigin: 'http://localhost:8787',
  backEndBases: [
    'http://localhost:8787/parking',
    'http://localhost:8787/compound',
    'http://localhost:8787/site/',
  ],
};
const phone: AddressContext = { appOrigin: null, backEndBases: ['https://api.example/parking'] };

describe('pageAddress', () => {
  it.each<[string, unknown, AddressContext, boolean]>([
    ['an outside https page', 'https://news.example/a?id=5#top', shared, true],
    ['an outside http page', 'http://partner.example/', shared, true],
    [
      'a page under a service on the app origin',
      'http://localhost:8787/compound/eKompaun/C1/9',
      shared,
      true,
    ],
    ['the chat page with its query', 'http://localhost:8787/parking/freshchat?firstname=A%20B', shared, true],
    ['the product site on the app origin', 'http://localhost:8787/site/news/5', shared, true],
    ['the site home', 'http://localhost:8787/site/', shared, true],
    ['the app root', 'http://localhost:8787/', shared, false],
    ['an app route', 'http://localhost:8787/news/5', shared, false],
    ['an app route that only starts like a service', 'http://localhost:8787/parkingx/1', shared, false],
    ['the app route named like a service', 'http://localhost:8787/compound', shared, false],
    ['the same host on another port', 'http://localhost:9999/', shared, true],
    ['any page on a phone', 'http://localhost:8787/', phone, true],
    ['empty', '', shared, false],
    ['blanks around', ' https://news.example/ ', shared, false],
    ['relative', '/site/news/5', shared, false],
    ['scheme-relative', '//news.example/a', shared, false],
    ['javascript:', 'javascript:alert(1)', shared, false],
    ['javascript: in capitals', 'JavaScript:alert(1)', phone, false],
    ['data:', 'data:text/html,<script>alert(1)</script>', shared, false],
    ['file:', 'file:///etc/passwd', phone, false],
    ['the app scheme', 'zentara://compound', phone, false],
    ['a user name before the host', 'https://bank@evil.example/login', phone, false],
    ['a user name and password', 'https://bank:secret@evil.example/', shared, false],
    ['an empty user name', 'https://@evil.example/', phone, false],
    ['an @ in the path', 'https://news.example/people/@aina', phone, true],
    ['an @ in the query', 'https://news.example/?by=a@b.example', phone, true],
    ['2,048 characters', `https://news.example/${'a'.repeat(2048 - 21)}`, phone, true],
    ['2,049 characters', `https://news.example/${'a'.repeat(2049 - 21)}`, phone, false],
    ['not text', 5, shared, false],
    ['absent', undefined, shared, false],
  ])('%s', (_case, value, context, loads) => {
    expect(pageAddress(value, context)).toBe(loads ? value : null);
  });
});
