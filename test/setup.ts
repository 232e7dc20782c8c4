/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules are replaced by small behavioural fakes: the auto-mocks resolve
// every call to undefined, which no real module does.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Loading Reanimated pulls in the worklets package, so the worklets mock has to be registered
// before this call.
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// React and View are fetched inside the factory because Jest hoists `jest.mock` above the imports,
// where outer variables are not yet set.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // `testID` comes after the spread, so it wins over one passed by the screen. The other props
  // stay readable on the View. Inside this factory `Map` hides the built-in class.
  const Map = (p: object) => createElement(View, { ...p, testID: 'mock-map' });
  const Part = (p: object) => createElement(View, p);
  return { __esModule: true, default: Map, Marker: Part, Circle: Part, Polyline: Part };
});

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (p: object) => createElement(View, { ...p, testID: 'mock-webview' });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  // The three item functions and `__store` share this map, so a test can seed or inspect it
  // directly. A missing key reads as null, while a stored empty string comes back as it is.
  const mockStore = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    __store: mockStore,
    setItemAsync: jest.fn(async (k: string, v: string) => void mockStore.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => mockStore.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void mockStore.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-file-system', () => {
  // Contents are keyed by uri, not held in the File object, so two Files built from the same parts
  // see the same text.
  const mockFiles = new Map<string, string>();
  class File {
    uri: string;
    constructor(...parts: string[]) {
      // `new File('document', 'a.json')` gets the key `document/a.json`. Slashes are not tidied,
      // so `document/` as first part would give a different key.
      this.uri = parts.join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      // A missing file reads as empty text; only `exists` tells it apart from an empty one.
      return mockFiles.get(this.uri) ?? '';
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { __files: mockFiles, File, Paths: { document: 'document' } };
});

// Audio: a recorder that writes a file on stop and players whose status a test sets
// (`__players`, newest last; `__setStatus(player, change)`).
jest.mock('expo-audio', () => {
  const { useState, useSyncExternalStore } = jest.requireActual('react');
  // The same map as the file system fake, so a recording is visible through `File` and goes when
  // the files are cleared after a test.
  const files = jest.requireMock('expo-file-system').__files as Map<string, string>;
  const mockPlayers: object[] = [];
  type MockStatus = {
    playing: boolean;
    currentTime: number;
    duration: number;
    didJustFinish: boolean;
  };
  type MockPlayer = {
    source: unknown;
    status: MockStatus;
    listeners: Set<() => void>;
    play: jest.Mock;
    pause: jest.Mock;
    seekTo: jest.Mock;
  };
  // `play`, `pause` and `seekTo` all go through `setStatus`, so subscribed components re-render.
  // It is declared further down, which works because the calls come only after the factory has
  // run.
  const makePlayer = (source: unknown): MockPlayer => {
    const listeners = new Set<() => void>();
    const player: MockPlayer = {
      source,
      status: { playing: false, currentTime: 0, duration: 0, didJustFinish: false } as MockStatus,
      listeners,
      play: jest.fn(() => setStatus(player, { playing: true })),
      pause: jest.fn(() => setStatus(player, { playing: false })),
      seekTo: jest.fn(async (s: number) =>
        setStatus(player, { currentTime: s, didJustFinish: false }),
      ),
    };
    mockPlayers.push(player);
    return player;
  };
  const setStatus = (player: MockPlayer, change: Partial<MockStatus>) => {
    // A new object is needed: `useSyncExternalStore` compares snapshots by identity and would skip
    // the render if the old one were changed in place. Fields not in `change` keep their values,
    // so moving `currentTime` leaves `playing` alone.
    player.status = { ...player.status, ...change };
    player.listeners.forEach((l) => l());
  };
  // As on a phone, the file is named when the recorder is prepared and written while it records.
  let recordings = 0;
  const makeRecorder = () => ({
    uri: null as string | null,
    prepareToRecordAsync: jest.fn(async function (this: { uri: string | null }) {
      // The counter is shared by all recorders, so the first two preparations give
      // `recording-1.m4a` and `recording-2.m4a`, even from different screens.
      recordings += 1;
      this.uri = `file:///cache/recording-${recordings}.m4a`;
    }),
    record: jest.fn(function (this: { uri: string | null }) {
      // Recording before preparing leaves `uri` null and writes nothing.
      if (this.uri) files.set(this.uri, 'audio');
    }),
    stop: jest.fn(async () => undefined),
  });
  return {
    __players: mockPlayers,
    __setStatus: setStatus,
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a', web: { mimeType: 'audio/webm' } } },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setAudioModeAsync: jest.fn(async () => undefined),
    useAudioRecorder: () => {
      // The initialiser runs once per mounted component, so later renders get the same recorder
      // with its `uri`.
      const [recorder] = useState(() => {
        const r = makeRecorder();
        // Binding keeps `this` on the recorder when a method is passed around on its own. The
        // bound versions are plain functions without Jest's call record.
        r.prepareToRecordAsync = r.prepareToRecordAsync.bind(r) as typeof r.prepareToRecordAsync;
        r.record = r.record.bind(r) as typeof r.record;
        return r;
      });
      return recorder;
    },
    // The player is kept for the life of the component; a different `source` on a later render
    // does not replace it.
    useAudioPlayer: (source: unknown) => useState(() => makePlayer(source))[0],
    useAudioPlayerStatus: (player: MockPlayer) =>
      useSyncExternalStore(
        (l: () => void) => {
          // The subscribe function is new on every render, so React removes the old listener and
          // adds the new one each time.
          player.listeners.add(l);
          return () => player.listeners.delete(l);
        },
        () => player.status,
      ),
  };
});

// The video module needs its native part at import; a player records what screens set on it.
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const makePlayer = () => ({
    loop: false,
    muted: false,
    playbackRate: 1,
    play: jest.fn(),
    pause: jest.fn(),
  });
  return {
    createVideoPlayer: jest.fn(() => makePlayer()),
    useVideoPlayer: (_source: unknown, setup?: (player: ReturnType<typeof makePlayer>) => void) =>
      useState(() => {
        // `setup` runs once, before the component first sees the player, so what it sets is there
        // from the first render.
        const player = makePlayer();
        setup?.(player);
        return player;
      })[0],
    VideoView: (props: object) => createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('expo-task-manager', () => {
  // Definitions stay for the whole test file, as a task defined while a module loads would not be
  // defined again for the next test.
  const mockTasks = new Map<string, unknown>();
  return {
    __tasks: mockTasks,
    defineTask: jest.fn((name: string, body: unknown) => void mockTasks.set(name, body)),
    isTaskDefined: jest.fn((name: string) => mockTasks.has(name)),
    isTaskRegisteredAsync: jest.fn(async () => false),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-location', () => {
  // Starting the same task twice leaves one entry, so a single stop ends it. Entries last until
  // stopped, even across tests.
  const mockUpdates = new Set<string>();
  // The zero `timestamp` is replaced at each request for the current position, so code that checks
  // its age sees a fresh one.
  const position = { coords: { latitude: 12.97, longitude: 77.59, accuracy: 10 }, timestamp: 0 };
  const permission = { status: 'granted', granted: true, canAskAgain: true };
  return {
    Accuracy: { High: 4 },
    ActivityType: { AutomotiveNavigation: 2 },
    getForegroundPermissionsAsync: jest.fn(async () => permission),
    requestForegroundPermissionsAsync: jest.fn(async () => permission),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn(async () => ({ ...position, timestamp: Date.now() })),
    watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
    startLocationUpdatesAsync: jest.fn(async (task: string) => void mockUpdates.add(task)),
    hasStartedLocationUpdatesAsync: jest.fn(async (task: string) => mockUpdates.has(task)),
    stopLocationUpdatesAsync: jest.fn(async (task: string) => void mockUpdates.delete(task)),
  };
});

// Permission is granted from the start, and the listeners are accepted but not called; a test
// takes the handler from the mock's calls and runs it itself.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
}));

// The maps are emptied, not replaced, because the fakes hold on to them. Audio players and the
// recording counter carry over, so a test should look for its player at the end of `__players`.
afterEach(() => {
  require('expo-secure-store').__store.clear();
  require('expo-file-system').__files.clear();
});

// A loaded machine can take longer than the default second to settle a screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
