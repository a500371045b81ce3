import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

// One sandbox process per browser-test worker, serving the exported app on the worker's own port,
// with everything it writes kept line by line for the secrets scan.

const ROOT = resolve(__dirname, '..');
const START_MS = 60_000;
const STOP_MS = 5_000;

export interface WorkerSandbox {
  url: string;
  port: number;
  /** Every line the process wrote to stdout or stderr so far, in order. */
  readonly log: readonly string[];
  stop(): Promise<void>;
}

function lineCollector(into: string[]) {
  let partial = '';
  return {
    add(chunk: Buffer | string) {
      const lines = (partial + String(chunk)).split('\n');
      partial = lines.pop() ?? '';
      into.push(...lines);
    },
    flush() {
      if (partial !== '') into.push(partial);
      partial = '';
    },
  };
}

/** Starts the sandbox on `port`; refuses when it stops or stays silent, with the end of its output. */
export async function startWorkerSandbox(port: number, webRoot = 'dist'): Promise<WorkerSandbox> {
  const url = `http://localhost:${port}`;
  const log: string[] = [];
  const out = lineCollector(log);
  const err = lineCollector(log);
  // Its own process group: the stop reaches tsx's node process beneath npx as well.
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--test', '--port', String(port), '--web', webRoot], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // A worker that ends without its teardown (killed, crashed) must not leave the port taken.
  const orphanGuard = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', orphanGuard);
  void exited.then(() => process.off('exit', orphanGuard));
  child.stderr.on('data', (chunk: Buffer) => err.add(chunk));

  // The sandbox prints its address once it listens; a poll of the port could meet another server.
  const ready = new Promise<void>((done, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      out.add(chunk);
      if (log.some((line) => line.startsWith('Sandbox back end at '))) done();
    });
    child.once('error', fail);
    child.once('exit', (code, signal) => fail(new Error(`it stopped (${signal ?? `exit code ${code}`})`)));
    setTimeout(() => fail(new Error(`it did not listen within ${START_MS / 1000} s`)), START_MS).unref();
  });

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await Promise.race([exited, new Promise((done) => setTimeout(done, STOP_MS))]);
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // gone in the meantime
        }
        await exited;
      }
    }
    out.flush();
    err.flush();
  };

  try {
    await ready;
  } catch (error) {
    await stop();
    const tail = log.slice(-20).join('\n');
    throw new Error(
      `The sandbox for this worker could not start on port ${port}: ${(error as Error).message}\n${tail}`,
    );
  }
  return { url, port, log, stop };
}
