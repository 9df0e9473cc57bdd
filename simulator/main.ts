// CLI: tsx simulator/main.ts [--port 8090] [--host 127.0.0.1] [--static dist-web] [--quiet]
import { startSimulator } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.SIMULATOR_PORT ?? 8090);
const quiet = process.argv.includes('--quiet');
const write = (line: string) => process.stdout.write(`${line}\n`);

startSimulator({
  port,
  host: arg('host'),
  staticDir: arg('static'),
  log: (line) => {
    // codes are always shown: they are how a developer signs in against the simulator
    if (!quiet || /^(SMS|E-mail) to/.test(line) || line.startsWith('error')) write(`[sim] ${line}`);
  },
})
  .then((sim) => {
    write(`Simulator listening on ${sim.url}`);
    const stop = () => {
      void sim.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    process.stderr.write(`Simulator failed to start: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  });
