// Browsers have a strong source of random values (`crypto.getRandomValues`) of their own,
// which the upload ids draw from, and the development log's reduced-motion warning is a
// phone's: the web's start loads neither the crypto module nor the log.
export {};
