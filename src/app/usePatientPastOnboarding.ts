import { useQuery } from '@tanstack/react-query';

import { patientMeQuery } from '@/patient/profile/profileQueries';

/** Whether the signed-in patient has saved the medical profile; false until the record loads. */
export function usePatientPastOnboarding(enabled: boolean): boolean {
  const me = useQuery({ ...patientMeQuery, enabled });
  return enabled && !!me.data?.data && me.data.data.medicalProfile != null;
}
