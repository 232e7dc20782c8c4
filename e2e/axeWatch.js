// Loaded into every page after axe-core, before the app's script (as plain text,
// so no build step touches it). Runs axe whenever the page's content has been
// still for a while; a finding is kept only when a second run a moment later still
// has it, so a screen caught mid-animation does not count. window.__axeOptions
// holds the run options. window.__axeRun() is the one way to run axe in the page;
// each run first waits for the page's motion to settle, so that no colour is read
// halfway through a fade.
(() => {
  const options = window.__axeOptions;

  // Motion is seen as changes of elements' style or class (the app's animations are
  // driven from script, one style change a frame) and as running CSS or web
  // animations. An element that has been changing for LOOP_MS on end is a loop (a
  // pulse, a drift) that never stops; it is not waited for from then on.
  const QUIET_MS = 300;
  const LOOP_MS = 2500;
  const SETTLE_CAP_MS = 8000;
  const moving = new Map();
  const looping = new WeakSet();
  new MutationObserver((records) => {
    const now = performance.now();
    for (const { target } of records) {
      if (looping.has(target)) continue;
      const streak = moving.get(target);
      if (streak && now - streak.last < QUIET_MS) streak.last = now;
      else moving.set(target, { since: now, last: now });
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  const finite = (a) => a.effect?.getTiming?.().iterations !== Infinity;
  const still = () => {
    const now = performance.now();
    let settled = true;
    for (const [element, streak] of moving) {
      if (now - streak.last >= QUIET_MS) moving.delete(element);
      else if (now - streak.since >= LOOP_MS) {
        looping.add(element);
        moving.delete(element);
      } else settled = false;
    }
    return settled && !document.getAnimations().some((a) => a.playState === 'running' && finite(a));
  };
  /** Resolves once nothing but loops has moved for a while (at the latest after the cap). */
  const settle = async () => {
    const end = performance.now() + SETTLE_CAP_MS;
    while (!still() && performance.now() < end) await new Promise((r) => setTimeout(r, 50));
  };

  let lock = Promise.resolve();
  // One run at a time: axe refuses to start while another run is going.
  // Each node also carries the whole aria-label of its element or of the nearest
  // named element around it (axe shortens the markup it quotes).
  const named = (violations) => {
    for (const v of violations) {
      for (const n of v.nodes) {
        const at = typeof n.target[0] === 'string' ? document.querySelector(n.target[0]) : null;
        n.label = at?.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
      }
    }
    return violations;
  };
  window.__axeRun = () => {
    const run = lock.then(async () => {
      await settle();
      return named((await window.axe.run(document, options)).violations);
    });
    lock = run.catch(() => undefined);
    return run;
  };
  window.__axeSeen = [];
  const title = () =>
    (document.querySelector('[role="heading"], h1, h2')?.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim() || location.pathname;
  const keys = (v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}`);
  const check = async () => {
    try {
      const screen = title();
      const first = await window.__axeRun();
      if (!first.length) return;
      await new Promise((r) => setTimeout(r, 800));
      const again = new Set((await window.__axeRun()).flatMap(keys));
      const kept = first
        .map((v) => ({
          ...v,
          nodes: v.nodes.filter((n) => again.has(`${v.id} ${n.target.join(' ')}`)),
        }))
        .filter((v) => v.nodes.length);
      if (kept.length) window.__axeSeen.push({ screen: `“${screen}” (settled)`, violations: kept });
    } catch {
      // The page changed under the check; the next settle checks again.
    }
  };
  let timer;
  const watch = () =>
    new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(() => void check(), 600);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
})();
