import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type FieldCheck = () => boolean;

/** Runs the checks of the fields inside a `Form` when the screen's main button asks. */
export class FormController {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Checks every field, shows each failing field's message, and tells whether all passed. */
  validate(): boolean {
    let allPassed = true;
    this.fields.forEach((check) => (allPassed = check() && allPassed));
    return allPassed;
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Enrols a field's validator (message, or null to pass) with the form above it and returns the
 * message of the last validation. The message stays until the form validates again, or, when
 * `recheckOn` is given, until that value changes and the field then passes.
 */
export function useFormField(validator: () => string | null, recheckOn?: unknown): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const result = latest.current();
      setMessage(result);
      return result === null;
    });
  }, [form]);

  useEffect(() => {
    if (recheckOn === undefined) return;
    setMessage((shown) => (shown === null ? null : latest.current()));
  }, [recheckOn]);

  return message;
}
