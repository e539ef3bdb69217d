// The native size budget of `npm test`: the Android Hermes bytecode bundle must stay within the recorded
// figure plus 10 %. Reads `npm run bundle:native`'s export (dist-native/) unless given one. The export must
// carry its source maps: without them Hermes keeps the debug information in the bytecode, as a release
// build does not, and the figure means something else.
import fs from 'node:fs';
import path from 'node:path';

const budget = JSON.parse(fs.readFileSync(new URL('./nativeBudget.json', import.meta.url), 'utf8'));
const dir = path.join(path.resolve(process.argv[2] ?? 'dist-native'), '_expo', 'static', 'js', 'android');
const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
if (bundles.length !== 1) {
  console.error(`${dir} holds ${bundles.length} Hermes bundles, not one: not an Android export`);
  process.exit(2);
}
const [bundle] = bundles;
if (!fs.existsSync(path.join(dir, `${bundle}.map`))) {
  console.error(`${bundle} has no source map beside it: export with --source-maps (npm run bundle:native)`);
  process.exit(2);
}
const size = fs.statSync(path.join(dir, bundle)).size;
const limit = Math.round(budget.androidBytecodeBytes * (1 + budget.tolerance));
const line = `Android bytecode ${size} B (budget ${budget.androidBytecodeBytes} B + ${budget.tolerance * 100} % = ${limit} B)`;
if (size > limit) {
  console.error(`Over the native size budget: ${line}`);
  process.exit(1);
}
console.log(`Native size budget: ${line}`);
