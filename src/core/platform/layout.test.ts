import { existsSync, readdirSync, statSync } from 'fs';
import path from 'path';

// Metro tries every suffix of one extension before the next extension: with `index.ts` beside `index.web.tsx`
// the web bundle silently gets the native file. Both files of a capability must share their extension.
const root = __dirname;
const capabilities = readdirSync(root).filter((d) => statSync(path.join(root, d)).isDirectory());

test.each(capabilities)('%s has a contract and twin files with one extension', (cap) => {
  const dir = path.join(root, cap);
  expect(existsSync(path.join(dir, 'types.ts'))).toBe(true);
  const native = ['index.ts', 'index.tsx'].filter((f) => existsSync(path.join(dir, f)));
  const web = ['index.web.ts', 'index.web.tsx'].filter((f) => existsSync(path.join(dir, f)));
  expect(native).toHaveLength(1);
  expect(web).toHaveLength(1);
  expect(path.extname(web[0])).toBe(path.extname(native[0]));
});
