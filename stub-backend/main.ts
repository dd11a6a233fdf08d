import { startStub } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === `--${name}`) return args[i + 1];
    // The 3 covers the two dashes and the equals sign: "--port=9000" is cut at 7, leaving "9000".
    if (args[i].startsWith(`--${name}=`)) return args[i].slice(name.length + 3);
  }
  return undefined;
}

const portText = option('port') ?? process.env.STUB_PORT ?? '8000';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in back end: not a port: ${portText}`);
  process.exit(2);
}
const host = option('host') ?? process.env.STUB_HOST ?? '127.0.0.1';

try {
  const stub = await startStub({ port, host });
  console.log(`stand-in back end on ${stub.url}`);
  const stop = () => {
    stub.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  const code = (err as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `stand-in back end: port ${port} on ${host} is already in use`
      : `stand-in back end: cannot start: ${String(err)}`,
  );
  process.exit(1);
}
