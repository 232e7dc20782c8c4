// Evaluated in the page as plain text (so no build step wraps its functions): the
// layout faults under `root` as { kind, what, detail }, with `minButton` the least
// height of a button.
// eslint-disable-next-line no-unused-expressions -- the file is one function, evaluated as text
(root, minButton) => {
  // Subpixel layout and glyph overhang give a pixel either way.
  const SLACK = 1;
  const faults = [];
  const short = (s) => {
    const text = s.replace(/\s+/g, ' ').trim();
    return text.length > 60 ? `${text.slice(0, 59)}…` : text;
  };
  // Screens behind the one on top are hidden from the eye and from assistive technology.
  const shown = (el) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // Icon fonts draw a glyph of the private use area: not text a person reads.
  const readable = (s) => /[^\s\uE000-\uF8FF]/.test(s);
  const ownText = (el) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('');
  const clips = (overflow) => overflow === 'hidden' || overflow === 'clip';
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const px = (n) => Math.round(n);
  // A digit or a currency sign: the text holds a figure.
  const FIGURE = /[\d₹]/;

  for (const el of root.querySelectorAll('*')) {
    if (!(el instanceof HTMLElement) || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')
      continue;
    if (!readable(ownText(el)) || !shown(el)) continue;
    const what = short(el.textContent ?? '');
    // Its own box, where it cuts off what does not fit. A name or a title may end in an
    // ellipsis by design; a figure (a price, a distance, a time) never may.
    const own = getComputedStyle(el);
    const cutX = clips(own.overflowX) && el.scrollWidth - el.clientWidth > SLACK;
    const cutY = clips(own.overflowY) && el.scrollHeight - el.clientHeight > SLACK;
    const ellipsis = own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none';
    if ((cutX || cutY) && (!ellipsis || FIGURE.test(what))) {
      faults.push({
        kind: 'clipped text',
        what,
        detail: `needs ${el.scrollWidth}×${el.scrollHeight} px, has ${el.clientWidth}×${el.clientHeight}`,
      });
    }
    if (cutX || cutY) continue;
    // A box around it that cuts it off; a scrolling box only moves its content.
    const range = document.createRange();
    range.selectNodeContents(el);
    const ink = range.getBoundingClientRect();
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      const box = up.getBoundingClientRect();
      const outX =
        clips(style.overflowX) && (ink.left < box.left - SLACK || ink.right > box.right + SLACK);
      const outY =
        clips(style.overflowY) && (ink.top < box.top - SLACK || ink.bottom > box.bottom + SLACK);
      if (outX || outY) {
        faults.push({
          kind: 'clipped text',
          what,
          detail: `text at x ${px(ink.left)}–${px(ink.right)}, y ${px(ink.top)}–${px(ink.bottom)} runs out of a box at x ${px(box.left)}–${px(box.right)}, y ${px(box.top)}–${px(box.bottom)}`,
        });
        break;
      }
    }
  }

  for (const el of root.querySelectorAll('[role="button"], button')) {
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.height < minButton - 0.5) {
      faults.push({
        kind: 'short button',
        what: short(el.getAttribute('aria-label') || el.textContent || el.outerHTML.slice(0, 60)),
        detail: `${px(box.width)}×${Math.round(box.height * 10) / 10} px`,
      });
    }
  }
  return faults;
};
