import { useRouter } from "expo-router";
import { useEffect } from "react";

/**
 * Takes the named parameters out of the page's address once the screen has read them: a
 * one-time token there would stay in the browser's history and, on a reload, in the web
 * server's request lines. Clearing them on the route makes the router rewrite the address
 * in place; the screen keeps its own copy of what it read.
 */
export function useParamsOutOfAddress(names: readonly string[]) {
  const router = useRouter();
  useEffect(() => {
    router.setParams(Object.fromEntries(names.map((name) => [name, undefined])));
    // Once, on arrival: the names are fixed for the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
