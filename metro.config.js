const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

/** Whether any app file (tests aside) imports reanimated itself. */
function appUsesReanimated(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && appUsesReanimated(full)) return true;
    } else if (
      /\.[jt]sx?$/.test(entry.name) &&
      /['"]react-native-reanimated['"]/.test(fs.readFileSync(full, 'utf8'))
    ) {
      return true;
    }
  }
  return false;
}

// Gesture-handler loads reanimated whenever it is installed, and on the web that is a third of the
// bundle. Until a screen uses reanimated, gesture-handler gets an empty module there (it then
// falls back to its plain JS callbacks). The phone's bundle keeps both.
const keepReanimatedOnWeb = appUsesReanimated(path.join(__dirname, 'src'));
const gestureHandler = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    !keepReanimatedOnWeb &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureHandler)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the web, a module runs when it is first used rather than when the bundle loads: most of the
// app is not needed for the first screen, and running it all first held that screen back.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
