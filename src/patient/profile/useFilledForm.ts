import { useCallback, useState } from 'react';

/**
 * Form state filled from a cached record: when the record first arrives, and
 * again whenever the cache hands over different data, the form is set from it
 * (unsaved typing gives way). Until then the form holds `empty`.
 */
export function useFilledForm<S, F>(
  source: S | null | undefined,
  fill: (source: S) => F,
  empty: F,
): [F, (change: F | ((form: F) => F)) => void] {
  const [state, setState] = useState(() => ({
    source,
    form: source ? fill(source) : empty,
  }));
  const setForm = useCallback(
    (change: F | ((form: F) => F)) =>
      setState((s) => ({
        ...s,
        form: typeof change === 'function' ? (change as (form: F) => F)(s.form) : change,
      })),
    [],
  );
  if (state.source !== source) {
    // Adjusting state while rendering: React re-renders at once with the new form.
    const form = source ? fill(source) : state.form;
    setState({ source, form });
    return [form, setForm];
  }
  return [state.form, setForm];
}
