// Shows that lint rejects imports against the layer order, looks outside the theme and text presets copied into sheets: each case lints one
// line of code in place of the given file's text and names the rules it breaks.
// Run: node --test test/architectureLint.test.mjs
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The cycle rule's shortcut reads the import graph from disk only, which misses
// the probe's new import; without it the rule follows the probe's imports.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
});

const RESTRICTED = 'import/no-restricted-paths';
const CYCLE = 'import/no-cycle';
const LOOK = 'no-restricted-syntax';
const LAYER_RULES = [RESTRICTED, CYCLE, LOOK];

async function layerErrors(file, code) {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  return result.messages.filter((m) => LAYER_RULES.includes(m.ruleId)).map((m) => m.ruleId);
}

const CASES = [
  // file, import, the rules it breaks
  // request imports these two: importing request back closes a loop inside a layer.
  [
    'src/api/ApiError.ts',
    "import { api } from '@/api/request';\nexport const probe = api;",
    [CYCLE],
  ],
  [
    'src/api/tokenStorage.ts',
    "import { api } from '@/api/request';\nexport const probe = api;",
    [CYCLE],
  ],
  // a loop across layers breaks both rules
  [
    'src/api/ApiError.ts',
    "import { useAuth } from '@/services/useAuth';\nexport const probe = useAuth;",
    [RESTRICTED, CYCLE],
  ],
  ['src/theme/reducedMotionValue.ts', "export { t } from '@/i18n/t';", [RESTRICTED]],
  ['src/platform/pickedFile.ts', "export { api } from '@/api/request';", [RESTRICTED]],
  ['src/ui/classifyAlertButtons.ts', "export { ENV } from '@/platform/env';", []],
  ['src/ui/classifyAlertButtons.ts', "export { api } from '@/api/request';", [RESTRICTED]],
  ['src/api/ApiError.ts', "export { toast } from '@/ui/toast';", [RESTRICTED]],
  ['src/api/ApiError.ts', "export { useAuth } from '@/services/useAuth';", [RESTRICTED]],
  ['src/services/currentPushToken.ts', "export { App } from '@/app/App';", [RESTRICTED]],
  [
    'src/services/currentPushToken.ts',
    "export { chatKeys } from '@/chat/chatQueries';",
    [RESTRICTED],
  ],
  ['src/patient/home/params.ts', "export { App } from '@/app/App';", [RESTRICTED]],
  ['src/patient/home/params.ts', "export type { RouteTable } from '@/app/routes';", [RESTRICTED]],
  [
    'src/patient/home/params.ts',
    "export { therapistKeys } from '@/partner/onboarding/onboardingQueries';",
    [RESTRICTED],
  ],
  [
    'src/partner/home/params.ts',
    "export { patientKeys } from '@/patient/profile/profileQueries';",
    [],
  ],
  ['src/chat/params.ts', "export { useAuth } from '@/services/useAuth';", []],
  ['src/chat/params.ts', "export { AuthScreen } from '@/auth/AuthScreen';", [RESTRICTED]],
  [
    'src/ui/classifyAlertButtons.ts',
    "export { renderRoot } from '@test/renderRoot';",
    [RESTRICTED],
  ],
  ['src/ui/Probe.test.tsx', "export { renderRoot } from '@test/renderRoot';", []],
  // looks are theme tokens
  ['src/ui/classifyAlertButtons.ts', "export const ink = '#1A221E';", [LOOK]],
  ['src/ui/classifyAlertButtons.ts', "export const veil = 'rgba(0, 0, 0, 0.4)';", [LOOK]],
  ['src/app/App.tsx', 'export const page = `<body style="background:#fff">`;', [LOOK]],
  ['src/auth/emailAddress.ts', "export const s = { shadowColor: 'black' };", [LOOK]],
  ['src/auth/emailAddress.ts', "export const s = { fontFamily: 'serif' };", [LOOK]],
  ['src/theme/haptic.ts', "export const ink = '#1A221E';", []],
  // shared text presets are read where they are drawn, never copied into a sheet
  [
    'src/ui/Stat.tsx',
    "import { StyleSheet } from 'react-native';\nimport { TEXT } from '@/theme/tokens';\nexport const s = StyleSheet.create({ line: TEXT.muted });",
    [LOOK],
  ],
  [
    'src/ui/Stat.tsx',
    "import { StyleSheet } from 'react-native';\nimport { TEXT } from '@/theme/tokens';\nexport const s = StyleSheet.create({ line: { ...TEXT.meta, marginTop: 4 } });",
    [LOOK],
  ],
  [
    'src/ui/Stat.tsx',
    "import { StyleSheet } from 'react-native';\nimport { TEXT } from '@/theme/tokens';\nexport const s = StyleSheet.create({ line: { lineHeight: TEXT.meta.lineHeight } });",
    [LOOK],
  ],
  [
    'src/ui/Stat.tsx',
    "import { StyleSheet } from 'react-native';\nimport { TEXT } from '@/theme/tokens';\nconst s = StyleSheet.create({ line: { marginTop: 4 } });\nexport const line = [TEXT.meta, s.line];",
    [],
  ],
  ['src/auth/emailAddress.ts', "export { useChatBadge } from '@/chat/chatQueries';", [RESTRICTED]],
  // the devserver: store and records at the bottom, areas above, seeds on top
  [
    'devserver/src/store.ts',
    "import type { Booking } from './areas/visits.js';\nexport type Probe = Booking;",
    [RESTRICTED],
  ],
  ['devserver/src/records.ts', "export type { Seed } from './seed.js';", [RESTRICTED]],
  ['devserver/src/areas/visits.ts', "export { seed } from '../seed.js';", [RESTRICTED]],
  [
    'devserver/src/areas/packages.ts',
    "export { seedPatientHomePurchases } from './patientHomeSeed.js';",
    [RESTRICTED],
  ],
  [
    'devserver/src/areas/visitRules.ts',
    "import { visitsState } from './visits.js';\nexport const probe = visitsState;",
    [CYCLE],
  ],
  ['devserver/src/areas/homeSeed.ts', "export { visitsState } from './visits.js';", []],
  ['devserver/src/areas/discovery.ts', "export { SERVICES } from './discoverySeed.js';", []],
];

for (const [file, code, expected] of CASES) {
  test(`${file}: ${code} → ${expected.join(', ') || 'allowed'}`, async () => {
    const found = await layerErrors(file, code);
    // A wrong import may close a loop as well; it must at least break its rule.
    if (expected.length === 0) assert.deepEqual(found, []);
    else for (const rule of expected) assert.ok(found.includes(rule), `${rule} in ${found}`);
  });
}
