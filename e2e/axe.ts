// The accessibility checker of the browser tests: axe-core (WCAG 2.1 A and AA)
// runs inside every page the harness opens. A test checks a screen with
// `app.checkA11y(name)`; besides that, the page checks itself whenever its content
// has settled, and `close()` checks the last screen and fails on anything found.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { BrowserContext, Page } from 'playwright-core';

/**
 * ES modules have no `require` of their own. This one serves to find the installed axe-core bundle
 * by package name, wherever it was placed.
 */
const require = createRequire(import.meta.url);
/**
 * Both scripts are read as text once, when this module loads, because they are handed to the
 * browser as source and are not run in Node. A missing file therefore fails at import, before any
 * page is opened.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WATCH_SOURCE = readFileSync(new URL('./axeWatch.js', import.meta.url), 'utf8');

/** What fails a test: axe's two highest impacts. */
const FAILING = ['critical', 'serious'];

/**
 * One exception to the checks. The conditions it names must all hold together, and one left out
 * matches everything: `pair('#c86a4b', '#ffffff', …)` sets no target, so it lets that colour pair
 * through on any element. An entry with neither target nor detail would silence its whole rule, so
 * give at least one of them.
 */
export interface Allowed {
  rule: string;
  /** Only nodes whose selector, aria-label="…" or markup matches; every node of the rule when absent. */
  target?: RegExp;
  /** Only findings whose check message matches (a contrast finding names its two colours). */
  detail?: RegExp;
  /**
   * Plays no part in the matching; it is there so that a reader can judge whether the exception
   * still holds.
   */
  reason: string;
}

/** A contrast finding of one text colour on one background. */
const pair = (fg: string, bg: string, reason: string): Allowed => ({
  rule: 'color-contrast',
  detail: new RegExp(`foreground color: ${fg}, background color: ${bg}\\b`, 'i'),
  reason,
});

/**
 * Closing words shared by the reasons of the colour pairs below, each of which puts its own place
 * and ratio in front.
 */
const KEPT_TOKENS =
  'the colour tokens are the system’s own and are kept; this pair is below AA for small text and listed in the accessibility notes';

/**
 * Findings let through, each with its reason; keep the list short and narrow. The
 * colour pairs are small texts in token colours that measure below 4.5:1.
 */
export const ALLOWED: readonly Allowed[] = [
  pair(
    '#d95f3d',
    '#fbf4e6',
    `accent on canvas in headline accents, which the checker counts as small because the display face takes its weight from its family (3.39:1); small accent text takes the accent ink: ${KEPT_TOKENS}`,
  ),
  pair('#c86a4b', '#f8efeb', `clay on clay tint, the clay status pill (3.29:1): ${KEPT_TOKENS}`),
  pair('#c86a4b', '#fbf4e6', `clay on canvas, the payment hold countdown (3.41:1): ${KEPT_TOKENS}`),
  pair(
    '#d95f3d',
    '#fbe6dc',
    `accent on the blush tint, the “To book” due-state pill (3.08:1): ${KEPT_TOKENS}`,
  ),
  pair(
    '#c86a4b',
    '#fbeae3',
    `clay on the accent tint, the home’s held-slot countdown (3.3:1): ${KEPT_TOKENS}`,
  ),
  pair(
    '#c86a4b',
    '#ffffff',
    `clay on white, the held-money countdown of a sessions-tab card (3.73:1): ${KEPT_TOKENS}`,
  ),
  pair(
    '#c86a4b',
    '#ebf1eb',
    `clay on the sage tint, the confirmed visit’s countdown (3.26:1): ${KEPT_TOKENS}`,
  ),
  pair(
    '#c86a4b',
    '#fbe6dc',
    `clay on the blush tint, a late check’s countdown (3.1:1): ${KEPT_TOKENS}`,
  ),
  pair(
    '#c86a4b',
    '#f9ebc4',
    `clay on the butter tint, a late check’s countdown (3.15:1): ${KEPT_TOKENS}`,
  ),
  {
    rule: 'color-contrast',
    target: /aria-label="Review booking"/,
    detail: /foreground color: #c6cfc8, background color: #8da096/,
    reason:
      'the time step’s “Review booking” is dimmed to half strength while no time is chosen yet still answers a press with “Pick a time to continue.” (1.73:1); listed in the accessibility notes',
  },
  {
    rule: 'color-contrast',
    target: /aria-label="Hold slot & pay"/,
    detail: /foreground color: #c7cfc8, background color: #82978c/,
    reason:
      'the review’s “Hold slot & pay” is dimmed while the hold it started is on its way and takes no second press (1.95:1); the payment page follows at once',
  },
  {
    rule: 'color-contrast',
    target: /aria-label="Reschedule this visit"/,
    detail: /foreground color: #7c9284, background color: #f2f2e9/,
    reason:
      'a visit that cannot be moved keeps its “Reschedule this visit” dimmed yet pressable, and the press says why (2.95:1); listed in the accessibility notes',
  },
  {
    rule: 'color-contrast',
    target: /aria-label="(Continue|Finish)"/,
    detail: /foreground color: #c6cdc4, background color: #809383/,
    reason:
      'an onboarding question’s “Continue” or “Finish” is drawn at 55 % while the page is unanswered yet still answers a press with what is missing (2.01:1)',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /data-testid="(focus-other-row|focus-goal-tile)"/,
    reason:
      'a goal tile and the “Something else” row show their name and a second line, and are read as one sentence, “{name}. {line}”',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /data-testid="(exercise-row|plan-row)"|aria-label="[^"]+\. \d+ exercises?"/,
    reason:
      'an exercise row, a plan row and a guide card are read as the exercise or guide and what the row says of it (dose and today’s log, “open instructions”, the exercise count); the picture’s badges and the summary are its content',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /data-testid="anchor-row-\d"/,
    reason:
      'a review row is read as “{title}: {detail}. Done. Edit” (or “To finish”), all of its words; the check counts the icon font’s glyph of the row’s picture as visible text',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /data-testid="doc-slot-/,
    reason:
      'a document box is read as “Upload {slot}” while empty, else “{slot}: {file}. {state}”: it names the slot the box belongs to, which its own lines leave to the card’s title',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /data-testid="notification-row"/,
    reason:
      'an inbox entry is read as “Unread. {title}. {body}”; the “New” pill is said by “Unread.” and the time line under the body is left out',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /data-testid="notice-row"/,
    reason:
      'an account notice row is read as “{title}. {status}”; the date the notice was given, on the line with its status, is left out',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /data-testid="tab-Chat"/,
    reason:
      'the tab bar draws the badge’s digits before the tab title, so the visible text reads “3 Chat”; the name starts with the title and says what the number counts (“Chat, 3 unread messages”)',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Matched to your [^"]*\. Change"/,
    reason:
      'the Find tab’s care pill shows “For your back +1” and is read as the product words it, “Matched to your Back, Knee. Change”',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="[^"]+, \d+ years experience/,
    reason:
      'a physiotherapist card is read as one sentence in the product’s words (“…, 11 years experience, rated 4.9, from ₹1,800”) where the card shows short forms (“11 yrs”)',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="\w+day \d+ \w+, (\d+ times available|no availability)"/,
    reason:
      'a day tile of the slot picker shows “Today” or the short weekday, the day’s number and a dot, and is read as the whole date and how many times it has',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="[^"]+, edit"/,
    reason:
      'an own package plan card is read as the plan’s name and “edit”, the action it opens; its other lines (service, validity, price) repeat what the editor shows',
  },
  {
    rule: 'label-content-name-mismatch',
    target:
      /aria-label="(Open request from [^"]+|Your next visit: [^"]+|Your profile|Search the clinical handbook|Ask a senior|\d{1,2}:\d\d [AP]M, [^"]+|[^"]+, (Overdue|Due soon|To book|Check in|Booked|Later))"/,
    reason:
      'the partner home’s cards are read by the names the product gives them (“Open request from …”, “Your next visit: … with …”, “<time>, <name>, <service>”, “<name>, <due state>”, “Your profile” over the avatar’s initials); their other lines are the card’s content',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Open session \d+"/,
    reason:
      'a plan request’s session row is read as “Open session {i}”, the move it makes, as its Decline and Confirm buttons are read with their session; the row’s date and day-fit lines are its content',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="\w+day \d+ \w+(, \d+ visits?)?(, day off)?"/,
    reason:
      'a day tile of the partner’s schedule shows the short weekday and the day’s number and is read as the whole date, its visit count and whether it is a day off',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="\d{1,2}:\d\d [AP]M – \d{1,2}:\d\d [AP]M, [^"]+"/,
    reason:
      'a visit card of the partner’s schedule is read as its time, patient and service (“10:00 AM – 10:45 AM, Rohan Mehta, Knee rehabilitation”); its status pill and address are drawn for the eye and read again on the visit',
  },
  {
    rule: 'label-content-name-mismatch',
    target:
      /aria-label="((Earnings|Patients|Chat)\. [^"]+|Refer a physio\. Share your code with a physio you trust)"/,
    reason:
      'the partner hub’s tiles are read as “{title}. {figure}”, and the referral card as its title and line; its “Share code” call is what pressing the card does',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Change the location on the map"/,
    reason:
      'the address form’s map preview carries the chip “Change on map” and is read as what pressing it does, “Change the location on the map”',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="[^"]+, [^"]*\. Edit"/,
    reason:
      'a saved address under “Other places” is read as its label, its address line and “Edit”, the action it opens; its glyph is drawn for the eye',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Treatment location: [^"]+\. Change location"/,
    reason:
      'the Find tab’s location pill shows the place’s short label (or “Choose where”) and is read as what it is and does, “Treatment location: {label}. Change location”',
  },
  {
    rule: 'color-contrast',
    detail: /foreground color: #d4dad3, background color: #536f5f/,
    reason:
      'a text that was not sent is drawn dimmed, as a draft is; the full-contrast line “Not sent · tap to retry” under it says so and opens its actions',
  },
  {
    rule: 'color-contrast',
    target: /data-testid="conversation-row"/,
    detail: /foreground color: #82877f, background color: #fbf4e6/,
    reason:
      'a closed chat’s row is drawn faded, as the read-only chat it opens is; its window line says “read-only” and the row is still read whole by its name (3.35:1)',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /data-testid="conversation-row"/,
    reason:
      'a chat row is read as the person, the unread count, the window line and the preview (“Meera Iyer, 2 unread. Visit Thu 7 Jan · 10:00 AM. See you on Thursday at 10.”); the last message’s time and the unread pill beside them are drawn for the eye',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="(Add|Change) profile photo"/,
    reason:
      'the rule counts every visible text of a control as its label; the photo row’s label “Profile photo” is in its name and its second line is the row’s description (aria-describedby), not part of its name',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Address: [^"]+, Directions"/,
    reason:
      'the checker joins the address row’s lines without spaces (“Address14 Lake View Road…Directions”), which no spoken name contains; the row is read as “Address: {address}, Directions”, every word it shows',
  },
  {
    rule: 'aria-allowed-attr',
    target: /<div aria-label="[^"]*" aria-modal="true" class=/,
    detail: /^ARIA attribute is not allowed: aria-modal="true"$/,
    reason:
      'react-native-web keeps aria-modal on a sheet while another modal (the face check over the start sheet) covers it and drops only its dialog role; the covering dialog is the modal one, and the sheet gets its role back when it is on top again',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Open session notes"/,
    reason:
      'the notes summary card of a visit is read as the action it opens, “Open session notes”; the assessment and pain level it shows are the notes themselves, read on the notes screen',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="[^"]*\d{1,2}:\d\d [AP]M – \d{1,2}:\d\d [AP]M\. [^"]+ with [^"]+"/,
    reason:
      'a sessions-tab timeline card is read as one sentence (where the next visit stands, the day, the time, the service “with” the physiotherapist); its status pill, “next” kicker and held-money countdown are drawn for the eye and read again on the booking detail',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="[^"]+ with [^"]+, \d{1,2} \w+, [^"]+, (₹[\d,.]+|Package)"/,
    reason:
      'a past session row is read as service “with” physiotherapist, the full date, the status and the price, where the row shows the short date (“3 Dec”) and a “·” between date and physiotherapist',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="[^"]+, \d+" aria-pressed/,
    reason:
      'an outcome chip of the past sessions draws its label and count as two texts (“Cancelled” “1”) and is read as “Cancelled, 1”',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="(Packages|Payments|Chat)\. [^"]+"/,
    reason:
      'a summary tile of the profile hub draws its title and subtitle as two lines, which the checker joins without a space; it is read as the title, a full stop and the subtitle, every word it shows',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Refer a friend\. Share your code and earn Movira credit"/,
    reason:
      'the referral card is read as its title and line; its “Share code” is the card’s own action, what pressing it does',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Blood group, [^"]+\. Change"/,
    reason:
      'the blood-group tile draws its label over the group as two lines, which the checker joins without a space; it is read as “Blood group, {group}. Change”, every word it shows and what pressing it does',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="[^"]+, [^"]+\. (\d+ upcoming|No visits booked)"/,
    reason:
      'a person’s tile draws the avatar’s initials, the name, the relation and the visits as separate lines, which the checker joins without spaces; it is read as the name, the relation, a full stop and the visits',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Add someone"/,
    reason:
      'the “Add someone” tile is read as its title; the line under it (“Parent, child or anyone you care for”) only says who may be added',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="Date of birth( \(optional\))?: not set"/,
    reason:
      'an empty date field is read as its label and “not set”; the “Select date” it shows is its placeholder',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /aria-label="(Date of birth|Years of experience): [^"]+"/,
    reason:
      'the profile editor’s picker fields draw their label over the value as two lines, which the checker joins without a space; each is read as “{label}: {value}”, or “not set” for the placeholder it shows',
  },
];

/**
 * One failing element under one rule, flattened from axe's nested result so that findings can be
 * filtered, compared between runs and printed one by one.
 */
export interface Finding {
  /**
   * Empty while `checkPage` is still comparing its runs, which fills in the name at the end; the
   * watcher's findings carry theirs from the start.
   */
  screen: string;
  /**
   * Together with `target` this identifies a finding when runs are compared and when duplicates
   * are dropped.
   */
  rule: string;
  impact: string;
  help: string;
  /**
   * The selector parts joined with spaces. It has to come out the same on each run, or a lasting
   * finding would be taken for one that went away.
   */
  target: string;
  /** The aria-label of the element or of the nearest named one around it. */
  label?: string;
  /**
   * Cut to 200 characters for the report; the exceptions have been matched against the full markup
   * by then.
   */
  html: string;
  /** Text and background colours and ratio, for a contrast finding. */
  detail?: string;
}

/**
 * The part of axe's node result that is used here, plus a label that axe itself does not supply.
 */
interface AxeNode {
  /**
   * A list, because axe adds a selector for each frame or shadow root it has to step through to
   * reach the element.
   */
  target: string[];
  /** The whole aria-label of the element or the nearest named one around it, added in the page. */
  label?: string;
  html: string;
  /**
   * Messages of the checks of which one had to pass. Those in `all` each had to pass; both lists
   * are joined into the detail text that exceptions are matched against.
   */
  any: { message: string }[];
  all: { message: string }[];
}
/**
 * One broken rule with the elements that break it. `impact` may be null, and such a rule is
 * treated as not failing.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * True when a single entry covers the finding by itself; conditions are not combined across
 * entries. The patterns must stay without the `g` flag, because `test` on such a pattern remembers
 * its last position and would give changing answers for the same text.
 */
const allowed = (rule: string, target: string, detail: string) =>
  ALLOWED.some(
    (a) =>
      a.rule === rule &&
      (!a.target || a.target.test(target)) &&
      (!a.detail || a.detail.test(detail)),
  );

/**
 * Turns axe's raw result into the findings that count, for both the direct checks and the watcher.
 * Low impacts go first, then each element is held against the exceptions, so one allowed element
 * does not hide another under the same rule.
 */
function findingsOf(screen: string, violations: AxeViolation[]): Finding[] {
  const out: Finding[] = [];
  for (const v of violations) {
    // A null impact becomes an empty string, which is not in the list, so it is skipped along with
    // the impacts below serious.
    if (!FAILING.includes(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      // Messages are joined into one text, which matters for an anchored pattern: the `aria-modal`
      // exception starts with `^` and ends with `$`, so it applies only when that is the node's
      // sole message. With a second message the finding is reported.
      const detail = [...node.any, ...node.all].map((c) => c.message).join('; ');
      // Puts selector, label and markup in one text so that a target pattern can match any of
      // them. The label is written as `aria-label="…"` because the failing node is often a text
      // inside the named control: a dimmed caption inside the "Review booking" button has no such
      // attribute itself, yet the pattern for it still matches. Without a label the text holds
      // `aria-label=""`.
      const where = `${target} aria-label="${node.label ?? ''}" ${node.html}`;
      if (allowed(v.id, where, detail)) continue;
      // An empty label or detail becomes undefined, so the report can leave its line out with a
      // simple check.
      out.push({
        screen,
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        target,
        label: node.label || undefined,
        html: node.html.slice(0, 200),
        detail: detail || undefined,
      });
    }
  }
  return out;
}

/** The axe options of every run: the WCAG 2.1 A and AA rules, violations only. */
const RUN_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  resultTypes: ['violations'],
};

/**
 * Loads axe into every page of the context before the app's script, with the
 * watcher of axeWatch.js that checks the page each time its content has settled.
 */
export async function installAxe(context: BrowserContext): Promise<void> {
  // Init scripts run at the start of each document a page of this context loads. They do not reach
  // a document that is already open, so this has to be awaited before the first page is navigated.
  await context.addInitScript({ content: AXE_SOURCE });
  // The options are placed in front of the watcher within one script, so `__axeOptions` is set by
  // the time the watcher's code runs. They travel as JSON, which means plain data only: a function
  // or a pattern in them would be lost.
  await context.addInitScript({
    content: `window.__axeOptions = ${JSON.stringify(RUN_OPTIONS)};\n${WATCH_SOURCE}`,
  });
}

/**
 * Works only in a page that has `__axeRun`, so the context must have gone through `installAxe`
 * before the page was loaded. `evaluate` waits for the promise made in the page and returns a copy
 * of its result.
 */
const axeRun = (page: Page) =>
  page.evaluate(() => (window as unknown as { __axeRun: () => Promise<unknown[]> }).__axeRun());

/**
 * One axe run in the page. Chromium now and then drops the promise of a run while
 * a live countdown keeps the page busy ("Resulting promise was garbage collected");
 * such a run is started once more.
 */
const runInPage = async (page: Page) => {
  let violations: unknown;
  try {
    violations = await axeRun(page);
  } catch (error) {
    // Only the lost promise is worth a second try. Other errors, such as a closed page or a
    // failure inside axe, go on to the caller.
    if (!/garbage collected/.test(String(error))) throw error;
    // This second run is not guarded, so if it fails as well the error reaches the test.
    violations = await axeRun(page);
  }
  // Exceptions are applied here in Node and not in the page. The screen name is left empty because
  // this function does not know it.
  return findingsOf('', violations as AxeViolation[]);
};

/**
 * Runs axe over the page now; the findings that fail a test. A finding must still be
 * there on two more runs over the next seconds, so that a fade or slide under way (slow
 * on a loaded machine) is not judged.
 */
export async function checkPage(page: Page, screen: string): Promise<Finding[]> {
  // The first run sets the upper bound: later runs can only take findings away. One that first
  // appears in a later run is not added.
  let kept = await runInPage(page);
  // The loop ends as soon as nothing is left, so a page without findings costs a single run and no
  // waiting.
  for (let run = 0; run < 2 && kept.length > 0; run += 1) {
    // Waits 800 ms before the second run and 1500 ms before the third, about 2.3 seconds in all
    // besides the runs themselves.
    await page.waitForTimeout(800 + run * 700);
    // Findings are compared by rule and selector, not by detail, since a contrast ratio can change
    // between runs. If the first run finds A and B and the second finds B and C, only B is kept,
    // with the details of the first run.
    const again = new Set((await runInPage(page)).map((f) => `${f.rule} ${f.target}`));
    kept = kept.filter((f) => again.has(`${f.rule} ${f.target}`));
  }
  // Copies each finding with the caller's screen name in place of the empty one.
  return kept.map((f) => ({ ...f, screen }));
}

/** The findings the page's own watcher kept so far. */
export async function watcherFindings(page: Page): Promise<Finding[]> {
  // A page without the list, or one that can no longer be asked because it has closed or is
  // navigating, gives an empty result instead of an error. An empty result therefore does not
  // prove that the watcher ran.
  const seen = await page
    .evaluate(() => (window as unknown as { __axeSeen?: unknown[] }).__axeSeen ?? [])
    .catch(() => []);
  // The page holds raw violations with the screen each was seen on, so they pass through the same
  // impact filter and exceptions as a direct check. No repeat runs are made here.
  return (seen as { screen: string; violations: AxeViolation[] }[]).flatMap((s) =>
    findingsOf(s.screen, s.violations),
  );
}

/**
 * Builds the text of a failure message, one block for each finding; an empty list gives an empty
 * string.
 */
export function describeFindings(findings: Finding[]): string {
  // The same element can be reported by several checks. The map keeps the position of the first
  // one but the values of the last: a finding seen on screen A and then on screen B is printed
  // once, under B.
  const unique = new Map(findings.map((f) => [`${f.rule} ${f.target}`, f]));
  // Label and detail are optional, so their parts are added only when present and leave no blank
  // line behind.
  return [...unique.values()]
    .map(
      (f) =>
        `- [${f.impact}] ${f.rule} on ${f.screen}: ${f.help}\n    ${f.target}${f.label ? ` (in “${f.label}”)` : ''}\n    ${f.html}` +
        (f.detail ? `\n    ${f.detail}` : ''),
    )
    .join('\n');
}
