// The in-app alert card must replace the platform alert before anything else runs.
import '@/ui/alert';

import { registerRootComponent } from 'expo';
// Once expo has set up the loader of on-demand files, before any is loaded: the
// modules those files share come with the first of them.
import '@/platform/deferredScripts';

import { App } from '@/app/App';
import { defineBackgroundTasks } from '@/services/pushTask';
import { defineTripTask } from '@/services/tripTask';
import { defineLiveShareTask } from '@/services/liveShareTask';

try {
  defineBackgroundTasks();
  defineTripTask();
  defineLiveShareTask();
} catch {
  // A task that cannot be defined is missing for this run; the app still starts.
}

registerRootComponent(App);
