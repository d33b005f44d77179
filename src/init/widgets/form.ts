// Text controllers and form handles: a field's text lives in its controller (so typing does
// not re-render the screen around it) and a form validates all its fields together.

export class TextEditingController {
  text: string;
  constructor(text = '') {
    this.text = text;
  }

  setText(text: string): void {
    this.text = text;
  }
}

export type Validator = (value: string | undefined) => string | undefined;

export interface FormField {
  /** Runs the field's check, shows or clears its message, and says whether it passed. */
  validate(): boolean;
}

export class FormHandle {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  get isBuilt(): boolean {
    return this.fields.size > 0;
  }

  /** Validates every field (each shows its own message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
