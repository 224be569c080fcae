// `npm start`: the local content server and the Expo dev server side by side (web in the browser
// where the machine has one; a phone connects through Expo Go). Ctrl+C, SIGTERM, SIGHUP (the
// terminal closed) or either server ending stops both; the content server also stops by itself
// when this process is gone, even after a SIGKILL.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// How long a server may take to close before it is killed.
const STOP_GRACE_MS = 5000;

// A closed terminal must not turn the shutdown into a crash.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});

function say(line) {
  process.stdout.write(`[start] ${line}\n`);
}

/** Whether Expo can open a browser here; without one, its attempt ends the dev server. */
function canOpenBrowser(env) {
  const chosen = env.BROWSER?.trim();
  if (chosen) return chosen.toLowerCase() !== 'none';
  if (process.platform !== 'linux' || env.WSL_DISTRO_NAME) return true;
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return false;
  return spawnSync('sh', ['-c', 'command -v xdg-open'], { stdio: 'ignore' }).status === 0;
}

function metroPort(args, env) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--port' || args[i] === '-p') return args[i + 1];
    if (args[i].startsWith('--port=')) return args[i].slice('--port='.length);
  }
  return env.RCT_METRO_PORT || '8081';
}

/** This machine's address on its local network, the one a phone on the same network reaches. */
function networkAddress() {
  for (const entries of Object.values(os.networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return undefined;
}

const ALL_INTERFACES = new Set(['0.0.0.0', '::', '[::]']);

/** Whether a port can be taken on `host` (all interfaces when undefined). */
function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const args = process.argv.slice(2);
const env = { ...process.env };
const browser = canOpenBrowser(env);
if (!browser) {
  env.BROWSER = 'none';
  // Expo's headless mode: no desktop debugger shell is fetched and started for a screen nobody has.
  env.EXPO_UNSTABLE_HEADLESS ??= '1';
}
// Expo shows its key menu and QR code only to a person at a terminal.
const interactive = Boolean(process.stdin.isTTY) && !env.CI;
const contentHost = env.HOST?.trim() || '127.0.0.1';
const contentPort = env.PORT?.trim() || '8080';
const appPort = metroPort(args, env);
const lan = networkAddress();
// The address the app is built to reach: one a phone can use when the server listens for it.
const reachableHost = ALL_INTERFACES.has(contentHost) ? (lan ?? '127.0.0.1') : contentHost;
const contentUrl = `http://${reachableHost.includes(':') ? `[${reachableHost}]` : reachableHost}:${contentPort}`;
const appUrl = `http://localhost:${appPort}`;

// A taken port would otherwise show up as an app talking to some other server, or as Expo
// asking a question nobody sees; say which setting moves it before anything starts.
const busy = [
  [contentPort, contentHost, `the content server's port; set another with PORT=N npm start`],
  [appPort, undefined, `the app's port; set another with npm start -- --port N`],
];
for (const [port, host, what] of busy) {
  const number = Number(port);
  if (Number.isInteger(number) && number > 0 && number < 65536 && !(await portFree(number, host))) {
    process.stderr.write(`[start] Port ${port} is already in use: it is ${what}\n`);
    process.exit(1);
  }
}

if (!env.EXPO_PUBLIC_CONTENT_SERVER_URL?.trim()) env.EXPO_PUBLIC_CONTENT_SERVER_URL = contentUrl;
// Metro keeps inlined EXPO_PUBLIC_* values in its transform cache: a bundle made for another
// address would talk to the wrong server, so the cache is cleared when the address changes.
const lastStartFile = path.join(ROOT, 'node_modules', '.cache', 'kelvora', 'start.json');
const expoArgs = [...args];
try {
  let last;
  try {
    last = JSON.parse(readFileSync(lastStartFile, 'utf8')).contentServerUrl;
  } catch {
    last = undefined;
  }
  if (
    last !== env.EXPO_PUBLIC_CONTENT_SERVER_URL &&
    !args.includes('--clear') &&
    !args.includes('-c')
  ) {
    expoArgs.push('--clear');
  }
  mkdirSync(path.dirname(lastStartFile), { recursive: true });
  writeFileSync(
    lastStartFile,
    JSON.stringify({ contentServerUrl: env.EXPO_PUBLIC_CONTENT_SERVER_URL }),
  );
} catch {
  // A read-only checkout: clear every time rather than risk a stale address.
  if (!expoArgs.includes('--clear')) expoArgs.push('--clear');
}

const children = new Map();
let stopping = false;
let exitCode = 0;

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children.keys()) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of children.keys()) child.kill('SIGKILL');
  }, STOP_GRACE_MS).unref();
  if (children.size === 0) process.exit(exitCode);
}

function run(name, command, commandArgs, options) {
  const child = spawn(command, commandArgs, { cwd: ROOT, env, ...options });
  children.set(child, name);
  const gone = (how) => {
    if (!children.delete(child)) return;
    say(`${name} stopped (${how})`);
    // One server alone is of no use: a crash or an end of either stops the other.
    if (!stopping) stop(typeof how === 'number' && how !== 0 ? how : 1);
    if (children.size === 0) process.exit(exitCode);
  };
  child.on('exit', (code, signal) => gone(signal ?? code));
  child.on('error', (error) => gone(error.message));
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    say(`${signal}: stopping both servers`);
    stop(0);
  });
}

run('content server', process.execPath, ['--import', 'tsx', 'content-server/main.ts'], {
  // Its own process group, so that Ctrl+C reaches it once, from here; the message channel
  // closes when this process ends in any way, and then the server ends too.
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  detached: true,
  windowsHide: true,
});
run('expo', process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...expoArgs], {
  stdio: 'inherit',
});

say(
  `content server: http://${contentHost.includes(':') ? `[${contentHost}]` : contentHost}:${contentPort}`,
);
say(`the app talks to ${env.EXPO_PUBLIC_CONTENT_SERVER_URL}`);
say(
  browser
    ? `the app: ${appUrl} (opens in the browser once Metro is ready)`
    : `the app: open ${appUrl} in a browser (no browser is started on this machine)`,
);
if (!interactive) {
  // No QR code to scan here: the address Expo Go opens, and what the phone needs to reach.
  if (!lan) {
    say("on a phone: this machine has no network address; join the phone's network first");
  } else if (ALL_INTERFACES.has(contentHost)) {
    say(`on a phone: open exp://${lan}:${appPort} in Expo Go (on this machine's network)`);
  } else {
    say(
      `on a phone: open exp://${lan}:${appPort} in Expo Go (on this machine's network), after ` +
        'starting with HOST=0.0.0.0 npm start so that the phone reaches the content server',
    );
  }
}
