const MARKER = /^\s*(?:\d+[.)]|[-•*])\s*/;
const SENTENCE = /[^.!?]+(?:[.!?]+|$)/g;

/** The steps of an exercise's instructions: its lines without list markers, else its sentences. */
export function exerciseSteps(instructions: string): string[] {
  const lines = instructions
    .split(/[\r\n]+/)
    .map((line) => line.replace(MARKER, '').trim())
    .filter(Boolean);
  if (lines.length > 1) return lines;
  const sentences = (instructions.match(SENTENCE) ?? []).map((s) => s.trim()).filter(Boolean);
  if (sentences.length) return sentences;
  const whole = instructions.trim();
  return whole ? [whole] : [];
}

/** Whether the instructions already carry their own warning, so the general caution is left out. */
export function hasOwnCaution(instructions: string): boolean {
  return /stop if|sharp pain/i.test(instructions);
}
