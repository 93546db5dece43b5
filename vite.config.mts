import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, transformWithOxc } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// Platform-specific files first, as Metro does for the web.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Some React Native packages publish JSX inside .js files (react-native-toast-message does).
// Vite only parses JSX in .jsx/.tsx, so compile such node_modules files first.
function jsxInNodeModulesJs(): Plugin {
  return {
    name: 'jsx-in-node-modules-js',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!file.includes('/node_modules/') || !file.endsWith('.js') || !/<[A-Za-z>]/.test(code)) return null;
      const out = await transformWithOxc(code, file, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
        sourcemap: true,
      });
      return { code: out.code, map: out.map };
    },
  };
}

// react-native-web's index re-exports every component and API, so a module that takes one from
// 'react-native' brings the whole library into its chunk's import graph, and whatever a lazily loaded
// screen uses of it (lists, animations) lands in the start chunk. Taking each from its own file keeps
// it with the chunk that uses it, as babel-plugin-react-native-web does for Babel builds. Imports it
// cannot map (a default or namespace import, a name the index lacks) stay as they were.
function reactNativeWebDeepImports(): Plugin {
  const exportFiles = new Map<string, string>();
  const source = /['"]react-native(-web)?['"]/;
  return {
    name: 'react-native-web-deep-imports',
    apply: 'build',
    buildStart() {
      const index = readFileSync(
        new URL('./node_modules/react-native-web/dist/index.js', import.meta.url),
        'utf8',
      );
      for (const [, name, file] of index.matchAll(
        /export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g,
      )) {
        if (name && file) exportFiles.set(name, file);
      }
    },
    transform(code, id) {
      if (!source.test(code) || id.includes('/node_modules/react-native-web/') || !/\.[cm]?[jt]sx?$/.test(id))
        return null;
      let program: ReturnType<typeof this.parse>;
      try {
        program = this.parse(code);
      } catch {
        return null;
      }
      const edits: { start: number; end: number; text: string }[] = [];
      for (const node of program.body) {
        if (node.type !== 'ImportDeclaration') continue;
        if (node.source.value !== 'react-native' && node.source.value !== 'react-native-web') continue;
        const deep: string[] = [];
        let mappable = node.specifiers.length > 0;
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type !== 'ImportSpecifier'
              ? undefined
              : specifier.imported.type === 'Identifier'
                ? specifier.imported.name
                : String(specifier.imported.value);
          const file = imported === undefined ? undefined : exportFiles.get(imported);
          if (file === undefined) {
            mappable = false;
            break;
          }
          deep.push(`import ${specifier.local.name} from 'react-native-web/dist/exports/${file}';`);
        }
        if (mappable) edits.push({ start: node.start, end: node.end, text: deep.join(' ') });
      }
      if (edits.length === 0) return null;
      let out = code;
      for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
      return { code: out, map: null };
    },
  };
}

// A chunk is named after the module it starts from; a generic file name gets its folder's in front
// ("comms-browser.web"), so the benchmark's list of chunks says what each one is.
function chunkFileNames(chunk: {
  name: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}): string {
  const start = chunk.facadeModuleId ?? chunk.moduleIds.at(-1);
  const folder = start?.split('?')[0]?.split('/').at(-2);
  const generic = /^(index|browser|memory)(\.web)?$/.test(chunk.name);
  return `assets/${generic && folder ? `${folder}-${chunk.name}` : chunk.name}-[hash].js`;
}

// Build settings are read as `process.env.ZAVI_*` in src/config/settings.ts (Metro and Jest see the real
// process.env); the browser has none, so each name used there is replaced by its value at build time.
function settingDefines(env: Record<string, string>): Record<string, string> {
  const source = readFileSync(new URL('./src/config/settings.ts', import.meta.url), 'utf8');
  const names = new Set(Array.from(source.matchAll(/process\.env\.(ZAVI_[A-Z0-9_]+)/g), (m) => m[1] ?? ''));
  const defines: Record<string, string> = {};
  for (const name of names) {
    const value = process.env[name] ?? env[name];
    defines[`process.env.${name}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  return defines;
}

export default defineConfig(({ mode }) => ({
  plugins: [jsxInNodeModulesJs(), react(), reactNativeWebDeepImports()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    ...settingDefines(loadEnv(mode, root, 'ZAVI_')),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${root}src/` },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    // Pictures and sounds stay files: inlined as base64 they would all ride in the start chunk.
    assetsInlineLimit: 0,
    // Every browser the app runs in preloads modules itself; the polyfill would ride in the start chunk.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { chunkFileNames },
      // React Navigation's core does not declare itself free of side effects as its other packages
      // do, so everything its index names (the path parsing and linking among it) would ride in the
      // start chunk. None of its modules is imported for a side effect.
      treeshake: {
        moduleSideEffects: (id: string) =>
          id.includes('/node_modules/@react-navigation/core/') ? false : undefined,
      },
    },
  },
}));
