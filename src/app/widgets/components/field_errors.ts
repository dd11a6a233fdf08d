import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * What a form can put the caret in: an input, or a drop-down's or a radio group's handle. A
 * handle that is no element names the element that stands for it on the page (`node`).
 */
export interface Focusable {
  focus(): void;
  node?: Node | null;
}

function placeOf(field: Focusable): Node | null {
  return field instanceof Node ? field : (field.node ?? null);
}

/** A form's messages, one optional text per field. */
export type FieldMessages<E> = { [K in keyof E]?: string };

// The first field in the page's order, so the caret lands where the eye starts reading.
function firstInPageOrder(elements: readonly Focusable[]): Focusable | undefined {
  return [...elements].sort((a, b) => {
    const [first, second] = [placeOf(a), placeOf(b)];
    if (!first || !second) return 0;
    return first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
  })[0];
}

/**
 * A form's field messages, the one way every form shows what is wrong: each message stands
 * under its field, which is marked invalid; `show(found)` puts them up and the caret into the
 * first wrong field; a message goes as soon as its field changes (`clear`, or a setter wrapped
 * by `clearing`), since it speaks of the text it judged, not of the new one.
 */
export function useFieldErrors<E extends FieldMessages<E>>() {
  const [errors, setErrors] = useState<E>({} as E);
  const fields = useRef(new Map<keyof E, Focusable>());
  const refs = useRef(new Map<keyof E, (element: Focusable | null) => void>());
  const [focusRequest, setFocusRequest] = useState<{ key: keyof E } | null>(null);

  /** The ref of the field that `key` names: the element `show` focuses. */
  const fieldRef = useCallback((key: keyof E) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (element: Focusable | null) => {
        if (element) fields.current.set(key, element);
        else fields.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  /** Shows the messages found; true when there are none, so the form may go on. */
  const show = useCallback((found: E): boolean => {
    const shown = {} as E;
    for (const key of Object.keys(found) as Array<keyof E>) {
      if (found[key]) shown[key] = found[key];
    }
    const wrong = Object.keys(shown) as Array<keyof E>;
    // The same verdict keeps the same object: the fields are not drawn again for nothing.
    setErrors((old) => (sameMessages(old, shown) ? old : shown));
    if (wrong.length === 0) return true;
    const known = wrong.map((key) => fields.current.get(key)).filter((f): f is Focusable => Boolean(f));
    const first = firstInPageOrder(known);
    const key = first ? wrong.find((k) => fields.current.get(k) === first) : wrong[0];
    if (key !== undefined) setFocusRequest({ key });
    return false;
  }, []);

  // The caret moves once the messages are drawn, so a screen reader reads the field with its message.
  useLayoutEffect(() => {
    if (focusRequest) fields.current.get(focusRequest.key)?.focus();
  }, [focusRequest]);

  /** Takes the message of `key` down. */
  const clear = useCallback((key: keyof E) => {
    setErrors((shown) => (shown[key] === undefined ? shown : { ...shown, [key]: undefined }));
  }, []);

  /**
   * Wraps a field's setter so that its message goes as soon as the field changes; with several
   * keys, the messages that judged this field's value go too (an amount against an account).
   */
  const clearing = useCallback(
    <V>(keys: keyof E | ReadonlyArray<keyof E>, set: (value: V) => void) =>
      (value: V) => {
        set(value);
        for (const key of Array.isArray(keys) ? keys : [keys]) clear(key as keyof E);
      },
    [clear],
  );

  /** What a field of the kit takes to show its message and take the caret: `{...field('name')}`. */
  const field = (key: keyof E) => ({ error: errors[key], fieldRef: fieldRef(key) });

  return { errors, show, clear, clearing, fieldRef, field, setErrors };
}

function sameMessages<E extends FieldMessages<E>>(a: E, b: E): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as Array<keyof E>);
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}
