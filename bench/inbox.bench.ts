// Messages a second that the inbox stores, SQLite against PostgreSQL, with one and with two
// server instances sharing the inbox. Every set-up runs as real server processes at once and is
// driven in turns (a short burst each, several rounds); the medians are printed side by side.
// PostgreSQL needs BENCH_DATABASE_URL or TEST_DATABASE_URL (a role that may create databases);
// without it only SQLite is measured, and the run says so.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

/**
 * An odd count gives the medians a true middle: five sorted rates are read at index 2.
 */
const ROUNDS = 5;
const BURST_MS = 1_500;
// Senders in flight at once, spread over the instances of a set-up.
const SENDERS = 16;
const BODY = new URLSearchParams({
  fullname: 'Ölçü',
  email: 'bench@example.az',
  title: 'Sürət',
  content: 'Bu mesaj ölçü üçündür. '.repeat(8),
}).toString();

interface Setup {
  label: string;
  ports: number[];
}

/**
 * Starts one server and resolves with the port the system gave it, since PORT is 0 and the number
 * is known only from the server's log. The child joins `children` before anything is awaited, so
 * `run` can stop it even if its start fails.
 */
function startInstance(env: Record<string, string>, children: ChildProcess[]): Promise<number> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('content-server', 'main.ts')],
    {
      cwd: process.cwd(),
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', SEND_LIMIT_PER_MINUTE: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  children.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const seen = (chunk: Buffer) => {
      // A chunk may end in the middle of the log line, so the match runs over all output so far.
      output += chunk.toString();
      const match = /listening on http:\/\/[^\s]+:(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    };
    // These listeners stay on after the port is found, which keeps the pipes drained while the
    // server runs.
    child.stdout!.on('data', seen);
    child.stderr!.on('data', seen);
    // Once the port has resolved the promise, this reject has no effect, so stopping a server
    // later raises nothing.
    child.on('exit', () => reject(new Error(`A bench server ended at start:\n${output}`)));
  });
}

const agent = new http.Agent({ keepAlive: true, maxSockets: SENDERS });

function send(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/sendFeedBack',
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(BODY),
        },
      },
      (res) => {
        // The body has to be consumed: otherwise 'end' would not fire and the lane would wait on
        // this request.
        res.resume();
        res.on('end', () => resolve(res.statusCode === 200));
      },
    );
    req.on('error', () => resolve(false));
    req.end(BODY);
  });
}

/** Stored messages a second over one burst against the set-up's instances. */
async function burst(setup: Setup): Promise<number> {
  const started = performance.now();
  let stored = 0;
  await Promise.all(
    Array.from({ length: SENDERS }, async (_, lane) => {
      // With 16 lanes and two ports, even lanes use the first instance and odd lanes the second,
      // eight each.
      const port = setup.ports[lane % setup.ports.length];
      while (performance.now() - started < BURST_MS) {
        if (await send(port)) stored++;
      }
    }),
  );
  // Requests begun just before the limit finish after it, so the real elapsed time divides: 3,000
  // stored in 1.52 s is about 1,974 a second, not 2,000.
  return stored / ((performance.now() - started) / 1000);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function adminQuery(url: string, text: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

export async function run(): Promise<void> {
  const children: ChildProcess[] = [];
  const root = mkdtempSync(path.join(os.tmpdir(), 'kelvora-inbox-bench-'));
  const adminUrl = (process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL)?.trim();
  const dropped: string[] = [];
  try {
    const setups: Setup[] = [];
    // `startInstance` spreads these last, so they replace any DB or DATABASE_URL inherited from
    // the shell.
    const sqlite = (name: string) => ({ DB: path.join(root, `${name}.sqlite`), DATABASE_URL: '' });
    setups.push({
      label: 'SQLite, 1 instance',
      ports: [await startInstance(sqlite('one'), children)],
    });
    // One object for both instances, so they open the same database file.
    const shared = sqlite('two');
    setups.push({
      label: 'SQLite, 2 instances',
      ports: [await startInstance(shared, children), await startInstance(shared, children)],
    });
    if (adminUrl) {
      for (const count of [1, 2]) {
        // The process id keeps simultaneous runs on one machine apart, and the count keeps this
        // run's two databases apart.
        const name = `kelvora_bench_${process.pid}_${count}`;
        await adminQuery(adminUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
        await adminQuery(adminUrl, `CREATE DATABASE ${name}`);
        dropped.push(name);
        // Only the database name changes; role, host and query parameters stay those of the admin
        // URL.
        const url = new URL(adminUrl);
        url.pathname = `/${name}`;
        const env = { DATABASE_URL: url.toString() };
        const ports: number[] = [];
        // One after the other: the first runs the migrations.
        for (let i = 0; i < count; i++) ports.push(await startInstance(env, children));
        setups.push({ label: `PostgreSQL, ${count} instance${count === 1 ? '' : 's'}`, ports });
      }
    } else {
      console.log('PostgreSQL skipped: set BENCH_DATABASE_URL or TEST_DATABASE_URL to measure it.');
    }

    // A short warm-up each, then the rounds in turns.
    for (const setup of setups) await burst({ ...setup });
    const rates = new Map<string, number[]>(setups.map((setup) => [setup.label, []]));
    for (let round = 0; round < ROUNDS; round++) {
      // Each burst is awaited, so the other set-ups get no requests while one is measured.
      for (const setup of setups) rates.get(setup.label)!.push(await burst(setup));
    }

    console.log(
      `messages stored a second (median of ${ROUNDS} bursts of ${BURST_MS} ms, ${SENDERS} senders):`,
    );
    const base = median(rates.get(setups[0].label)!);
    for (const setup of setups) {
      const values = rates.get(setup.label)!;
      const value = median(values);
      console.log(
        `  ${setup.label.padEnd(24)} ${value.toFixed(0).padStart(7)} /s   ` +
          `(${(value / base).toFixed(2)}× SQLite with 1; range ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`,
      );
    }
  } finally {
    agent.destroy();
    for (const child of children) child.kill('SIGTERM');
    // Half a second to shut down after SIGTERM before SIGKILL. The databases and the folder are
    // removed only after that, when the servers no longer use them.
    await new Promise((resolve) => setTimeout(resolve, 500));
    for (const child of children) child.kill('SIGKILL');
    for (const name of dropped) {
      // A failed drop is swallowed so that the remaining drops and the folder's removal still
      // happen, and an earlier error is not replaced.
      await adminQuery(adminUrl!, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`).catch(() => {});
    }
    rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
