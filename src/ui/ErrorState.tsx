import React from 'react';

import { t } from '@/i18n/t';
import { EmptyState } from '@/ui/EmptyState';

export interface ErrorStateProps {
  title?: string;
  body?: string;
  /** Shows "Try again"; callers refetch the failed query from it. */
  onRetry?: () => void;
  /** Shows "Sign out" under "Try again", for a failure that leaves no other way on. */
  onSignOut?: () => void;
}

/** The block for a failed load. */
export function ErrorState({ title, body, onRetry, onSignOut }: ErrorStateProps) {
  return (
    <EmptyState
      icon="cloud-offline-outline"
      title={title ?? t('Something went wrong')}
      body={body ?? t('Check your connection and try again.')}
      action={onRetry ? 'Try again' : undefined}
      onAction={onRetry}
      secondaryAction={onSignOut ? 'Sign out' : undefined}
      onSecondaryAction={onSignOut}
    />
  );
}
