/** What a field offers the form it sits in. */
export type FormFieldHandle = {
  /** Runs the field's validator and shows its error text; true when valid. */
  validate(): boolean;
  /** Hands the field's value to its `onSaved`. */
  save(): void;
  /** Clears the shown error text. */
  reset(): void;
};

/**
 * Validates and saves every field of a form, only when asked: fields never
 * validate themselves while the user types or chooses.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own error) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
