// One casing rule for the app's files, checked by `npm run lint`:
// - no two files or folders in one folder whose names (as an import names them, without the extension) differ only in
//   letter case: macOS and Windows disks cannot tell them apart, so an import would resolve to the wrong file;
// - a `.ts` module is named in camelCase after what it exports (components, in `.tsx` files, are PascalCase).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\0')
  .filter((file) => file && existsSync(path.join(root, file)));

const problems = [];
const seen = new Map();
for (const file of listed) {
  const parts = file.split('/');
  for (let i = 0; i < parts.length; i++) {
    const dir = parts.slice(0, i).join('/');
    const name = parts[i];
    // An import names a module without its extension: "HomeMenu.tsx" and "homeMenu.ts" are both "./homemenu".
    const key = dir + '/' + name.replace(/\.(tsx?|jsx?|mjs|cjs)$/, '').toLowerCase();
    const other = seen.get(key);
    if (other === undefined) seen.set(key, name);
    else if (other !== name) problems.push(`${dir || '.'}: "${other}" and "${name}" differ only in letter case`);
  }
  if (file.startsWith('src/') && /\.ts$/.test(file) && !/\.d\.ts$/.test(file) && /^[A-Z]/.test(parts.at(-1))) {
    problems.push(`${file}: a .ts module is named in camelCase (components live in .tsx files)`);
  }
}

const unique = [...new Set(problems)];
if (unique.length) {
  console.error(unique.join('\n'));
  process.exit(1);
}
