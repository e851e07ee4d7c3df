import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

export interface SeenRequest {
  url: string;
  path: string;
  method: string;
  /** JSON body (fields in order), or null for other bodies. */
  json: Record<string, unknown> | null;
  /** Raw body text (multipart forms included). */
  text: string | null;
}

type Answer = unknown | ((request: SeenRequest) => unknown);

/** Where Chromium is on this machine: CHROMIUM_PATH, or the first of its usual names on the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** How the browser tests start Chromium: headless, with nothing of its own going to the network. */
export const CHROMIUM_OPTIONS = {
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/** The run's one Chromium (started by the global set-up), connected to once per test file. */
let shared: Promise<Browser> | undefined;

function runBrowser(): Promise<Browser> {
  const endpoint = process.env.E2E_BROWSER_ENDPOINT;
  if (!endpoint) throw new Error('E2E_BROWSER_ENDPOINT is not set: run through npm run test:e2e');
  shared ??= chromium.connect(endpoint);
  return shared;
}

/** Leaves the run's Chromium at the end of a test file (the global teardown stops it). */
export async function leaveBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  shared = undefined;
}

export interface OpenOptions {
  /**
   * Put the page on Playwright's clock before it loads: time still flows, and the test moves it
   * on with `page.clock.runFor(ms)` where it waits for one of the app's timers.
   */
  clock?: boolean;
  /** Where requests go that the test has not scripted: the development backend's address. */
  backend?: string;
}

/**
 * Opens the web build in a fresh browser context of the run's Chromium. Every request that
 * leaves the page for another address (backend, image service, maps, identity service) is
 * answered by the test by path; unscripted ones get a 404, or, with `backend` set, go on to that
 * server (the development backend), path and query unchanged. Uncaught page errors are collected
 * and fail `close()`.
 */
export async function openApp(path = '/', options: OpenOptions = {}) {
  const { backend } = options;
  const baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set: run through npm run test:e2e');
  const browser = await runBrowser();
  const context: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (options.clock) await context.clock.install();
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error?.stack ?? error)));

  const answers = new Map<string, Answer[]>();
  const requests: SeenRequest[] = [];

  await page.route(
    (url) => !url.href.startsWith(baseUrl),
    async (route) => {
      const request: Request = route.request();
      const url = new URL(request.url());
      const text = request.postData();
      let json: Record<string, unknown> | null = null;
      try {
        json = text ? JSON.parse(text) : null;
      } catch {
        json = null;
      }
      const seen: SeenRequest = { url: url.href, path: url.pathname, method: request.method(), json, text };
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: corsHeaders() });
        return;
      }
      requests.push(seen);
      const list = answers.get(url.pathname);
      const answer = list && list.length > 0 ? (list.length > 1 ? list.shift() : list[0]) : undefined;
      if (answer === undefined && backend !== undefined) {
        try {
          const response = await route.fetch({ url: backend + url.pathname + url.search });
          const headers = Object.fromEntries(
            Object.entries(response.headers()).filter(([name]) => !name.startsWith('access-control-')),
          );
          await route.fulfill({ response, headers: { ...headers, ...corsHeaders() } });
        } catch {
          // A request still out when the page closes has nobody left to answer; any other
          // failure reaches the page as a failed request.
          if (!page.isClosed()) await route.abort('failed').catch(() => undefined);
        }
        return;
      }
      if (answer === undefined) {
        await route.fulfill({ status: 404, headers: corsHeaders(), contentType: 'application/json', body: '{}' });
        return;
      }
      const body = typeof answer === 'function' ? (answer as (r: SeenRequest) => unknown)(seen) : answer;
      await route.fulfill({
        status: 200,
        headers: corsHeaders(),
        contentType: 'application/json',
        body: JSON.stringify(body),
      });
    },
  );

  await page.goto(baseUrl + path);

  return {
    page,
    requests,
    /** Answer requests to `path` with this JSON body (each answer used once, the last one repeats). */
    reply(pathName: string, answer: Answer) {
      const list = answers.get(pathName) ?? [];
      list.push(answer);
      answers.set(pathName, list);
    },
    requestsTo: (pathName: string) => requests.filter((request) => request.path === pathName),
    /** From "Welcome", through the login form, as a person does; the test scripts /user/login. */
    async logIn(email = 'asha@example.com', password = 'secret-password') {
      await page.getByText('Get Started').click();
      await page.getByPlaceholder('Enter your email').fill(email);
      await page.getByPlaceholder('Enter your password').fill(password);
      await page.getByText('Login', { exact: true }).last().click();
    },
    errors,
    async close() {
      await context.close();
      if (errors.length > 0) throw new Error(`Uncaught page errors:\n${errors.join('\n')}`);
    },
  };
}

function corsHeaders() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  };
}

export type App = Awaited<ReturnType<typeof openApp>>;
