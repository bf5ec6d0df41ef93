// `npm run lint`: ESLint on the cache `npm test` keeps, then the layer and cycle checks over the whole tree
// (one parse of each file serves both).
import layers from './layers.cjs';
import { cycleReport } from './cycles.mjs';
import { eslintArgs, run } from './lib.mjs';

run('npx', eslintArgs());
const problems = layers.checkTree();
const cyclesFound = cycleReport();
for (const problem of [...problems, ...cyclesFound.problems]) console.error(problem);
if (problems.length || cyclesFound.problems.length) process.exit(1);
console.log(`${layers.CLEAN}\n${cyclesFound.clean}`);
