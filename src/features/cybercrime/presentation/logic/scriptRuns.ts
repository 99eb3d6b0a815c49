/** A stretch of text in one script: Devanagari, or everything the Latin font sets. */
export interface ScriptRun {
  readonly text: string;
  readonly devanagari: boolean;
}

// Devanagari, Devanagari Extended, Vedic Extensions, the rupee sign (which the Devanagari font has and
// Helvetica lacks), and the joiners that shape conjuncts.
const DEVANAGARI = /[\u0900-\u097F\uA8E0-\uA8FF\u1CD0-\u1CFF\u20B9\u200C\u200D]/;
// What the standard Helvetica sets: Windows-1252.
const NOT_IN_HELVETICA = /[^\n\t\x20-\x7E\xA0-\xFF€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ]/gu;
// Spaces, digits and common punctuation belong to no script of their own.
const NEUTRAL = /[\s0-9.,:;!?'"()/\-–—|•·]/;

export function hasDevanagari(text: string): boolean {
  return DEVANAGARI.test(text);
}

/** Latin-script text as Helvetica can set it: a character it lacks (an emoji, another script) becomes "?". */
export function inHelvetica(text: string): string {
  return text.replace(NOT_IN_HELVETICA, '?');
}

/**
 * Splits text into runs of one script each, in order; the runs join back to
 * the text. Spaces and punctuation inside a Nepali phrase stay in it, so
 * that the phrase is shaped as one run; at a change of script they go to the
 * Latin side.
 */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let current = '';
  let devanagari = false;
  let pending = '';
  const flush = (next: boolean) => {
    if (current !== '') runs.push({ text: current, devanagari });
    current = '';
    devanagari = next;
  };
  for (const char of text) {
    if (NEUTRAL.test(char)) {
      pending += char;
      continue;
    }
    const isDevanagari = DEVANAGARI.test(char);
    if (isDevanagari === devanagari || current === '') {
      if (current === '' && isDevanagari && pending !== '') {
        runs.push({ text: pending, devanagari: false });
        pending = '';
      }
      current += pending + char;
      devanagari = isDevanagari;
    } else if (isDevanagari) {
      current += pending;
      flush(true);
      current = char;
    } else {
      flush(false);
      current = pending + char;
    }
    pending = '';
  }
  if (pending !== '') {
    if (devanagari) flush(false);
    current += pending;
  }
  flush(false);
  return runs;
}
