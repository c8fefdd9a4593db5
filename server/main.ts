/*
 * Starts the development server on the loopback address and leaves it running until SIGINT or
 * SIGTERM closes it. The port comes from the command line first, then from a non-empty PORT, then
 * from the default setting. A failure while starting goes to stderr and ends the process with code
 * 1.
 */
import { buildServer } from './app';
import { defaultPort, devVipCardCode } from './lib/settings';

function portFromArgs(argv: readonly string[]): number | null {
  const flag = argv.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (flag < 0) return null;
  const text = argv[flag].includes('=') ? argv[flag].split('=')[1] : argv[flag + 1];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const fromEnv = process.env.PORT !== undefined && process.env.PORT !== '' ? Number(process.env.PORT) : null;
  const port = portFromArgs(process.argv.slice(2)) ?? fromEnv ?? defaultPort();
  const app = buildServer();
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // Port 0 lets the system pick a free port, so the ready line has to print the port really bound.
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  process.stdout.write(`DEV SERVER READY http://127.0.0.1:${actualPort}\n`);
  process.stdout.write(`[dev] membership card code: ${devVipCardCode()}\n`);
  const stop = () => {
    void app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
