import { Linking } from 'react-native';

import { ENV } from '@/platform/env';
import { toast } from '@/ui/toast';

export type LegalPage = 'terms' | 'privacy';

export const LEGAL_FAILED_TEXT = 'Couldn’t open the page. Check your connection and try again.';

/** The HTTPS address of a legal page of the product web site. */
export function legalUrl(page: LegalPage, site: string = ENV.websiteUrl): string {
  const host = site.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return `https://${host}/${page}/`;
}

/** Opens the terms or privacy page outside the app; returns at once. */
export function openLegal(page: LegalPage): void {
  Linking.openURL(legalUrl(page)).catch(() => toast.error(LEGAL_FAILED_TEXT));
}
