// Weight and start-up of the web build against a bare app of the same library versions (one
// native stack of two screens: "Welcome" with a button, "Login" with two fields), both exported
// the same way and run in headless Chromium. Prints figures; it asserts nothing.
//   npm run bench            (needs Debian's chromium, or CHROMIUM_PATH)
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, launch, median, root, served } from './browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const work = join(root, '.tmp', 'bench');

/** Gzipped bytes of the scripts the page loads at start (those index.html names). */
function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
  const all = readdirSync(join(dir, '_expo/static/js/web')).filter((name) => name.endsWith('.js'));
  const size = (name) => gzipSync(readFileSync(join(dir, name))).length;
  return {
    jsAtStart: names.reduce((total, name) => total + size(name), 0),
    jsAll: all.reduce((total, name) => total + size(join('_expo/static/js/web', name)), 0),
  };
}

/** Time from navigation to a pressable "Get Started", and from its press to the login form. */
async function startUp(browser, url, passwordField) {
  const starts = [];
  const toLogin = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const began = Date.now();
    await page.goto(url);
    const button = page.getByText('Get Started');
    await button.waitFor();
    starts.push(Date.now() - began);
    const pressed = Date.now();
    await button.click();
    await page.getByPlaceholder(passwordField).waitFor();
    toLogin.push(Date.now() - pressed);
    await context.close();
  }
  return { coldStart: median(starts), toLogin: median(toLogin) };
}

const apps = [
  { name: 'bare app', dir: join(root, 'bench', 'bare'), out: join(work, 'bare'), password: 'Password' },
  { name: 'Vantrel', dir: root, out: join(work, 'app'), password: 'Enter your password' },
];
const figures = {};
const browser = await launch();
try {
  for (const app of apps) {
    exportWeb(app.dir, app.out);
    const server = await served(app.out);
    figures[app.name] = { ...startScripts(app.out), ...(await startUp(browser, server.url, app.password)) };
    await server.stop();
  }
} finally {
  await browser.close();
}

const [bare, ours] = apps.map((app) => figures[app.name]);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
console.log(`median of ${RUNS} runs each`);
console.log(`JavaScript at start, gzip: ${kb(ours.jsAtStart)} against ${kb(bare.jsAtStart)} (${ratio(ours.jsAtStart, bare.jsAtStart)}); every chunk: ${kb(ours.jsAll)}`);
console.log(`cold start to a pressable "Get Started": ${ours.coldStart} ms against ${bare.coldStart} ms (${ratio(ours.coldStart, bare.coldStart)})`);
console.log(`"Get Started" to the login form: ${ours.toLogin} ms against ${bare.toLogin} ms (${ratio(ours.toLogin, bare.toLogin)})`);
