// Shows that lint rejects imports against the layer order, looks outside the theme and text presets copied into sheets: each case lints one
// line of code in place of the given file's text and names the rules it breaks.
// It also reads every import of src/ and shows that its folders import one another one way only.
// Run: node --test test/architectureLint.test.mjs
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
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
const OWN = 'movira/own-key-lookup';
const TAB = 'movira/tab-moves';
const LAYER_RULES = [RESTRICTED, CYCLE, LOOK, OWN, TAB];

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
  // the shared areas stand below the two apps' areas and beside one another, over the map room
  ['src/chat/params.ts', "export { PinMap } from '@/maps/PinMap';", []],
  ['src/patient/home/params.ts', "export { chatKeys } from '@/chat/chatQueries';", []],
  ['src/chat/params.ts', "export { Stars } from '@/patient/visits/Stars';", [RESTRICTED]],
  [
    'src/account/params.ts',
    "export { visitKeys } from '@/patient/visits/visitsQueries';",
    [RESTRICTED],
  ],
  ['src/account/params.ts', "export { chatKeys } from '@/chat/chatQueries';", [RESTRICTED]],
  ['src/maps/PinMap.tsx', "export { chatKeys } from '@/chat/chatQueries';", [RESTRICTED]],
  ['src/maps/PinMap.tsx', "export { useAuth } from '@/services/useAuth';", []],
  ['src/services/currentPushToken.ts', "export { PinMap } from '@/maps/PinMap';", [RESTRICTED]],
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
  // plain object tables are read by outside keys only through their own entries
  [
    'src/account/ticketStatus.ts',
    "const T = { a: 'A' };\nexport const f = (k: 'a') => T[k];",
    [OWN],
  ],
  [
    'src/account/ticketStatus.ts',
    "const T = { a: 'A' };\nexport const f = (k: string) => k in T;",
    [OWN],
  ],
  [
    'src/account/ticketStatus.ts',
    "const T: Record<string, string> = {};\nexport const f = (k: string) => T[k] ?? '';",
    [OWN],
  ],
  [
    'src/account/ticketStatus.ts',
    "const T = { a: { b: 'B' } };\nexport const f = (k: 'b') => T.a[k];",
    [OWN],
  ],
  [
    'src/account/noticeLines.ts',
    "import { TICKET_STATUS } from '@/account/ticketStatus';\nexport const f = (k: 'OPEN') => TICKET_STATUS[k];",
    [OWN],
  ],
  [
    'devserver/src/areas/chat.ts',
    "const T: Record<string, string> = { a: 'A' };\nexport const f = (k: string) => T[k];",
    [OWN],
  ],
  ['src/account/ticketStatus.ts', "const T = { a: 'A' };\nexport const f = () => T['a'];", []],
  ['src/account/ticketStatus.ts', "const T = { a: 'A' };\nexport const f = () => 'a' in T;", []],
  [
    'src/account/ticketStatus.ts',
    "const A = ['a', 'b'];\nexport const f = (i: number) => A[i];",
    [],
  ],
  [
    'src/account/ticketStatus.ts',
    "const M = new Map([['a', 'A']]);\nexport const f = (k: string) => M.get(k);",
    [],
  ],
  [
    'src/account/ticketStatus.ts',
    "import { ownEntry } from '@/lib/ownEntry';\nconst T = { a: 'A' };\nexport const f = (k: string) => ownEntry(T, k);",
    [],
  ],
  [
    'src/account/ticketStatus.ts',
    "const T = { a: 'A' };\nexport const f = (k: 'a') => (Object.hasOwn(T, k) ? T[k] : '');",
    [],
  ],
  [
    'src/account/ticketStatus.ts',
    'export const f = (row: string[], i: number, o: { [k: string]: string }) => row[i] ?? o.a;',
    [],
  ],
  // a move to a tab goes through openTab, which returns to the tabs at the root
  [
    'src/partner/home/PracticeSections.tsx',
    "import { usePartnerNav } from '@/services/navigation';\nexport const f = () => usePartnerNav().navigate('Tabs', { screen: 'Earnings' });",
    [TAB],
  ],
  [
    'src/services/openDeepLink.ts',
    "import { navigationRef } from '@/services/navigationRef';\nexport const f = () => navigationRef.navigate({ name: 'Tabs', params: {} });",
    [TAB],
  ],
  [
    'src/partner/home/PracticeSections.tsx',
    "import { openTab, usePartnerNav } from '@/services/navigation';\nexport const f = () => openTab(usePartnerNav(), { screen: 'Earnings' });",
    [],
  ],
  [
    'src/partner/home/PracticeSections.tsx',
    "import { usePartnerNav } from '@/services/navigation';\nexport const f = () => usePartnerNav().navigate('Payouts');",
    [],
  ],
  [
    'src/services/navigation.ts',
    "import { CommonActions } from '@react-navigation/native';\nexport const f = () => CommonActions.navigate('Tabs');",
    [],
  ],
];

for (const [file, code, expected] of CASES) {
  test(`${file}: ${code} → ${expected.join(', ') || 'allowed'}`, async () => {
    const found = await layerErrors(file, code);
    // A wrong import may close a loop as well; it must at least break its rule.
    if (expected.length === 0) assert.deepEqual(found, []);
    else for (const rule of expected) assert.ok(found.includes(rule), `${rule} in ${found}`);
  });
}

// The folders of src/ point one way: no folder reaches itself again through the folders it imports,
// however many files lie between (the cycle rule sees only loops of files).
const IMPORT = /(?:\bfrom|\bimport|\bjest\.mock\(|\brequire\()\s*\(?\s*['"]((?:@\/|\.)[^'"]*)['"]/g;

/** The top folder of src/ a path lies in ('' for a file at src/ itself). */
const folderOf = (file) => {
  const parts = path.posix.normalize(file).split('/');
  return parts.length > 2 ? parts[1] : '';
};

/** Which folders each folder imports, from files given as { 'src/a/x.ts': text }. */
function folderImports(files) {
  const edges = new Map();
  for (const [file, text] of Object.entries(files)) {
    const from = folderOf(file);
    for (const [, source] of text.matchAll(IMPORT)) {
      const target = source.startsWith('@/')
        ? `src/${source.slice(2)}`
        : path.posix.join(path.posix.dirname(file), source);
      const to = folderOf(`${target}/`);
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(to);
    }
  }
  return edges;
}

/** Each set of folders that import one another, round a loop (Tarjan's strong components). */
function folderLoops(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const loops = [];
  const visit = (folder) => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder));
    stack.push(folder);
    for (const next of edges.get(folder) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(folder, Math.min(low.get(folder), low.get(next)));
      } else if (stack.includes(next)) {
        low.set(folder, Math.min(low.get(folder), index.get(next)));
      }
    }
    if (low.get(folder) !== index.get(folder)) return;
    const part = stack.splice(stack.indexOf(folder));
    if (part.length > 1) loops.push(part.sort());
  };
  for (const folder of edges.keys()) if (!index.has(folder)) visit(folder);
  return loops;
}

function sourceFiles(dir) {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(rel);
    return /\.tsx?$/.test(entry.name) ? [rel] : [];
  });
}

test('the folders of src/ import one another without a loop', () => {
  const files = Object.fromEntries(
    sourceFiles('src').map((file) => [file, readFileSync(path.join(root, file), 'utf8')]),
  );
  assert.deepEqual(folderLoops(folderImports(files)), []);
});

test('a loop of folders is found through any files and relative paths', () => {
  const files = {
    'src/chat/Bubble.tsx': "import { PinMap } from '@/patient/maps/PinMap';",
    'src/patient/home/Home.tsx':
      "import type { Help } from '../../account/Help';\nexport { x } from './local';",
    'src/account/Help.tsx': "jest.mock('@/chat/chatQueries');",
    'src/ui/Card.tsx': "import { t } from '@/i18n/t';",
    'src/i18n/t.ts': "import { COLORS } from '@/theme/tokens';",
  };
  assert.deepEqual(folderLoops(folderImports(files)), [['account', 'chat', 'patient']]);
  delete files['src/account/Help.tsx'];
  assert.deepEqual(folderLoops(folderImports(files)), []);
});
