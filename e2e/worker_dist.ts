import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Files of an export that may carry the development server's address as text. */
const TEXT_FILES = new Set(['.js', '.html', '.json', '.map', '.css', '.txt']);

/**
 * A copy of the web export `dist` whose build settings name the development server on `port`
 * instead of `bakedPort`: the files that carry the address are rewritten, every other file is a
 * hard link. The address of a development build is written into its scripts when it is built, so a
 * second journey worker with its own server needs its own copy; the copy costs a second, a build
 * a minute. Throws when no file carries the address, which means the export was built for another.
 */
export function distForPort(dist: string, bakedPort: number, port: number, into: string): void {
  const from = `127.0.0.1:${bakedPort}`;
  const to = `127.0.0.1:${port}`;
  let rewritten = 0;
  const walk = (relative: string): void => {
    mkdirSync(path.join(into, relative), { recursive: true });
    for (const entry of readdirSync(path.join(dist, relative), { withFileTypes: true })) {
      const name = path.join(relative, entry.name);
      const source = path.join(dist, name);
      const target = path.join(into, name);
      if (entry.isDirectory()) {
        walk(name);
        continue;
      }
      if (TEXT_FILES.has(path.extname(entry.name))) {
        const text = readFileSync(source, 'utf8');
        if (text.includes(from)) {
          writeFileSync(target, text.split(from).join(to));
          rewritten += 1;
          continue;
        }
      }
      try {
        linkSync(source, target);
      } catch {
        copyFileSync(source, target);
      }
    }
  };
  walk('');
  if (rewritten === 0) throw new Error(`no file of ${dist} carries the server address ${from}`);
}
