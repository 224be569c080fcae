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
// start() alone may wait 90 s for each server in turn. Jest's limit has to be well above a single
// wait, or the test would be cut off before until() can throw with the servers' output.
jest.setTimeout(180_000);

/**
 * Tries a real connection to the IPv4 loopback. A refused one resolves to false instead of
 * rejecting, so until() can poll this and tests can show that a port is free.
 */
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
    // Signal 0 delivers nothing; the call just throws when there is no such process.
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
  // The output ends in a line break, so the last piece is an empty string; Number turns it into 0
  // and the filter drops it.
  return out
    .split('\n')
    .map((line) => Number(line.trim()))
    .filter((n) => n > 0);
}

/**
 * Checks the condition before the clock, so one that already holds passes at once. output is a
 * function because the error should carry the text gathered by the time the wait fails.
 */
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
      // Signalling pid 0 would hit the test's own process group, hence the check for a positive
      // number: a run that failed early in start() still has zeros here.
      if (pid > 0 && alive(pid)) process.kill(pid, 'SIGKILL');
    }
  }
  rmSync(tmp, { recursive: true, force: true });
});

function starterEnv(contentPort: number): NodeJS.ProcessEnv {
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
  // These would leak in from the shell or from Jest, which sets NODE_ENV for itself; the session
  // under test has to look like a fresh one without a desktop.
  for (const name of [
    'DISPLAY',
    'WAYLAND_DISPLAY',
    'BROWSER',
    'NODE_ENV',
    'EXPO_UNSTABLE_HEADLESS',
    'EXPO_PUBLIC_CONTENT_SERVER_URL',
  ]) {
    delete env[name];
  }
  return env;
}

async function start(): Promise<Started> {
  const [contentPort, metroPort] = [await freePort(), await freePort()];
  const env = starterEnv(contentPort);
  // Runs the script with this same Node and no npm or shell in between, so starter.pid is the
  // script's own process and a signal sent to it arrives there.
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
  // Registered before the waits, so afterEach can kill the starter even if a server never comes
  // up.
  started.push(run);

  await until('the content server', () => listening(contentPort), output);
  await until('Metro', () => listening(metroPort), output);
  // Once both ports answer, the two servers are told apart by command line. /proc separates
  // arguments with NUL bytes, so each text searched for has to lie within one argument.
  for (const pid of childrenOf(starter.pid!)) {
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
    if (command.includes('content-server/main.ts')) run.serverPid = pid;
    if (command.includes('expo/bin/cli')) run.expoPid = pid;
  }
  expect([run.serverPid > 0, run.expoPid > 0]).toEqual([true, true]);
  return run;
}

/**
 * Needs the pids start() filled in. The processes are awaited first, since a port can still accept
 * connections while its owner is shutting down.
 */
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
      // No QR code without a terminal: the address for Expo Go and how the phone reaches us.
      expect(run.output()).toMatch(
        new RegExp(
          `on a phone: open exp://[0-9.]+:${run.metroPort} in Expo Go.*HOST=0\\.0\\.0\\.0`,
        ),
      );
      const content = await fetch(`http://127.0.0.1:${run.contentPort}/getCategory`, {
        method: 'POST',
      });
      expect(content.status).toBe(200);

      run.starter.kill(signal);
      // Code 0 with a null signal means the starter caught the signal and exited by itself; one
      // ended by the signal would report a null code and the signal's name.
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
    // The starter gets no chance to clean up here, so the content server has to end without being
    // told by it.
    run.starter.kill('SIGKILL');
    await run.exited;
    await until('the content server to end', () => !alive(run.serverPid), run.output);
    expect(await listening(run.contentPort)).toBe(false);
    // Expo shares the terminal and goes with it; here there is no terminal, so end it.
    process.kill(run.expoPid, 'SIGTERM');
  });

  it('builds an app that talks to the content server on the port PORT chose', async () => {
    const run = await start();
    const page = await (await fetch(`http://localhost:${run.metroPort}/`)).text();
    const script = /<script src="(\/index[^"]+\.bundle\?[^"]+)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    const bundle = await (
      await fetch(`http://localhost:${run.metroPort}${script!.replace(/&amp;/g, '&')}`)
    ).text();
    // starterEnv() removes EXPO_PUBLIC_CONTENT_SERVER_URL, so the address in the bundle has to
    // come from HOST and PORT.
    expect(bundle).toContain(`"http://127.0.0.1:${run.contentPort}"`);
    run.starter.kill('SIGTERM');
    expect(await run.exited).toEqual({ code: 0, signal: null });
    await nothingLeft(run);
  });

  // The last column is the index of the taken port in ports, 0 for the content server and 1 for
  // the app; 1 - which is then the one that must stay free.
  it.each([
    ['the content server', 'PORT=N npm start', 0],
    ['the app', 'npm start -- --port N', 1],
  ] as const)(
    'stops with one line naming the port and its setting when the port of %s is taken',
    async (_name, setting, which) => {
      const ports = [await freePort(), await freePort()];
      const taken = net.createServer();
      await new Promise<void>((resolve) => taken.listen(ports[which], '127.0.0.1', resolve));
      try {
        const child = spawn(process.execPath, ['scripts/start.mjs', '--port', String(ports[1])], {
          cwd: ROOT,
          env: starterEnv(ports[0]),
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let out = '';
        child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
        child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
        const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
        // The pattern is anchored at both ends and a dot does not match a line break, so a second
        // line of output fails the test. The setting is escaped first to be matched as plain text.
        expect({ code, out }).toEqual({
          code: 1,
          out: expect.stringMatching(
            new RegExp(
              `^\\[start\\] Port ${ports[which]} is already in use: .*${setting.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}\n$`,
            ),
          ),
        });
        // Nothing was started: no address printed, the other port still free.
        expect(await listening(ports[1 - which])).toBe(false);
      } finally {
        await new Promise((resolve) => taken.close(resolve));
      }
    },
  );
});
