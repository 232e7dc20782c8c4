/** What the app reads of a shown notification. */
export interface PushNotification {
  /** the notification's request identifier */
  identifier: string;
  content: { title: string | null; body: string | null; data: Record<string, unknown> };
}

/** A tap on a notification or one of its quick actions. */
export interface PushResponse {
  actionIdentifier: string;
  userText?: string;
  notification: PushNotification;
}

export interface PushPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

export interface PushChannel {
  id: string;
  name: string;
  lightColor: string;
}

export interface PushCategoryAction {
  identifier: string;
  buttonTitle: string;
  textInput?: { submitButtonTitle: string; placeholder: string };
  opensAppToForeground: boolean;
}

export interface PushSubscription {
  remove: () => void;
}

/** The phone's notification service, as far as the app uses it. */
export interface NotificationService {
  /** Notifications arriving in the foreground show as banner and in the list, with sound and badge. */
  presentInForeground: () => void;
  setChannel: (channel: PushChannel) => Promise<void>;
  getPermission: () => Promise<PushPermissionAnswer>;
  requestPermission: () => Promise<PushPermissionAnswer>;
  /** The push relay's token for a build-service project. */
  relayToken: (projectId: string) => Promise<string>;
  /** The device's own push token. */
  deviceToken: () => Promise<string>;
  setCategory: (id: string, actions: PushCategoryAction[]) => Promise<void>;
  /** Hands background pushes and quick actions to a defined task. */
  registerTask: (taskName: string) => Promise<void>;
  onReceived: (listener: (notification: PushNotification) => void) => PushSubscription;
  onResponse: (listener: (response: PushResponse) => void) => PushSubscription;
  /** The response that launched the app, if any. */
  lastResponse: () => Promise<PushResponse | null>;
  dismiss: (identifier: string) => Promise<void>;
}
