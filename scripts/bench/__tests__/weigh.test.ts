/*
 * Checks how a bundled script's size is credited to the packages and files it came from. ownerOf
 * turns a source path into a name, and weighScript uses the source map to give each stretch of the
 * script to such a name. A small script with a hand-made map keeps every expected length
 * countable.
 */
import { SourceMapGenerator } from 'source-map-js';

import { ownerOf, weighScript } from '../weigh';

describe('ownerOf', () => {
  // The last node_modules in a path decides, so a nested package owns its own code, and a scoped
  // name keeps both parts. The app's own files lose the project root; a path outside it stays
  // whole.
  it.each([
    ['/work/app/node_modules/react-dom/cjs/client.js', 'react-dom'],
    ['/work/app/node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/work/app/node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
    ['/work/app/screens/parking/HomeScreen.tsx', 'screens/parking/HomeScreen.tsx'],
    ['/other/file.js', '/other/file.js'],
    [null, '(no source)'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source, '/work/app')).toBe(owner);
  });
});

describe('weighScript', () => {
  it('shares every character of the script out between its sources and its data modules', () => {
    // About 3,600 characters with no mapping of their own. A module like this is reported under
    // the start of its contents, as no source can be named for it.
    const data = `__d(function(e){e.exports={${'"icon":1,'.repeat(400)}}});`;
    // The glue is 11 characters and the react module 25, which puts the home module at column 36;
    // the mappings below rely on these columns.
    const lines = ['var glue=1;__d(function(){react()});__d(function(){home()});', data, '__r(0);'];
    const map = new SourceMapGenerator({ file: 'index.js' });
    // Source maps count lines from 1 and columns from 0.
    const at = (column: number, source: string, line = 1) =>
      map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
    at(11, '/work/app/node_modules/react/index.js');
    at(36, '/work/app/screens/HomeScreen.tsx');
    at(0, '/work/app/index.ts', 3);
    const weights = weighScript(lines.join('\n'), JSON.parse(map.toString()), '/work/app');
    const raw = Object.fromEntries(weights.map((weight) => [weight.name, weight.raw]));
    // The weights add up to the three lines without the two line breaks that join them. The first
    // 11 characters come before any mapping and so count as glue.
    expect(raw).toEqual({
      '(bundle glue)': 'var glue=1;'.length,
      react: '__d(function(){react()});'.length,
      'screens/HomeScreen.tsx': '__d(function(){home()});'.length,
      [`(data) {"icon":1,"icon":1,"icon":1,"icon":1,"icon":1,"i…`]: data.length,
      'index.ts': '__r(0);'.length,
    });
    expect(weights.every((weight) => weight.gzip > 0)).toBe(true);
  });
});
