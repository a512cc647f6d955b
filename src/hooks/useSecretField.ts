// A field whose text stays out of the page's markup (a password, card data). React writes the text
// of a controlled field into its value attribute as well as its value property, where anything that
// reads the page's markup (a page dump, an accessibility or autofill tool, an extension) finds it.
// The field is left uncontrolled instead: what the user types reaches the state through onChange
// as before, and the text held in state (a remembered password, a clear, a reshaped entry) is
// written to the value property only.
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Give the field `inputRef` and no `value`; `text` is the field's text as the screen holds it. */
export function useSecretField(text: string): { inputRef: RefObject<HTMLInputElement | null> } {
  const inputRef = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && input.value !== text) input.value = text;
  });
  return { inputRef };
}

/**
 * For such a field whose entry is reshaped as it is typed (separators put in, other characters
 * dropped): puts the reshaped text into the field at once and answers it. An entry that reshapes
 * to the text already held changes no state and so renders nothing, which would leave the
 * dropped characters in the field.
 */
export function reshapeEntry(input: { value: string }, shaped: string): string {
  if (input.value !== shaped) input.value = shaped;
  return shaped;
}
