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
  const touched = useRef(false);
  const filled = useRef<string | undefined>(undefined);
  const latest = useRef(initial);
  const signature = signatureOf(initial);

  useEffect(() => {
    latest.current = initial;
  });

  useEffect(() => {
    if (filled.current === resetKey) return;
    if (filled.current !== undefined) touched.current = false;
    if (!ready) {
      // Until the sources are known the form shows its defaults, unless the user typed.
      if (!touched.current) setForm(latest.current);
      return;
    }
    filled.current = resetKey;
    if (!touched.current) setForm(latest.current);
  }, [ready, resetKey, signature]);

  const edit = (changes: Partial<F>) => {
    touched.current = true;
    setForm((current) => ({ ...current, ...changes }));
  };

  return { form, edit };
}
