// The router's test matchers are registered at run time but ship without types.
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
      toHavePathnameWithParams(pathname: string): R;
      toHaveSearchParams(params: Record<string, string>): R;
      toHaveSegments(segments: string[]): R;
    }
  }
}

export {};
