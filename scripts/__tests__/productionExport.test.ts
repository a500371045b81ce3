import { selectVariant } from '../../services/BuildVariant';
import { productionExportProblems } from '../productionExport';

// The manifest as the bundler writes it into the bundle: a JSON text inside a string literal.
const manifest = (type: string) =>
  `var m='{"name":"Zentara","extra":{"buildVariant":{\\"type\\":\\"${type}\\","versionCode":"4.1.5"}}}';`;
const sound = {
  name: '_expo/static/js/web/index.js',
  text: `${manifest('prod')} var o=location.href||'http://localhost';`,
};

describe('the production export check', () => {
  it('passes a production bundle, a library fallback origin included', () => {
    expect(productionExportProblems([sound, { name: 'index.html', text: '<div id="root"></div>' }])).toEqual(
      [],
    );
  });

  it.each([
    ['a staging record', manifest('stag'), /type "stag"/],
    ['the sandbox secret', `x="${selectVariant({ APP_VARIANT: 'staging' }).client_secret}"`, /client secret/],
    ['a sandbox address', 'u="http://localhost:8787/user"', /loopback/],
    ['a loopback path', "u='http://127.0.0.1/site'", /loopback/],
    ['the navigation hook', "Object.defineProperty(window,'__navigationRef',{})", /__navigationRef/],
    ['the push hook', 'd("__push",{value:h})', /__push/],
    ['the reminders hook', 'd("__notifications",{get:s})', /__notifications/],
    ['the time-out hook', 'var t=window.__requestTimeoutMs', /__requestTimeoutMs/],
  ])('fails a bundle with %s', (_case, text, problem) => {
    const problems = productionExportProblems([sound, { name: 'chunk.js', text }]);
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  it('fails an export without a build record', () => {
    expect(productionExportProblems([{ name: 'index.js', text: 'var a=1;' }])).toEqual([
      'no build record found in the bundle',
    ]);
  });
});
