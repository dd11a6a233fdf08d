#!/usr/bin/env node
// Adds or updates translation keys in every locale file at once, keeping the files sorted:
//   node scripts/add_keys.mjs "label.foo=Some text" "btn.bar=Go"
import { readFileSync, writeFileSync } from 'node:fs';

const files = ['en-US', 'en-UK', 'es-SP'].map(
  (l) => new URL(`../public/assets/locales/${l}.json`, import.meta.url),
);
const pairs = process.argv.slice(2).map((arg) => {
  const i = arg.indexOf('=');
  if (i <= 0) throw new Error(`expected key=text, got ${arg}`);
  return [arg.slice(0, i), arg.slice(i + 1)];
});
for (const file of files) {
  const table = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, text] of pairs) table[key] = text;
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`updated ${pairs.length} key(s) in ${files.length} locale files`);
