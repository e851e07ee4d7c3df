/**
 * Starts the development backend on 127.0.0.1. Usage: tsx devserver/src/main.ts
 * DEVSERVER_PORT (default 8082) and the DEVSERVER_* settings of config.ts apply.
 */
import { optionsFromEnvironment, startupMessage } from './config';
import { buildServer } from './server';

const HOST = '127.0.0.1';

async function main() {
  const port = Number(process.env.DEVSERVER_PORT ?? '8082');
  // Text such as "80a" turns into NaN, which fails the integer test, so a bad setting stops the
  // start before anything is built.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('DEVSERVER_PORT must be a port number');
  const options = optionsFromEnvironment(process.env, `http://${HOST}:${port}`);
  const { app } = await buildServer(options);
  const address = await app.listen({ host: HOST, port });
  process.stdout.write(startupMessage(options, address));
  // Lets the server close before the process ends; the exit code is 1 if closing fails.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Failures from the port check to listening, such as a port already in use, end here with exit
// code 1.
main().catch((error: unknown) => {
  process.stderr.write(
    `Development backend failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
