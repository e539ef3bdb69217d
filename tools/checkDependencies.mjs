// The dependency check of `npm test`: the rules of .dependency-cruiser.cjs, plus no import circle between folders,
// plus one extension for a module's platform siblings. Each violation is printed with the offending import.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { platformGroups, siblingExtensionProblems } from './platformFiles.mjs';

const run = spawnSync(
  process.execPath,
  [
    path.join('node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'),
    'src',
    '--config',
    '.dependency-cruiser.cjs',
    '--output-type',
    'json',
  ],
  { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
);
if (run.stdout.trim() === '') {
  process.stderr.write(run.stderr || 'dependency-cruiser printed nothing\n');
  process.exit(2);
}
const result = JSON.parse(run.stdout);

const problems = [];
for (const violation of result.summary.violations) {
  const cycle = violation.cycle?.map((step) => step.name ?? step).join(' → ');
  problems.push(`${violation.rule.name}: ${violation.from} → ${cycle ? cycle : violation.to}`);
}

// Folder graph: a folder imports another when one of its modules imports one of the other's.
// A folder's tests count as a node of their own: they are clients of the folder, nothing imports them.
const isTest = (file) => /\.test\.tsx?$/.test(file);
const folderOf = (file) => path.posix.dirname(file) + (isTest(file) ? ' (tests)' : '');
const folderEdges = new Map();
for (const module of result.modules) {
  if (!module.source.startsWith('src/')) continue;
  const from = folderOf(module.source);
  for (const dependency of module.dependencies) {
    if (!dependency.resolved.startsWith('src/')) continue;
    const to = folderOf(dependency.resolved);
    if (to === from) continue;
    if (!folderEdges.has(from)) folderEdges.set(from, new Map());
    const edges = folderEdges.get(from);
    if (!edges.has(to)) edges.set(to, `${module.source} → ${dependency.resolved}`);
  }
}

// Tarjan's strongly connected components; any component of two or more folders is a circle.
let index = 0;
const indices = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
function visit(folder) {
  indices.set(folder, index);
  low.set(folder, index);
  index += 1;
  stack.push(folder);
  onStack.add(folder);
  for (const next of folderEdges.get(folder)?.keys() ?? []) {
    if (!indices.has(next)) {
      visit(next);
      low.set(folder, Math.min(low.get(folder), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(folder, Math.min(low.get(folder), indices.get(next)));
    }
  }
  if (low.get(folder) === indices.get(folder)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== folder);
    if (component.length > 1) components.push(component);
  }
}
for (const folder of folderEdges.keys()) if (!indices.has(folder)) visit(folder);

for (const component of components) {
  const members = new Set(component);
  const imports = [];
  for (const from of component) {
    for (const [to, example] of folderEdges.get(from) ?? []) if (members.has(to)) imports.push(`    ${example}`);
  }
  problems.push(`folder-circle: ${component.sort().join(', ')} import each other:\n${imports.join('\n')}`);
}

problems.push(...siblingExtensionProblems(platformGroups(process.cwd())));

if (problems.length > 0) {
  process.stderr.write(`Dependency check failed:\n${problems.map((p) => `  ${p}`).join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(`Dependency check: ${result.summary.totalCruised} modules, no violations, no folder circles.\n`);
