import type { MeasureTarget, Rect } from '@/ui/keyboard/measureRect';

/** Delays of the re-measures after a keyboard-shown event. */
export const REMEASURE_DELAYS = [120, 380, 700];
/** Length of the inset animation when the inset changes. */
export const INSET_ANIMATION_MS = 160;
/** Length of the return to 0 when the hidden event gives none. */
export const HIDE_ANIMATION_MS = 200;

export interface ScrollTarget {
  scrollTo(options: { y: number; animated: boolean }): void;
}

export interface KeyboardPublished {
  keyboardHeight: number;
  keyboardInset: number;
  isKeyboardOpen: boolean;
}

export interface KeyboardTrackerDeps {
  /** Measures a view in window coordinates. */
  measure(target: MeasureTarget): Promise<Rect | null>;
  /** The container view. */
  container: MeasureTarget;
  windowHeight(): number;
  /** Makes new values visible to the container's content. */
  publish(patch: Partial<KeyboardPublished>): void;
  /** Moves the animated inset to a value over a duration. */
  animateInset(toValue: number, duration: number): void;
  extraScrollHeight: number;
}

/**
 * The keyboard bookkeeping of one container: what the keyboard covers of it,
 * and scrolling the focused input clear of the keyboard and the bottom bar.
 */
export class KeyboardTracker {
  private keyboardHeight = 0;
  private keyboardTop = 0;
  private lastInset = 0;
  private bottomBarHeight = 0;
  private focused: MeasureTarget = null;
  private scrollView: ScrollTarget | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Last vertical offset the scroll view reported. */
  readonly scrollY = { current: 0 };

  constructor(private readonly deps: KeyboardTrackerDeps) {}

  setExtraScrollHeight(value: number): void {
    this.deps.extraScrollHeight = value;
  }

  setBottomBarHeight(height: number): void {
    this.bottomBarHeight = height;
  }

  registerScrollView(view: ScrollTarget | null): void {
    this.scrollView = view;
  }

  onShow(frame: { height: number; screenY?: number }): void {
    const windowHeight = this.deps.windowHeight();
    this.keyboardHeight = frame.height;
    this.keyboardTop = Math.min(frame.screenY || windowHeight - frame.height, windowHeight);
    this.deps.publish({ keyboardHeight: frame.height, isKeyboardOpen: true });
    this.cancelTimers();
    this.timers = REMEASURE_DELAYS.map((delay) => setTimeout(() => void this.remeasure(), delay));
  }

  onHide(duration?: number): void {
    this.cancelTimers();
    this.keyboardHeight = 0;
    this.keyboardTop = 0;
    this.lastInset = 0;
    this.deps.publish({ keyboardHeight: 0, keyboardInset: 0, isKeyboardOpen: false });
    this.deps.animateInset(0, duration || HIDE_ANIMATION_MS);
  }

  onInputFocus(input: MeasureTarget): void {
    this.focused = input;
    if (this.keyboardHeight > 0) void this.bringIntoView(input);
  }

  dispose(): void {
    this.cancelTimers();
  }

  async remeasure(): Promise<void> {
    if (this.keyboardHeight === 0) return;
    const rect = await this.deps.measure(this.deps.container);
    const inset = rect
      ? Math.max(0, Math.round(rect.y + rect.h - this.keyboardTop))
      : this.keyboardHeight;
    if (this.keyboardHeight === 0) return;
    if (Math.abs(inset - this.lastInset) > 1) {
      this.lastInset = inset;
      this.deps.publish({ keyboardInset: inset });
      this.deps.animateInset(inset, INSET_ANIMATION_MS);
    }
    await this.bringIntoView(this.focused);
  }

  async bringIntoView(input: MeasureTarget): Promise<void> {
    if (!input || this.keyboardHeight === 0) return;
    const [box, field] = await Promise.all([
      this.deps.measure(this.deps.container),
      this.deps.measure(input),
    ]);
    if (!box || !field || !this.scrollView) return;
    const limit = this.keyboardTop > 0 ? this.keyboardTop : Infinity;
    const visibleBottom =
      Math.min(box.y + box.h, limit) - this.bottomBarHeight - this.deps.extraScrollHeight;
    const fieldBottom = field.y + field.h;
    const offset = this.scrollY.current;
    if (fieldBottom > visibleBottom) {
      this.scrollView.scrollTo({
        y: Math.max(0, offset + (fieldBottom - visibleBottom)),
        animated: true,
      });
    } else if (field.y < box.y) {
      this.scrollView.scrollTo({
        y: Math.max(0, offset - (box.y - field.y) - this.deps.extraScrollHeight),
        animated: true,
      });
    }
  }

  private cancelTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
