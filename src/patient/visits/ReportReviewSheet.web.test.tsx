/*
 * Renders the report sheet into a browser DOM and checks that its reasons appear as radios whose
 * `aria-checked` attribute changes when one is clicked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReportReviewSheet } from './ReportReviewSheet';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/api/patientApi', () => ({ patientApi: { reportReview: jest.fn() } }));

/**
 * With initial metrics given, SafeAreaProvider renders its children at once instead of waiting for
 * a measurement that a test never delivers.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

test('in the browser the reasons are radios whose checked state a screen reader hears', async () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={new QueryClient()}>
        <ReportReviewSheet reviewId="r-1" therapistId="t-1" onClose={jest.fn()} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  const spam = await screen.findByRole('radio', { name: 'Spam or advertising' });
  const other = screen.getByRole('radio', { name: 'Something else' });
  // Reading the attribute itself is stricter than checking for "not selected": a missing
  // `aria-checked` gives null and fails against 'false'.
  expect([spam.getAttribute('aria-checked'), other.getAttribute('aria-checked')]).toEqual([
    'false',
    'false',
  ]);
  await act(async () => fireEvent.click(spam));
  expect([spam.getAttribute('aria-checked'), other.getAttribute('aria-checked')]).toEqual([
    'true',
    'false',
  ]);
});
