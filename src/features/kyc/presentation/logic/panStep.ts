import { Validators } from '@/core/utils/validators';

export const MIN_PAN_NAME_LENGTH = 2;

export interface PanStepCheck {
  readonly panError: string | null;
  readonly nameError: string | null;
  /** What is missing, in the order the warning names it. */
  readonly missing: readonly string[];
}

export function panNameError(name: string): string | null {
  return name.trim().length < MIN_PAN_NAME_LENGTH ? 'Name must be at least 2 characters' : null;
}

/** The PAN step's checks on "Next": the photo is looked for, the number and the name checked. */
export function checkPanStep(hasPhoto: boolean, number: string, name: string): PanStepCheck {
  const panError = Validators.panNumber(number);
  const nameError = panNameError(name);
  const missing = [
    ...(hasPhoto ? [] : ['PAN card photo']),
    ...(panError ? ['9-digit PAN number'] : []),
    ...(nameError ? ['name on PAN'] : []),
  ];
  return { panError, nameError, missing };
}

/** The warning for what `checkPanStep` found missing. */
export function missingWarning(missing: readonly string[]): string {
  return `Missing: ${missing.join(', ')}`;
}
