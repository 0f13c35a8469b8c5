/** A phone has no document title; the browser's build names the tab after the screen. */
export function useDocumentTitle() {}
