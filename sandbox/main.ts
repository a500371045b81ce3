/*
 * Starts the sandbox from the command line, prints how to reach and sign in to it, and keeps it up
 * until a signal ends it. The flags are read straight from process.argv, and the printed lines
 * depend on them and on the address the started server reports.
 */
import { seedFacts, sandboxConfig } from './seed';
import { startSandbox } from './server';

// tsx sandbox/main.ts [--test] [--other-sites] [--phone-inbox] [--port N] [--web DIR] [--host H] [--quiet]

function option(name: string): string | undefined {
  // The value is whatever argument comes next; a flag that is absent or last gives undefined.
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const port = option('--port');
  const sandbox = await startSandbox({
    port: port === undefined ? undefined : Number(port),
    host: option('--host'),
    webRoot: option('--web'),
    testControls: process.argv.includes('--test'),
    otherSites: process.argv.includes('--test') || process.argv.includes('--other-sites'),
    phoneInbox: process.argv.includes('--phone-inbox'),
    log: !process.argv.includes('--quiet'),
  });
  const testing = process.argv.includes('--test');
  // A test run scans this output for secrets; the password is for a person starting it by hand.
  const signIn = `Demo sign-in: ${sandboxConfig.demoDialCode} ${sandboxConfig.demoPhoneTyped}`;
  const lines = [
    `Sandbox back end at ${sandbox.url}`,
    testing ? signIn : `${signIn}, password ${sandboxConfig.demoPassword}`,
    `Test position: ${seedFacts.testPosition.lat}, ${seedFacts.testPosition.lng}`,
  ];
  if (process.argv.includes('--phone-inbox'))
    lines.push(`One-time codes sent to phones: ${sandbox.url}/phone-inbox`);
  if (testing) lines.push(`Test controls on: ${sandbox.url}/__sandbox/...`);
  process.stdout.write(`${lines.join('\n')}\n`);
  // The exit waits for the sandbox to close; the code is 1 if closing fails.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends here, with the error on stderr and exit code 1.
main().catch((error) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
