import { createContext, useContext, type ReactNode } from 'react';

export interface FormField {
  /** Shows the field's message and tells whether its text passes. */
  validate(): boolean;
}

/** Identifies a form on screen; a controller keeps one to validate the whole form at once. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Runs every field's rule (each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) valid = f.validate() && valid;
    return valid;
  }

  get size(): number {
    return this.fields.size;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export const useFormKey = (): FormKey | undefined => useContext(FormContext);

export function Form({ formKey, children, className }: { formKey: FormKey; children: ReactNode; className?: string }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate className={className} onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
