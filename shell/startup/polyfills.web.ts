// Browsers have a strong source of random values (`crypto.getRandomValues`) of their own,
// which the upload ids draw from, and the development log's reduced-motion warning is a
// phone's: the web's start loads neither the crypto module nor the log.
import { installBrowserHistoryHold } from "@/ui/navigation/browserHistoryHold";

// A screen that asks before it is left hears the browser's Back before the navigator does.
installBrowserHistoryHold();
