import type { FormKey } from '../widgets/form';

/** Runs every field's rule of the form (each shows its message); true when all pass. */
export function checkFormValid(key: FormKey): boolean {
  return key.validate();
}
