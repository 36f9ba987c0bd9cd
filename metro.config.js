// The bundler's settings: Expo's defaults, with one resolution of its own.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The charts' libraries import tslib as an ES module; its ES-module entry re-exports the
// CommonJS build by default import, which the web build's tree shaking leaves empty. Its
// plain ES-module build has the same helpers as named exports.
const TSLIB_ES_MODULE = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'tslib' ? { type: 'sourceFile', filePath: TSLIB_ES_MODULE } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
