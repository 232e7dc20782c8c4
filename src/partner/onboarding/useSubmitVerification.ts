import { ApiError } from '@/api/ApiError';
import { therapistApi } from '@/api/therapistApi';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { useApiMutation } from '@/services/useApiMutation';
import { showAlert } from '@/ui/alert';

/** What a refusal says the server still needs, or null when it names nothing. */
export function missingItems(error: unknown): string[] | null {
  if (!(error instanceof ApiError)) return null;
  const details = error.details;
  if (!details || typeof details !== 'object') return null;
  const missing = (details as { missing?: unknown }).missing;
  return Array.isArray(missing) ? missing.map(String) : null;
}

/** Submits the profile for verification; a refusal naming what is missing says so in an alert. */
export function useSubmitVerification(onSubmitted: () => void) {
  return useApiMutation<unknown, void>({
    mutationFn: () => therapistApi.submitVerification(),
    successToast: 'Submitted for verification',
    invalidates: [therapistKeys.me],
    onSuccess: () => onSubmitted(),
    onError: (error) => {
      const missing = missingItems(error);
      if (!missing) return false;
      showAlert('Almost there', `Still needed: ${missing.join(', ')}`);
      return true;
    },
  });
}
