// Runs the sample backend: npm run backend -- [--port 8787] [--static dist]
import { startBackend } from './server';

/**
 * Gives the argument right after `--name`, or undefined when the flag is absent.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * The flag wins over the environment variable, and 8787 serves when neither is set.
 */
const port = Number(option('port') ?? process.env.BACKEND_PORT ?? 8787);
startBackend({ port, host: option('host') ?? '127.0.0.1', staticDir: option('static') }).then((backend) => {
  console.log(`Sample backend listening on ${backend.url}`);
  // Exits only once the server has closed.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
