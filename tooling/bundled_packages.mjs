// The npm packages a bundle was built from, read from its source map's sources.
import { readFileSync } from 'node:fs';

/** Package name (scoped ones whole) → how many of its files the bundle holds. */
export function bundledPackages(mapPath) {
  const { sources } = JSON.parse(readFileSync(mapPath, 'utf8'));
  const packages = new Map();
  for (const source of sources) {
    const match = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/](?!.*node_modules[\\/])/.exec(source);
    if (!match) continue;
    const name = match[1].replace('\\', '/');
    packages.set(name, (packages.get(name) ?? 0) + 1);
  }
  return packages;
}

/** The bundled packages whose names match a pattern, with their file counts. */
export function packagesMatching(mapPath, pattern) {
  return [...bundledPackages(mapPath)].filter(([name]) => pattern.test(name));
}
