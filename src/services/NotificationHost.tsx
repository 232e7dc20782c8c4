import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { notificationsApi } from '@/api/notificationsApi';
import { familyKey } from '@/api/queryFamily';
import { navigationRef } from '@/services/navigationRef';
import type { NotificationService, PushResponse } from '@/platform/pushTypes';
import {
  CHAT_CATEGORY,
  handleChatAction,
  READ_ACTION,
  REPLY_ACTION,
} from '@/services/handleChatAction';
import { loadNotifications } from '@/services/loadNotifications';
import { openDeepLink } from '@/services/openDeepLink';
import { pushDataOf, textField } from '@/services/pushDataOf';
import { isForSignedInUser } from '@/services/pushAddressee';
import { obtainPushToken, registerForAccount } from '@/services/pushRegistration';
import { PUSH_TASK } from '@/services/pushTask';
import { isOwnAccount, setRunningApp, type RunningApp } from '@/services/runningApp';
import { useAuth } from '@/services/useAuth';

/** A tapped notification's route opens this long after the tap is handled. */
export const OPEN_DELAY_MS = 300;

const CHAT_ACTIONS = [
  {
    identifier: REPLY_ACTION,
    buttonTitle: 'Reply',
    textInput: { submitButtonTitle: 'Send', placeholder: 'Message' },
    opensAppToForeground: false,
  },
  { identifier: READ_ACTION, buttonTitle: 'Mark as read', opensAppToForeground: false },
];

// The tap that launched the app belongs to the process, not to a host: it is
// asked for once, so a host mounted after an account switch never handles it again.
let launchTapAsked = false;

function setUpService(service: NotificationService) {
  void service.setCategory(CHAT_CATEGORY, CHAT_ACTIONS).catch(() => undefined);
  void service.registerTask(PUSH_TASK).catch(() => undefined);
}

/**
 * Push while the app is open: registers the device after sign-in, sets the chat
 * category and the push task, refreshes lists when a notification arrives and
 * opens what a tapped notification points at. It acts only while an account of
 * the app's own role is signed in. Renders nothing.
 */
export function NotificationHost({ app }: { app: RunningApp }) {
  const signedIn = useAuth((s) => s.status === 'signedIn' && isOwnAccount(s.me, app));
  const queryClient = useQueryClient();
  const appRef = useRef(app);

  useEffect(() => {
    appRef.current = app;
    setRunningApp(app);
  }, [app]);

  // Registration: after every sign-in and whenever the app changes while signed in.
  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    void (async () => {
      const token = await obtainPushToken();
      // A failure is not retried until the status or the app changes.
      if (token && current) await registerForAccount(token, app);
    })();
    return () => {
      current = false;
    };
  }, [signedIn, app]);

  useEffect(() => {
    if (!signedIn) return;
    const service = loadNotifications();
    if (!service) return;
    setUpService(service);

    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, OPEN_DELAY_MS);
      timers.add(timer);
    };

    const handle = async (response: PushResponse) => {
      if (await handleChatAction(response, service)) {
        // A reply or mark-read moves the unread counts the chat badge shows.
        void queryClient.invalidateQueries({ queryKey: ['conversations'] });
        return;
      }
      const data = pushDataOf(response.notification.content.data);
      if (!(await isForSignedInUser(data))) return;
      const callId = textField(data, 'callId');
      const bookingId = textField(data, 'bookingId');
      if (data.kind === 'INCOMING_CALL' && callId && bookingId) {
        later(() => {
          if (!navigationRef.isReady()) return;
          navigationRef.navigate('IncomingCall', {
            callId,
            bookingId,
            callerName: textField(data, 'callerName') ?? 'Movira call',
            callerRole: textField(data, 'callerRole') ?? null,
            ringsUntil: textField(data, 'ringsUntil') ?? null,
          });
        });
        return;
      }
      const notificationId = textField(data, 'notificationId');
      if (notificationId) void notificationsApi.markRead(notificationId).catch(() => undefined);
      const link = textField(data, 'link');
      later(() => openDeepLink(link, appRef.current));
    };
    const safely = (response: PushResponse) => void handle(response).catch(() => undefined);

    const arrivals = service.onReceived(() => {
      void queryClient.invalidateQueries({ queryKey: familyKey('notifications') });
      void queryClient.invalidateQueries({ queryKey: familyKey('bookings') });
    });
    const responses = service.onResponse(safely);
    if (!launchTapAsked) {
      launchTapAsked = true;
      void service
        .lastResponse()
        .then((response) => response && safely(response))
        .catch(() => undefined);
    }
    return () => {
      arrivals.remove();
      responses.remove();
      timers.forEach(clearTimeout);
    };
  }, [signedIn, queryClient]);

  return null;
}

/** Lets the launch tap be asked for again (tests start each case as a new process). */
export function resetLaunchTapForTests(): void {
  launchTapAsked = false;
}
