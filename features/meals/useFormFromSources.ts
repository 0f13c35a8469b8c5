import { useEffect, useRef, useState } from "react";

const signatureOf = (values: Record<string, unknown>) =>
  JSON.stringify(values, (_key, value: unknown) =>
    value instanceof Date ? `date:${value.getTime()}` : value,
  );

/**
 * A form that takes its values from what the screen has loaded once, when `ready` first
 * holds, and never again from a later answer of the same reads (a refetch in the
 * background or on pull to refresh), so what the user typed stays. Values the user has
 * already edited are not replaced even by that first fill. A new `resetKey` (another
 * route parameter) starts over.
 */
export function useFormFromSources<F extends Record<string, unknown>>(
  initial: F,
  { ready, resetKey = "" }: { ready: boolean; resetKey?: string },
) {
  const [form, setForm] = useState<F>(initial);
  const touched = useRef(new Set<keyof F>());
  const filled = useRef<string | undefined>(undefined);
  const latest = useRef(initial);
  const signature = signatureOf(initial);

  useEffect(() => {
    latest.current = initial;
  });

  useEffect(() => {
    if (filled.current === resetKey) return;
    if (filled.current !== undefined) touched.current = new Set();
    // The sources' values, less those the user has edited: until the sources are known
    // these are the defaults, and a field typed into before they came keeps what was typed.
    const fill = () =>
      setForm((current) => {
        const next = { ...latest.current };
        for (const key of touched.current) next[key] = current[key];
        return next;
      });
    if (!ready) {
      fill();
      return;
    }
    filled.current = resetKey;
    fill();
  }, [ready, resetKey, signature]);

  const edit = (changes: Partial<F>) => {
    for (const key of Object.keys(changes)) touched.current.add(key as keyof F);
    setForm((current) => ({ ...current, ...changes }));
  };

  return { form, edit };
}
