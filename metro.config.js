/**
 * Extends React Native's default Metro settings with a resolver that rewrites `@/app/startUp` to
 * the absolute path of `src/app/startUp`, then hands every request to Metro's own resolution.
 */
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const src = path.resolve(__dirname, 'src');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The one import alias: `@/x` is `src/x`.
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName,
        platform,
      ),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
