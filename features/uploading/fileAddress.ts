/** A path as a file address: "file://" in front, unless the path is an address already. */
export const fileAddress = (path: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
