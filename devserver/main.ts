/*
 * Runs the dev server from the command line until SIGINT or SIGTERM arrives. The arguments become
 * the options of startDevServer, and the URL is printed once it has started. A signal closes the
 * server before the process exits with 0, while a bad argument or a failed start prints its
 * message and exits with 1.
 */
import { startDevServer } from './server';

// npx tsx devserver/main.ts --port 4000 [--host 127.0.0.1] [--test-mode]

function parseArgs(argv: string[]): { port: number; host: string; testMode: boolean } {
  let port = 4000;
  let host = '127.0.0.1';
  let testMode = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [flag, inline] = arg.split('=', 2);
    // Takes the text after "=", else the next argument, moving i past it: "--port=4000" and
    // "--port 4000" both give 4000. Call it once per flag, or it swallows another argument.
    const value = () => inline ?? argv[++i];
    if (flag === '--port') {
      port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid --port: ${arg}`);
    } else if (flag === '--host') {
      host = value();
      if (!host) throw new Error('--host needs a value');
    } else if (flag === '--test-mode') {
      testMode = true;
    } else {
      throw new Error(`Unknown argument: ${arg}`);
    }
  }
  return { port, host, testMode };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await startDevServer(options);
  // Scripts wait for this exact line and read the URL from it.
  console.log(`devserver listening on ${server.url}`);
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
