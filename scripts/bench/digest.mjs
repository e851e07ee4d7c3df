// Prints what the current-password digest costs on an engine without a JIT, as on a phone.
// Usage: npm run bench:digest   (runs itself again under node --jitless)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

if (!process.execArgv.includes('--jitless')) {
  const run = spawnSync(process.execPath, ['--jitless', '--no-warnings', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

const { pbkdf2 } = await import('@noble/hashes/pbkdf2');
const { sha256 } = await import('@noble/hashes/sha256');

// The count the app uses, read from its source so the figure follows the code.
const source = readFileSync(new URL('../../src/app/passwordDigest.ts', import.meta.url), 'utf8');
const iterations = Number(/DIGEST_ITERATIONS = ([\d_]+)/.exec(source)[1].replace(/_/g, ''));
const salt = new Uint8Array(16).fill(7);
const rounds = 10;
pbkdf2(sha256, 'warm-up', salt, { c: iterations, dkLen: 32 });
const times = [];
for (let i = 0; i < rounds; i += 1) {
  const start = performance.now();
  pbkdf2(sha256, `Secret@${i}`, salt, { c: iterations, dkLen: 32 });
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
console.log(`digest: pbkdf2-sha256, ${iterations} iterations, node --jitless`);
console.log(`median ${times[rounds >> 1].toFixed(1)} ms, worst ${times[rounds - 1].toFixed(1)} ms over ${rounds} runs`);
