// Weight and start-up of the web build against a bare app of the same library versions (one
// native stack of two screens: "Welcome" with a button, "Login" with two fields), both exported
// the same way and run in headless Chromium, the two apps alternated run by run. Then, for the
// app alone, login to a usable dashboard and customer home against the development backend.
// Prints figures (medians); it asserts nothing.
//   npm run bench            (needs Debian's chromium, or CHROMIUM_PATH; BENCH_RUNS=7 by default)
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, launch, median, root, served } from './browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PAUSE_MS = 1000; // a person's pause between seeing "Get Started" and pressing it
const work = join(root, '.tmp', 'bench');

/** The scripts that the export's page names, by address. */
function pageScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * One run: navigation to a pressable "Get Started" (and the JavaScript fetched by then, gzip as
 * served compressed), a pause, then its press to the login form.
 */
async function startUpRun(browser, app) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  const began = Date.now();
  await page.goto(app.url);
  const button = page.getByText('Get Started');
  await button.waitFor();
  const coldStart = Date.now() - began;
  const fetched = [...new Set(scripts)].reduce((total, url) => total + (app.gzip.get(new URL(url).pathname) ?? 0), 0);
  await page.waitForTimeout(PAUSE_MS);
  const pressed = Date.now();
  await button.click();
  await page.getByPlaceholder(app.password).waitFor();
  const toLogin = Date.now() - pressed;
  await context.close();
  return { coldStart, fetched, toLogin };
}

/** Gzipped bytes of every script of an export, by path. */
function gzipSizes(dir) {
  const sizes = new Map();
  const folder = '_expo/static/js/web';
  for (const name of readdirSync(join(dir, folder)).filter((file) => file.endsWith('.js'))) {
    sizes.set(`/${folder}/${name}`, gzipSync(readFileSync(join(dir, folder, name))).length);
  }
  return sizes;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startDevBackend() {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'devserver', 'src', 'main.ts')],
    {
      cwd: root,
      env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_LOG: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The development backend did not start within 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`The development backend stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  child.removeAllListeners('exit');
  child.stdout.resume();
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

/**
 * Login press to a usable home: its menu button there and no loading sign left. Beside it, the
 * time the backend's replies took from the press (first request sent to last reply received).
 */
async function loginToHome(browser, appUrl, backend, account) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const appOrigin = new URL(appUrl).origin;
  const calls = [];
  await page.route(
    (url) => url.origin !== appOrigin,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors() });
        return;
      }
      const sent = Date.now();
      try {
        const response = await route.fetch({ url: backend + url.pathname + url.search });
        calls.push({ sent, received: Date.now() });
        await route.fulfill({ response, headers: { ...response.headers(), ...cors() } });
      } catch {
        await route.abort('failed').catch(() => undefined);
      }
    },
  );
  await page.goto(appUrl);
  await page.getByText('Get Started').click();
  await page.getByPlaceholder('Enter your email').fill(account.email);
  await page.getByPlaceholder('Enter your password').fill(account.password);
  await page.waitForTimeout(PAUSE_MS); // the later screens' chunk arrives while the user types
  calls.length = 0;
  const pressed = Date.now();
  await page.getByText('Login', { exact: true }).last().click();
  await page.getByLabel('Open menu').first().waitFor();
  await page.getByText('Loading...').first().waitFor({ state: 'hidden' });
  const usable = Date.now() - pressed;
  const replies = calls.length === 0 ? 0 : Math.max(...calls.map((call) => call.received)) - pressed;
  await context.close();
  return { usable, replies };
}

function cors() {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
}

const apps = [
  { name: 'bare app', dir: join(root, 'bench', 'bare'), out: join(work, 'bare'), password: 'Password' },
  { name: 'Vantrel', dir: root, out: join(work, 'app'), password: 'Enter your password' },
];
const browser = await launch();
const servers = [];
const backend = await startDevBackend();
try {
  for (const app of apps) {
    exportWeb(app.dir, app.out);
    const server = await served(app.out);
    servers.push(server);
    app.url = server.url;
    app.gzip = gzipSizes(app.out);
    app.atStart = pageScripts(app.out).reduce((total, src) => total + (app.gzip.get(src) ?? 0), 0);
    app.all = [...app.gzip.values()].reduce((total, size) => total + size, 0);
    app.runs = [];
  }
  for (let run = 0; run < RUNS; run += 1) {
    for (const app of run % 2 === 0 ? apps : [...apps].reverse()) app.runs.push(await startUpRun(browser, app));
  }
  const ours = apps[1];
  const homes = [
    { name: '"Lorry Wala Dash"', account: { email: 'fleet@vantrel.dev', password: 'fleet123' } },
    { name: 'customer home', account: { email: 'customer@vantrel.dev', password: 'customer123' } },
  ];
  for (const home of homes) {
    home.runs = [];
    for (let run = 0; run < RUNS; run += 1)
      home.runs.push(await loginToHome(browser, ours.url, backend.url, home.account));
  }

  const [bare] = apps;
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  const med = (app, key) => median(app.runs.map((one) => one[key]));
  const worst = Math.max(...ours.runs.map((one, index) => one.fetched / bare.runs[index].fetched));
  console.log(`medians of ${RUNS} runs each, the two apps alternated`);
  console.log(
    `JavaScript fetched before "Get Started" is pressable, gzip: ${kb(med(ours, 'fetched'))} against ${kb(med(bare, 'fetched'))} (${ratio(med(ours, 'fetched'), med(bare, 'fetched'))}, at most ${worst.toFixed(2)}x in a run); named by the page: ${kb(ours.atStart)}; every chunk: ${kb(ours.all)}`,
  );
  console.log(
    `cold start to a pressable "Get Started": ${med(ours, 'coldStart')} ms against ${med(bare, 'coldStart')} ms (${ratio(med(ours, 'coldStart'), med(bare, 'coldStart'))})`,
  );
  console.log(
    `"Get Started" (pressed after ${PAUSE_MS} ms) to the login form: ${med(ours, 'toLogin')} ms against ${med(bare, 'toLogin')} ms (${ratio(med(ours, 'toLogin'), med(bare, 'toLogin'))})`,
  );
  for (const home of homes) {
    console.log(
      `login press to a usable ${home.name}: ${median(home.runs.map((one) => one.usable))} ms; its replies took ${median(home.runs.map((one) => one.replies))} ms of that`,
    );
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.stop()));
  backend.stop();
}
