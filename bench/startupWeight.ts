// The start-up weight of a web build: the page's entry script and every chunk it imports
// statically, which the browser must fetch before "Splash" can paint (the areas and the services
// load later, through dynamic imports), each by its gzip size. The shell bench lists the chunks with
// it; a Jest test (src/app/startupWeight.test.ts) fails `npm test` when they pass the budget.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the JS before "Splash" may weigh, in gzip kB (1024 bytes). */
export const startupBudgetKB = 107;

/** A built file's size once gzipped, as a server sends it; `path` as the page names it ("/assets/…"). */
export function gzipSize(distDir: string, path: string): number {
  return gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
}

/** Bytes as kB (1024), to one decimal. */
export function kB(bytes: number): number {
  return Math.round((bytes / 1024) * 10) / 10;
}

// An import or re-export declaration of a built chunk: `import{a as b}from"./x.js"`, `import"./x.js"`.
// A dynamic `import("./x.js")` has a parenthesis where these have a name, a brace or the text.
const staticImport =
  /\b(?:import|export)\s*(?:[\w$]+\s*,?\s*)?(?:\*\s*as\s*[\w$]+|\{[^}]*\})?\s*(?:from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The script and every chunk it imports statically, directly or through another, as the page names them. */
export function staticClosure(distDir: string, script: string): string[] {
  const found = new Set<string>();
  const visit = (path: string) => {
    if (found.has(path)) return;
    found.add(path);
    const code = readFileSync(join(distDir, path), 'utf8');
    for (const [, specifier] of code.matchAll(staticImport)) {
      if (specifier) visit(posix.join(posix.dirname(path), specifier));
    }
  };
  visit(script);
  return [...found];
}

/** The page's entry script and its static imports: what "Splash" waits for. */
export function startupScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`${join(distDir, 'index.html')} names no module script`);
  return staticClosure(distDir, entry);
}

/** Each start-up script with its gzip size, largest first, and their sum; sizes in bytes. */
export function startupWeight(distDir: string): {
  readonly scripts: readonly { readonly path: string; readonly gzip: number }[];
  readonly gzip: number;
} {
  const scripts = startupScripts(distDir)
    .map((path) => ({ path, gzip: gzipSize(distDir, path) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { scripts, gzip: scripts.reduce((sum, script) => sum + script.gzip, 0) };
}
