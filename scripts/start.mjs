// `npm start`: the local content server and the Expo dev server side by side (web in the browser
// where the machine has one; a phone connects through Expo Go). Ctrl+C, SIGTERM, SIGHUP (the
// terminal closed) or either server ending stops both; the content server also stops by itself
// when this process is gone, even after a SIGKILL.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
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

const args = process.argv.slice(2);
const env = { ...process.env };
const browser = canOpenBrowser(env);
if (!browser) {
  env.BROWSER = 'none';
  // Expo's headless mode: no desktop debugger shell is fetched and started for a screen nobody has.
  env.EXPO_UNSTABLE_HEADLESS ??= '1';
}
const contentUrl = `http://${env.HOST || '127.0.0.1'}:${env.PORT || '8080'}`;
const appUrl = `http://localhost:${metroPort(args, env)}`;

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
run('expo', process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...args], {
  stdio: 'inherit',
});

say(`content server: ${contentUrl}`);
say(
  browser
    ? `the app: ${appUrl} (opens in the browser once Metro is ready)`
    : `the app: open ${appUrl} in a browser (no browser is started on this machine)`,
);
