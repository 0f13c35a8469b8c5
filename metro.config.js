const crypto = require("node:crypto");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro-config/build/binary-file-store");

const config = getDefaultConfig(__dirname);

// Metro inlines the EXPO_PUBLIC_ settings into its cached transforms. Each checkout and each
// set of settings keeps a cache of its own, so two builds side by side (the demo's and the
// browser tests', say) never hand each other their API address.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
const settingsKey = crypto.createHash("sha256").update(settings).digest("hex").slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, "node_modules", ".cache", `metro-${settingsKey}`) }),
];

// The web's typefaces are WOFF2 files (shell/fonts.web.ts).
config.resolver.assetExts.push("woff2");

// Modules run when first used rather than when imported, so the first screen does not
// pay to start what only later screens call.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
