// The ports of the checks that start servers: every offset gives ports that browsers
// and Node's fetch reach. Run: node --test scripts/devStart/ports.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestPorts } from '../../e2e/ports.mjs';
import { BAD_PORTS, devStartPorts, reachablePorts } from './ports.mjs';

const VARIANTS = 3;
const flat = (ports) => ports.flatMap(({ web, api }) => [web, api]);

for (const [check, portsAt] of [
  ['development build', (offset) => flat(devStartPorts(offset, VARIANTS))],
  ['release bundle', (offset) => reachablePorts([4400, 4401, 4402].map((p) => p + offset))],
  ['browser tests', (offset) => browserTestPorts(offset).flat()],
]) {
  test(`${check}: no offset lands on a refused port, and the ports of one run are distinct`, () => {
    for (let offset = 0; offset + 4800 + VARIANTS + 20 <= 65535; offset += 1) {
      const ports = portsAt(offset);
      const refused = ports.filter((port) => BAD_PORTS.has(port));
      assert.deepEqual(refused, [], `offset ${offset}`);
      assert.equal(new Set(ports).size, ports.length, `offset ${offset}: ${ports}`);
    }
  });
}

test('the refused ports are the ones Node’s fetch turns away', async () => {
  for (const port of [5060, 5061, 4190, 6000, 10080]) {
    assert.ok(BAD_PORTS.has(port), `${port} is listed`);
    await assert.rejects(fetch(`http://127.0.0.1:${port}/`), (error) => {
      assert.match(String(error.cause?.message ?? error.message), /bad port/);
      return true;
    });
  }
});

test.describe('ports by offset', () => {
  const cases = [
    // offset, [web, api] of the launcher, patient and partner
    [0, [4800, 4700, 4801, 4701, 4802, 4702]],
    [10000, [14800, 14700, 14801, 14701, 14802, 14702]],
    // the backend ports of 5060 and 5061 move past the run's own 5062
    [360, [5160, 5063, 5161, 5064, 5162, 5062]],
    [358, [5158, 5058, 5159, 5059, 5160, 5062]],
    // the bundler ports likewise
    [260, [5063, 4960, 5064, 4961, 5062, 4962]],
  ];
  for (const [offset, expected] of cases) {
    test(`offset ${offset}`, () => {
      assert.deepEqual(flat(devStartPorts(offset, VARIANTS)), expected);
    });
  }
});
