// Builds the app against the local daycare stand-in and serves both:
// the stand-in on 127.0.0.1:3000 (it prints the demo family's login) and the app on 127.0.0.1:8100.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env: { ...process.env, DAYCARE_SERVER_URL: 'http://127.0.0.1:3000/' } });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'daycare-standin/src/main.ts'], { stdio: 'inherit' }),
  spawn('node', ['scripts/serve-dist.mjs', process.env.APP_PORT ?? '8100'], { stdio: 'inherit' }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
