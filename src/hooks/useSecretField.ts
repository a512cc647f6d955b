// A password field whose text stays out of the page's markup. React writes the text of a
// controlled field into its value attribute as well as its value property, where anything that
// reads the page's markup (a page dump, an accessibility or autofill tool, an extension) finds it.
// The field is left uncontrolled instead: what the user types reaches the state through onChange
// as before, and the text held in state (a remembered password, a clear) is written to the value
// property only.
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
