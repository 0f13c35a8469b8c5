import * as Crypto from "expo-crypto";
import { LogBox } from "react-native";

// Upload ids are random version-4 identifiers; the platform may lack a strong source.
const globalCrypto = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof globalCrypto.crypto?.getRandomValues !== "function") {
  globalCrypto.crypto = {
    ...globalCrypto.crypto,
    getRandomValues: Crypto.getRandomValues,
  };
}

// Reanimated warns in development whenever the system asks for reduced motion.
LogBox.ignoreLogs(["[Reanimated] Reduced motion setting is enabled on this device."]);
