/*
 * Acts as the command-line entry point and re-exports startServer for other modules. When run
 * directly it copies flags into the environment, reads the settings from there, starts the server,
 * prints its addresses and closes it on a signal. Going through process.env gives flags and
 * variables a single reading path.
 */
import { pathToFileURL } from 'node:url';
import { DEMO_PASSWORD } from './data/seed.ts';
import { consoleLogger } from './logger.ts';
import { startServer } from './server.ts';

export { startServer, type RunningServer, type ServerOptions } from './server.ts';

/**
 * Unset and empty both give the fallback; without one, undefined lets startServer apply its own
 * default. "0" is accepted, while "-1", "2.5" and "abc" throw and stop the start.
 */
function numberSetting(name: string, fallback?: number): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${text}"`);
  return value;
}

/** Command-line flags (--port=3200) override the environment (PORT=3200). */
function applyFlags(argv: string[]): void {
  for (const arg of argv) {
    const match = /^--([a-z-]+)=(.*)$/.exec(arg);
    if (!match) throw new Error(`unknown argument "${arg}"; use --name=value`);
    // --static-port=4300 sets STATIC_PORT to "4300"; a repeated flag keeps the last value.
    process.env[match[1]!.toUpperCase().replaceAll('-', '_')] = match[2];
  }
}

async function runCli(): Promise<void> {
  applyFlags(process.argv.slice(2));
  // The || turns an empty variable into undefined, because the ?? defaults in startServer would
  // keep an empty string.
  const running = await startServer({
    port: numberSetting('PORT', 3100),
    host: process.env['HOST'] || '127.0.0.1',
    consumerKey: process.env['OAUTH_CONSUMER_KEY'] || undefined,
    consumerSecret: process.env['OAUTH_CONSUMER_SECRET'] || undefined,
    staticDir: process.env['STATIC_DIR'] || undefined,
    staticPort: numberSetting('STATIC_PORT'),
    maxUploadBytes: numberSetting('MAX_UPLOAD_BYTES'),
    allowedOrigins: (process.env['ALLOWED_ORIGINS'] ?? '').split(',').map((o) => o.trim()).filter(Boolean),
    publicOrigin: process.env['PUBLIC_ORIGIN'] || undefined,
    extraDemoRows: numberSetting('DEMO_EXTRA_ROWS'),
    log: consoleLogger,
  });

  console.log(`dev-backend: command API  ${running.url}/index.cfm?act=`);
  console.log(`dev-backend: sockets      ${running.url} (path /socket.io/)`);
  console.log(`dev-backend: uploads      ${running.url}/upload-gateway`);
  console.log(`dev-backend: test routes  ${running.url}/__dev/`);
  if (running.staticUrl) console.log(`dev-backend: app          ${running.staticUrl}`);
  console.log(`dev-backend: demo login   demo@kelvo.nl / ${DEMO_PASSWORD}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With once, a second signal of the same kind gets Node's default and ends the process even if
    // closing hangs.
    process.once(signal, () => {
      void running.close().then(() => process.exit(0));
    });
  }
}

// Importing this module (from a test or a script) starts nothing; running it does.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runCli();
