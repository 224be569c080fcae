// `npm start` for real: the content server and Expo's dev server, started on free ports on a
// machine without a desktop browser, then stopped in each way a session ends.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './free_port';

const ROOT = path.resolve(__dirname, '..');
// Starting Metro on a busy machine can take a while; nothing here measures speed.
const START_TIMEOUT_MS = 90_000;
jest.setTimeout(180_000);

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The children of a process. */
function childrenOf(pid: number): number[] {
  const out = execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], {
    encoding: 'utf8',
  });
  return out
    .split('\n')
    .map((line) => Number(line.trim()))
    .filter((n) => n > 0);
}

async function until(what: string, check: () => boolean | Promise<boolean>, output: () => string) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

interface Started {
  starter: ChildProcess;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  output(): string;
  contentPort: number;
  metroPort: number;
  serverPid: number;
  expoPid: number;
}

let tmp: string;
const started: Started[] = [];

beforeEach(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'kelvora-start-'));
});

afterEach(() => {
  // Whatever a failed test left running.
  for (const run of started.splice(0)) {
    for (const pid of [run.serverPid, run.expoPid, run.starter.pid ?? 0]) {
      if (pid > 0 && alive(pid)) process.kill(pid, 'SIGKILL');
    }
  }
  rmSync(tmp, { recursive: true, force: true });
});

async function start(): Promise<Started> {
  const [contentPort, metroPort] = [await freePort(), await freePort()];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(contentPort),
    HOST: '127.0.0.1',
    DB: path.join(tmp, 'inbox.sqlite'),
    // A machine without a desktop, and Expo kept off the network.
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of [
    'DISPLAY',
    'WAYLAND_DISPLAY',
    'BROWSER',
    'NODE_ENV',
    'EXPO_UNSTABLE_HEADLESS',
  ]) {
    delete env[name];
  }
  const starter = spawn(process.execPath, ['scripts/start.mjs', '--port', String(metroPort)], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  starter.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  starter.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    starter.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const output = () => text;
  const run: Started = {
    starter,
    exited,
    output,
    contentPort,
    metroPort,
    serverPid: 0,
    expoPid: 0,
  };
  started.push(run);

  await until('the content server', () => listening(contentPort), output);
  await until('Metro', () => listening(metroPort), output);
  for (const pid of childrenOf(starter.pid!)) {
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
    if (command.includes('content-server/main.ts')) run.serverPid = pid;
    if (command.includes('expo/bin/cli')) run.expoPid = pid;
  }
  expect([run.serverPid > 0, run.expoPid > 0]).toEqual([true, true]);
  return run;
}

async function nothingLeft(run: Started) {
  await until(
    'both servers to end',
    () => !alive(run.serverPid) && !alive(run.expoPid),
    run.output,
  );
  expect(await listening(run.contentPort)).toBe(false);
  expect(await listening(run.metroPort)).toBe(false);
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'comes up without a browser and %s stops both servers, leaving no listener',
    async (signal) => {
      const run = await start();
      expect(run.output()).toContain(`open http://localhost:${run.metroPort} in a browser`);
      const content = await fetch(`http://127.0.0.1:${run.contentPort}/getCategory`, {
        method: 'POST',
      });
      expect(content.status).toBe(200);

      run.starter.kill(signal);
      expect(await run.exited).toEqual({ code: 0, signal: null });
      await nothingLeft(run);
    },
  );

  it.each([
    ['the content server', 'serverPid'],
    ['Expo', 'expoPid'],
  ] as const)('stops the other server and fails when %s crashes', async (_name, which) => {
    const run = await start();
    process.kill(run[which], 'SIGKILL');
    expect((await run.exited).code).not.toBe(0);
    await nothingLeft(run);
  });

  it('leaves no content server behind when the starter itself is killed', async () => {
    const run = await start();
    run.starter.kill('SIGKILL');
    await run.exited;
    await until('the content server to end', () => !alive(run.serverPid), run.output);
    expect(await listening(run.contentPort)).toBe(false);
    // Expo shares the terminal and goes with it; here there is no terminal, so end it.
    process.kill(run.expoPid, 'SIGTERM');
  });
});
