/**
 * Sign-in under load, against the development backend started in its own process on a throwaway
 * database; loopback only, bounded in count and time:
 *   1. 200 clients sign in at once with the right password, from one address: how many are refused;
 *   2. a real sign-in's median latency, alone and while 200 clients post sign-ups with a wrong code.
 * Run: npx tsx dev-backend/scripts/signInLoad.ts
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { DEMO_ACCOUNTS } from '../seed/core';
import { tempDir } from '../testing';

/**
 * Given to the backend as DEMO_PASSWORD and sent by the sign-ins, so both sides agree on it.
 */
const PASSWORD = 'Mesure-de-charge-1';
const CLIENTS = 200;
const FLOOD_MS = 8_000;
const SAMPLES = 15;
/**
 * Relies on the order of the demo accounts: the first signs in as a pupil, the second as a parent.
 */
const [PUPIL, PARENT] = DEMO_ACCOUNTS;

/**
 * Leaves room for a connection per client. With fewer sockets the agent would queue requests, and
 * that wait would be counted as server latency.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 10 });

/**
 * Posts JSON and measures until the whole answer has arrived. The code is the envelope's
 * status_code, or the HTTP status when the body is not JSON. The from address is the local end of
 * the connection, so the backend sees separate clients; the machine must accept the other
 * 127.0.0.x addresses on its loopback.
 */
function post(url: string, body: unknown, from = '127.0.0.1'): Promise<{ code: unknown; ms: number }> {
  const payload = JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      {
        method: 'POST',
        agent,
        localAddress: from,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          let code: unknown = res.statusCode;
          try {
            code = JSON.parse(Buffer.concat(chunks).toString('utf8')).status_code;
          } catch {
            // not an envelope: keep the HTTP status
          }
          resolve({ code, ms: performance.now() - started });
        });
      },
    );
    // A socket idle for 30 seconds is destroyed with an error, which reaches the handler below and
    // rejects the promise.
    sent.setTimeout(30_000, () => sent.destroy(new Error('timeout')));
    sent.on('error', reject);
    sent.end(payload);
  });
}

/**
 * Sorts a copy, leaving the caller's array in order. With 15 values it takes index 7, the true
 * middle; with an even count it takes the upper of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The backend as `npm run backend` starts it, on a free port; resolves with its address. */
function startServer(dbPath: string): Promise<{ server: ChildProcess; origin: string }> {
  // Port 0 lets the system pick a free port, so the address has to be read from what the backend
  // prints.
  const server = spawn('node_modules/.bin/tsx', ['dev-backend/start.ts', '--api-only'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: dbPath, DEMO_PASSWORD: PASSWORD },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(() => reject(new Error('the backend did not start')), 30_000);
    server.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive cut anywhere, so the text is gathered and searched as a whole. Both the
      // address and the Ctrl+C hint must have been printed before the backend counts as started.
      printed += chunk.toString();
      const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(printed)?.[0];
      if (origin && /Ctrl\+C/.test(printed)) {
        clearTimeout(timer);
        server.stdout?.removeAllListeners('data');
        // Keeps draining the pipe once nobody listens; a full pipe could block the backend in the
        // middle of the measurements.
        server.stdout?.resume();
        resolve({ server, origin });
      }
    });
    server.once('exit', () => reject(new Error('the backend stopped')));
  });
}

async function main(): Promise<void> {
  const dir = tempDir('vantiro-load-');
  const { server, origin } = await startServer(dir.path('load.sqlite'));
  const url = (path: string) => `${origin}/api${path}`;
  try {
    const crowd = await Promise.all(
      Array.from({ length: CLIENTS }, () =>
        post(url('/login/eleve'), { identifiant: PUPIL.mobile_user, password: PASSWORD }),
      ),
    );
    const refused = crowd.filter((answer) => answer.code !== 200).length;
    console.log(`right sign-ins refused with ${CLIENTS} at once: ${refused} of ${CLIENTS}`);

    // Uses another account and another address than the crowd and the flood, so that limits
    // counted by either do not mix with theirs.
    const signIn = () =>
      post(url('/login/parent'), { identifiant: PARENT.mobile_user, password: PASSWORD }, '127.0.0.2');
    const alone: number[] = [];
    for (let i = 0; i < SAMPLES; i++) alone.push((await signIn()).ms);

    let flooding = true;
    let posted = 0;
    // Each client keeps its own number: n = 7 gives 10000007, hence 2250710000007.
    const signUp = (n: number) => ({
      type: 'parent',
      first_name: 'Awa',
      last_name: 'Koné',
      mobile_user: `22507${String(10_000_000 + n).slice(-8)}`,
      email: null,
      child_id: [],
      password: 'Mot-de-passe-9',
      password_confirmation: 'Mot-de-passe-9',
      otp_token: '000000',
    });
    const flood = Array.from({ length: CLIENTS }, async (_, n) => {
      // Each client sends its next sign-up as soon as the last one ends, which keeps about 200 in
      // flight. A failed request is swallowed so that the client goes on, and it still counts as
      // posted.
      while (flooding) {
        await post(url('/register'), signUp(n), '127.0.0.3').catch(() => undefined);
        posted++;
      }
    });
    const deadline = setTimeout(() => {
      flooding = false;
    }, FLOOD_MS);
    // Gives the flood half a second to build up before the first sample.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const loaded: number[] = [];
    // Samples run one after another and stop at the deadline, so there may be fewer than 15; the
    // report prints how many were taken.
    for (let i = 0; i < SAMPLES && flooding; i++) loaded.push((await signIn()).ms);
    flooding = false;
    clearTimeout(deadline);
    // Clients see the cleared flag only after their current request, so this waits for those still
    // in flight.
    await Promise.all(flood);
    console.log(
      `real sign-in median: ${median(alone).toFixed(0)} ms alone, ${median(loaded).toFixed(0)} ms while ` +
        `${CLIENTS} clients post /register with a wrong code (${loaded.length} samples, ${posted} sign-ups posted)`,
    );
  } finally {
    agent.destroy();
    // The exit listener is set before the signal so that the event cannot be missed. The folder is
    // removed only after the backend has stopped, since its database lies there.
    const stopped = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await stopped;
    dir.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
