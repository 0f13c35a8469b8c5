// Phones load one bundle: there is no shared chunk to load (see commonChunk.web.ts).
export {};
