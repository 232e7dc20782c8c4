import { useQuery } from '@tanstack/react-query';

import { recommendedPackagesQuery } from './packageQueries';

/** The plans physiotherapists recommended to the patient; a failed read counts as none. */
export function useRecommendedPackages(enabled = true) {
  return useQuery({ ...recommendedPackagesQuery(enabled), select: (r) => r.data });
}
