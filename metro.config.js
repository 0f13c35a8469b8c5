const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The web's typefaces are WOFF2 files (shell/fonts.web.ts).
config.resolver.assetExts.push("woff2");

// Modules run when first used rather than when imported, so the first screen does not
// pay to start what only later screens call.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
