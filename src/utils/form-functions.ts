/** Runs every field's rule of the form (each shows its message); true when all pass. */
export function checkFormValid(key: { validate(): boolean }): boolean {
  return key.validate();
}
