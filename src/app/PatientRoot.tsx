import React, { useState } from 'react';

import { PATIENT_ROUTES } from '@/app/patientRoutes';
import type { RootProps } from '@/app/RootProps';
import type { PatientRouteName } from '@/app/routes';
import { RouteStack } from '@/app/RouteStack';
import { SessionErrorBlock } from '@/app/SessionErrorBlock';
import { AuthNavigator } from '@/auth/AuthNavigator';
import { ChatSlotsContext, type ChatSlots } from '@/chat/chatSlots';
import { PackageRecommendation } from '@/patient/discover/LazyPackageRecommendation';
import { usePatientMe } from '@/patient/profile/profileQueries';
import { useAuth } from '@/services/useAuth';
import { Loading } from '@/ui/Loading';

const STACK_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

/** The chat rows draw a recommended package with the patient app's card. */
const CHAT_SLOTS: ChatSlots = { PackageCard: PackageRecommendation };

/** The patient app: the sign-in flow until a patient is signed in, then the patient stack. */
export function PatientRoot({ onBackToLauncher }: RootProps) {
  const signedIn = useAuth((s) => s.status === 'signedIn' && s.me?.role === 'PATIENT');
  if (!signedIn) return <AuthNavigator role="patient" onBackToLauncher={onBackToLauncher} />;
  return <PatientGate />;
}

/**
 * Starts at onboarding while the health profile is missing, else at the tabs.
 * Until the record is read the stack does not start: a failed read shows the
 * error block, so a new patient never skips onboarding.
 */
function PatientGate() {
  const { data, isError, refetch } = usePatientMe();
  if (!data) {
    return isError ? <SessionErrorBlock onRetry={() => void refetch()} /> : <Loading />;
  }
  return <PatientStack first={data?.data?.medicalProfile === null ? 'Onboarding' : 'Tabs'} />;
}

function PatientStack({ first }: { first: PatientRouteName }) {
  // Decided once: later reads of the record do not move the patient.
  const [initialRouteName] = useState(first);
  return (
    <ChatSlotsContext.Provider value={CHAT_SLOTS}>
      <RouteStack
        routes={PATIENT_ROUTES}
        initialRouteName={initialRouteName}
        screenOptions={STACK_OPTIONS}
      />
    </ChatSlotsContext.Provider>
  );
}
