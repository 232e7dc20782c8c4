// Ports of the checks that start servers on ports moved by E2E_PORT_OFFSET: the
// development build check, the release-bundle check and the browser tests.

/** Ports that browsers and Node's fetch refuse to reach (the fetch standard's bad ports). */
export const BAD_PORTS = new Set([
  0, 1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102,
  103, 104, 109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465,
  512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993,
  995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668,
  6669, 6679, 6697, 10080,
]);

/**
 * The wanted ports with each one that would be refused moved up to the next port
 * that is neither refused nor wanted by another of the same run, so the run's ports
 * stay distinct and every one of them is reachable from a page and from fetch.
 */
export function reachablePorts(wanted) {
  const taken = new Set(wanted.filter((port) => !BAD_PORTS.has(port)));
  return wanted.map((port) => {
    if (!BAD_PORTS.has(port)) return port;
    let next = port;
    while (BAD_PORTS.has(next) || taken.has(next)) next += 1;
    taken.add(next);
    return next;
  });
}

/**
 * The bundler (from 4800) and backend (from 4700) port of each of `count` variants of
 * the development build check, one apart per variant, moved by the offset.
 */
export function devStartPorts(offset, count) {
  const wanted = Array.from({ length: count }, (_, i) => [4800 + offset + i, 4700 + offset + i]);
  const ports = reachablePorts(wanted.flat());
  return wanted.map((_, i) => ({ web: ports[2 * i], api: ports[2 * i + 1] }));
}
