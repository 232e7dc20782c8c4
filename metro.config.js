const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not know about build settings; key it on them so
// that a patient build never reuses a partner build's bundle.
const buildEnv = Object.keys(process.env)
  .filter((k) => k === 'APP_VARIANT' || k.startsWith('MOVIRA_') || k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join(';');
config.cacheVersion = `${config.cacheVersion ?? ''}|${buildEnv}`;

// Native-only libraries have no web build; a stray import must not blank the page.
const webAliases = {
  'react-native-maps': path.resolve(__dirname, 'src/platform/shims/react-native-maps.web.tsx'),
};
// On web a font file is served as WOFF2 from the page's own folder (scripts/webFonts.mjs
// makes both): the bundle gets a small module with its address instead of the TTF asset.
const webFontModules = path.resolve(__dirname, '.webfonts');
const webFontModule = (moduleName) => {
  if (!moduleName.endsWith('.ttf')) return null;
  const file = path.join(webFontModules, `${path.basename(moduleName, '.ttf')}.js`);
  return fs.existsSync(file) ? file : null;
};

// A patient or partner build gets its own roots module, so it bundles no screen of
// the other app (nor the launcher); the launcher build keeps all of them.
const variant = process.env.APP_VARIANT;
const variantRoots =
  variant === 'patient' || variant === 'partner'
    ? path.resolve(__dirname, `src/app/variantRoots.${variant}.tsx`)
    : null;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webAliases[moduleName]) {
    return { type: 'sourceFile', filePath: webAliases[moduleName] };
  }
  if (variantRoots && moduleName === '@/app/variantRoots') {
    return { type: 'sourceFile', filePath: variantRoots };
  }
  const fontModule = platform === 'web' ? webFontModule(moduleName) : null;
  if (fontModule) return { type: 'sourceFile', filePath: fontModule };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
