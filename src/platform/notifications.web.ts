import { AppState } from 'react-native';
import type { Socket } from 'socket.io-client';

import { ENV } from '@/platform/env';

import { runTask } from './backgroundTasks.web';
import { exposeForTests, testHooksEnabled } from './exposeForTests';
import type {
  NotificationService,
  PushNotification,
  PushPermissionAnswer,
  PushResponse,
} from './pushTypes';

// Browsers get a notification service of the app's own. It keeps the state a phone
// would keep (permission, shown notifications, listeners, the registered task) and
// lets browser tests act as the phone: deliver a push, tap a notification, take a
// quick action. Pushes sent by the devserver's test control arrive over a dev-only
// socket namespace once a device token has been handed out. Only test builds
// (testHooksEnabled) get this service and its driver.

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

type Listener<T> = (value: T) => void;

const state = {
  permission: { status: 'granted', canAskAgain: true } as PushPermissionAnswer,
  answerOnRequest: 'granted' as 'granted' | 'denied',
  physical: true,
  token: null as string | null,
  task: null as string | null,
  shown: [] as PushNotification[],
  launch: null as PushResponse | null,
  counter: 0,
  relay: null as Socket | null,
};
const received = new Set<Listener<PushNotification>>();
const responses = new Set<Listener<PushResponse>>();

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

// The relay's socket client, in test builds only: the condition is a build-time
// constant, so the bundler drops the client from here in any other build.
const relayClient: typeof import('socket.io-client') | null =
  __DEV__ || process.env.EXPO_PUBLIC_MOVIRA_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('socket.io-client') as typeof import('socket.io-client'))
    : null;

function connectRelay(token: string) {
  state.relay?.disconnect();
  state.relay = null;
  if (!relayClient) return;
  const relay = relayClient.io(`${ENV.apiBaseUrl}/dev-push`, {
    path: '/socket.io',
    transports: ['websocket'],
    forceNew: true,
    auth: { pushToken: token },
  });
  relay.on('push', (payload: unknown, options?: { background?: boolean }) => {
    void deliver(payload, options);
  });
  state.relay = relay;
}

/** A push arriving: shown with the listeners told, or handed to the task in the background. */
async function deliver(payload: unknown, options: { background?: boolean } = {}) {
  const data = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  state.counter += 1;
  const notification: PushNotification = {
    identifier: `web-${state.counter}`,
    content: {
      title: typeof data.title === 'string' ? data.title : null,
      body: typeof data.body === 'string' ? data.body : null,
      data,
    },
  };
  state.shown.push(notification);
  const background = options.background ?? AppState.currentState !== 'active';
  if (background && state.task) await runTask(state.task, { data });
  else received.forEach((l) => l(notification));
  return notification.identifier;
}

/** A tap (or quick action) on a shown notification. */
async function respond(
  identifier: string,
  actionIdentifier = DEFAULT_ACTION,
  userText?: string,
  options: { background?: boolean } = {},
) {
  const notification = state.shown.find((n) => n.identifier === identifier);
  if (!notification) return false;
  const response: PushResponse = {
    actionIdentifier,
    ...(userText !== undefined ? { userText } : null),
    notification,
  };
  state.launch = response;
  if (options.background || responses.size === 0) {
    if (state.task) await runTask(state.task, response);
  } else {
    responses.forEach((l) => l(response));
  }
  return true;
}

const service: NotificationService = {
  presentInForeground: () => undefined,
  setChannel: async () => undefined,
  getPermission: async () => ({ ...state.permission }),
  async requestPermission() {
    if (state.permission.status === 'undetermined') {
      state.permission = { status: state.answerOnRequest, canAskAgain: false };
    }
    return { ...state.permission };
  },
  relayToken: async () => service.deviceToken(),
  async deviceToken() {
    if (!state.token) {
      state.token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      connectRelay(state.token);
    }
    return state.token;
  },
  setCategory: async () => undefined,
  registerTask: async (taskName) => {
    state.task = taskName;
  },
  onReceived: (listener) => listen(received, listener),
  onResponse: (listener) => listen(responses, listener),
  lastResponse: async () => state.launch,
  dismiss: async (identifier) => {
    state.shown = state.shown.filter((n) => n.identifier !== identifier);
  },
};

/** The stand-in serves test builds only; any other browser build has no push service. */
export function loadNotificationModule(): NotificationService | null {
  return testHooksEnabled() ? service : null;
}

export function isPhysicalDevice(): boolean {
  return state.physical;
}

export function pushProjectId(): string | null {
  return null;
}

/** The driver browser tests (and web unit tests) act through. */
export const webPush = {
  deliver,
  respond,
  shown: () => state.shown.map((n) => ({ ...n })),
  token: () => state.token,
  registeredTask: () => state.task,
  setPermission(
    status: PushPermissionAnswer['status'],
    canAskAgain = true,
    answerOnRequest: 'granted' | 'denied' = 'granted',
  ) {
    state.permission = { status, canAskAgain };
    state.answerOnRequest = answerOnRequest;
  },
  setPhysical(physical: boolean) {
    state.physical = physical;
  },
};

exposeForTests('push', webPush);
