/*
 * Feeds small made-up bundles to productionExportProblems and checks the list of problems it
 * returns: empty for a bundle fit for production, one message for each planted fault. A
 * well-formed bundle is put beside each faulty chunk, so the fault under test is the only thing
 * that can be reported. The console checks also pass in the texts that sourceTexts gathers from
 * the app's sources, which is how the app's own messages are told from those of libraries.
 */
import { selectVariant } from '../../services/BuildVariant';
import { productionExportProblems, sourceTexts } from '../productionExport';

// The manifest as the bundler writes it into the bundle: a JSON text inside a string literal.
const manifest = (type: string) =>
  `var m='{"name":"Zentara","extra":{"buildVariant":{\\"type\\":\\"${type}\\","versionCode":"4.1.5"}}}';`;
/**
 * Carries a production build record, so that the "no build record" problem stays out of the other
 * cases, and a localhost fallback without a port, which must not be taken for a sandbox address.
 */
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
    // The staging record stands beside the production one from the first file, so one good record
    // must not hide a bad one in another chunk.
    const problems = productionExportProblems([sound, { name: 'chunk.js', text }]);
    // The array has exactly one element, so a fault reported twice, or a second unrelated problem,
    // fails the case too.
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  it('fails an export without a build record', () => {
    expect(productionExportProblems([{ name: 'index.js', text: 'var a=1;' }])).toEqual([
      'no build record found in the bundle',
    ]);
  });

  describe('console output of the app itself', () => {
    // The four files cover what may and may not count as a message of the app: a plain string, the
    // fixed parts of a template, a translation and a text in a test.
    const sources = sourceTexts([
      { name: 'platform/WebView.web.tsx', text: "diagnostic.log('Page loaded without its script:', url);" },
      // The reader's apostrophe must not pair with the quote of the text below it.
      { name: 'app/startup.ts', text: "// the app's start\nconst x = `Reading ${label} failed:`;" },
      { name: 'localization/en.ts', text: "text_ok: 'All is well today'," },
      { name: 'app/__tests__/a.test.ts', text: "expect('Only a test says this')" },
    ]);
    const bundle = (text: string) => [sound, { name: 'chunk.js', text }];

    // The template's variable is joined with + here, as "Reading "+n+" failed:", so only its fixed
    // parts can be matched, never the whole source text.
    it.each([
      ['a message of its own', 'console.log("Page loaded without its script:",e,t)'],
      ['a warning in single quotes', "console.warn('Page loaded without its script:',e)"],
      ['the text of a template', 'console.log("Reading "+n+" failed:",e)'],
    ])('fails a bundle that writes %s', (_case, text) => {
      expect(productionExportProblems(bundle(text), sources)).toEqual([
        expect.stringMatching(/console itself/),
      ]);
    });

    // The last two texts do occur in the files given to sourceTexts and must pass all the same, so
    // translations and test files may not add to the app's messages. The spread call passes
    // because it holds no literal text.
    it.each([
      ['a library warning', 'console.warn("Warning: %s is deprecated",n)'],
      ['the diagnostic log itself', 'console.log(...e)'],
      ['a translation text', 'console.log("All is well today")'],
      ['a text only a test has', 'console.log("Only a test says this")'],
    ])('passes %s', (_case, text) => {
      expect(productionExportProblems(bundle(text), sources)).toEqual([]);
    });
  });
});
