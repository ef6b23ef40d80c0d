// npm run bench: every benchmark of the project in turn, each printing its figures.
// Figures only, no pass or fail: a bench is read, never run as a test.
import { firstScreenBench } from './first-screen.mjs';

const benches = [['first screen and main road', firstScreenBench]];

for (const [name, bench] of benches) {
  process.stderr.write(`== ${name}\n`);
  console.log(await bench());
  console.log('');
}
