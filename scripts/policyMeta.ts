import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportPolicy, withPolicyMeta } from '../sandbox/contentPolicy';

// npx tsx scripts/policyMeta.ts DIR: writes the build's content policy into DIR/index.html, for
// hosts that serve the export as plain files. frame-ancestors and nosniff still need real headers.
const file = join(process.argv[2] ?? 'dist', 'index.html');
writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), exportPolicy(process.env)));
