// Expo's default Metro setup, plus the SQLite engine's wasm file for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// A module runs when it is first used, not when the bundle loads.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The store's toolkit reaches immer both by import and by require; resolved apart, the
// bundle carried two builds of it. One build, the one the import names, serves both.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const ctx = moduleName === 'immer' ? { ...context, isESMImport: true } : context;
  return resolveRequest ? resolveRequest(ctx, moduleName, platform) : ctx.resolveRequest(ctx, moduleName, platform);
};

module.exports = config;
