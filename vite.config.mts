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
  plugins: [jsxInNodeModulesJs(), react()],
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
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2048 },
}));
