import { useEffect, useState } from 'react';

type Sections = typeof import('./homeSections');

const RETRY_MS = 3000;
let loaded: Sections | null = null;
let loading: Promise<Sections> | null = null;

/** Starts loading the home's sections once; a failed load may be tried again. */
export function loadHomeSections(): Promise<Sections> {
  loading ??= import('./homeSections').then(
    (sections) => (loaded = sections),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The home's sections once their file has arrived; null until then (tried again on failure). */
export function useHomeSections(): Sections | null {
  const [sections, setSections] = useState(loaded);
  useEffect(() => {
    if (sections) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadHomeSections().then(
        (module) => live && setSections(module),
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [sections]);
  return sections;
}
