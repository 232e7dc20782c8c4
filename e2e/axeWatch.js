// Loaded into every page after axe-core, before the app's script (as plain text,
// so no build step touches it). Runs axe whenever the page's content has been
// still for a while; a finding is kept only when a second run a moment later still
// has it, so a screen caught mid-animation does not count. window.__axeOptions
// holds the run options. window.__axeRun() is the one way to run axe in the page.
(() => {
  const options = window.__axeOptions;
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
    const run = lock.then(async () => named((await window.axe.run(document, options)).violations));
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
