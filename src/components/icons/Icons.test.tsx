/*
 * Guards the icon table in two ways: it scans the source text for icon names and expects each to
 * be a key of `Icons`, then renders every entry and checks that the given width and height reach
 * the drawing.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Icons } from './Icons';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Icon names the screens use, as `Icons.name`, `Icons['name']` or an `icon: 'name'` table entry. */
function usedNames(): Set<string> {
  const used = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\bIcons\.(\w+)|\bIcons\[['"](\w+)['"]\]|\bicon:\s*['"](\w+)['"]/g)) {
      // Each alternative of the pattern fills its own group and leaves the other two undefined.
      used.add(m[1] ?? m[2] ?? m[3]);
    }
  }
  return used;
}

test('every icon name the screens use is in the table', () => {
  const used = [...usedNames()];
  // Without this floor, a wrong folder or a pattern that matches nothing would let the next check
  // pass.
  expect(used.length).toBeGreaterThan(10);
  expect(used.filter((name) => !(name in Icons))).toEqual([]);
});

test.each(Object.keys(Icons))('%s draws at the size it is given', (name) => {
  const Icon = Icons[name as keyof typeof Icons];
  render(<Icon width={25} height={30} />);
  expect(screen.getByTestId(`icon-${name}`).props).toMatchObject({ width: 25, height: 30 });
});
