// Expo's default Metro setup, plus the SQLite engine's wasm file for the web build.
const path = require('path');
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
// On the web, the stack navigator's card reaches InteractionManager through a namespace import of
// react-native, which brought every react-native-web export into the start-up bundle. That one
// import gets a module holding just what it reads.
const STACK_INTERACTIONS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const STACK_INTERACTIONS_WEB = path.join(__dirname, 'src', 'app', 'navigation', 'stackInteractions.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) && context.originModulePath.endsWith(STACK_INTERACTIONS)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_WEB };
  }
  const ctx = moduleName === 'immer' ? { ...context, isESMImport: true } : context;
  return resolveRequest ? resolveRequest(ctx, moduleName, platform) : ctx.resolveRequest(ctx, moduleName, platform);
};

module.exports = config;
