/*
 * Starts the sandbox server as a child process and resolves once its state address answers. The
 * port is probed first, so a server already listening there is refused instead of reused. On
 * success the child keeps running, and the caller ends it through the returned `stop`.
 */
import { spawn, type ChildProcess } from 'node:child_process';

import { ROOT } from './build';

export interface SandboxProcess {
  url: string;
  stop(): Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    // A reply with an error status counts too: it still shows that something listens.
    return true;
  } catch {
    return false;
  }
}

/** The sandbox with its test controls, serving the exported app on the port the staging build calls. */
export async function startSandboxProcess(port = 8787): Promise<SandboxProcess> {
  const url = `http://localhost:${port}`;
  if (await answers(`${url}/__sandbox/state`)) {
    throw new Error(`port ${port} is already serving: stop that sandbox first (the bench resets its state)`);
  }
  const child: ChildProcess = spawn(
    'npx',
    ['tsx', 'sandbox/main.ts', '--test', '--port', String(port), '--web', 'dist'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let errors = '';
  child.stderr?.on('data', (chunk) => (errors += chunk));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      try {
        // `detached` gave the child its own process group, so the negative pid also reaches what
        // npx started.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      // Waits for the exit, but 5 s at most.
      await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
    }
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the sandbox stopped at start:\n${errors.slice(-2000)}`);
    if (await answers(`${url}/__sandbox/state`)) return { url, stop };
    await new Promise((done) => setTimeout(done, 250));
  }
  await stop();
  throw new Error(`the sandbox did not answer within 60 s:\n${errors.slice(-2000)}`);
}
