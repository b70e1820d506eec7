import { useState } from 'react';

export type FormFields<Field extends string> = {
  values: Record<Field, string>;
  /** The change handler of a field: it takes the text and clears the field's flag. */
  change: (field: Field) => (text: string) => void;
  /**
   * What a FormField of `field` shows and reports: its text, its change
   * handler and its flag (the field was empty at the last press).
   */
  fieldProps: (field: Field) => { value: string; onChangeText: (text: string) => void; flagged: boolean };
  /**
   * Flags the given fields that are empty and clears every other flag, but
   * only when one of them is empty. Says whether one was.
   */
  flagEmpty: (fields: readonly Field[]) => boolean;
  /** Empties every field; the flags stay as they are. */
  clear: () => void;
};

function noFlags<Field extends string>(values: Record<Field, string>): Record<Field, boolean> {
  return Object.fromEntries(Object.keys(values).map((field) => [field, false])) as Record<Field, boolean>;
}

/** The texts of an account form and the flags of its empty fields. */
export function useFormFields<Field extends string>(empty: Record<Field, string>): FormFields<Field> {
  const [values, setValues] = useState(empty);
  const [flags, setFlags] = useState(() => noFlags(empty));

  const change = (field: Field) => (text: string) => {
    setValues((old) => ({ ...old, [field]: text }));
    setFlags((old) => ({ ...old, [field]: false }));
  };

  const flagEmpty = (fields: readonly Field[]) => {
    // Blanks are content: only a field of length 0 is empty.
    const emptyFields = fields.filter((field) => values[field].length === 0);
    if (emptyFields.length === 0) {
      return false;
    }
    setFlags({ ...noFlags(empty), ...Object.fromEntries(emptyFields.map((field) => [field, true])) });
    return true;
  };

  const fieldProps = (field: Field) => ({ value: values[field], onChangeText: change(field), flagged: flags[field] });

  return { values, change, fieldProps, flagEmpty, clear: () => setValues(empty) };
}
