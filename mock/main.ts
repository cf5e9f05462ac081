/*
 * Starts the mock server as a command-line program: flags win over environment variables, and
 * those over defaults. Removal of uploads at exit is installed before the server starts, and a
 * failed start ends with code 1.
 */
import { startServer } from './server';
import { removeUploadsAtExit } from './core/uploads';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const distDir = arg('dist') ?? 'dist';

removeUploadsAtExit();

startServer({ port, host, distDir }).then(
  ({ url, devKey }) => {
    console.log(`鸥川再生 web app and mock service: ${url}/`);
    console.log(`developer surface ${url}/__dev/* takes the header x-dev-key: ${devKey}`);
  },
  (e) => {
    console.error(`could not start on ${host}:${port}: ${(e as Error).message}`);
    process.exit(1);
  },
);
