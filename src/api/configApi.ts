/*
 * Reads emergency settings and feature flags with two parameterless GET requests; nothing is
 * cached here.
 */
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type { EmergencyConfig, FeatureFlags } from '@/api/types/account';

/** Server configuration. */
export const configApi = {
  emergency: (): Reply<EmergencyConfig> => api.get('/config/emergency'),
  features: (): Reply<FeatureFlags> => api.get('/config/features'),
};
