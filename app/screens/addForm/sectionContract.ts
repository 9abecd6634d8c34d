import { useCallback, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';

import type { FormName } from './formNames';

/**
 * How a section of the add form meets its host.
 *
 * - It draws nothing while `isVisible` is false.
 * - It starts from its page's form record and writes every change to that record at once
 *   (`updateNewTenancyReducer` / `updateNewReferencesReducer`), so the record always holds what
 *   the page shows and the confirmation sends the record.
 * - It keeps at most one message per field, under the field's name in the form record. Only
 *   `validate()` sets messages; a change of a field drops that field's message. A field with a
 *   message is drawn with the error border; the text itself is never drawn (the host's toast
 *   tells the agent to look for the red inputs).
 * - `validate()` checks every field without stopping at the first failure, replaces the whole
 *   message record by what it found and returns true when it found nothing.
 * - The host rebuilds a page (new React key) after each submission, so a section's own state
 *   never outlives one: it starts again from the record with no messages.
 */
export type SectionHandle = {
  validate: () => boolean;
};

export type SectionProps = {
  isVisible: boolean;
  ref?: Ref<SectionHandle>;
};

/** The first section of each page also carries the page chips. */
export type PageSectionProps = SectionProps & {
  onChangeForm: (form: FormName) => void;
};

/** What the host hands the confirmation at the end of each page. */
export type ConfirmationProps = {
  isVisible: boolean;
  /** Checks every section of the page; shows the page toast when one fails. */
  isFormValid: () => boolean;
  setIsLoading: (isLoading: boolean) => void;
  /** The success steps of the page. */
  onComplete: () => void;
  /** Shows a failure in the form's toast. */
  onShowError: (message?: string) => void;
};

/** At most one message per field. */
export type SectionMessages<Field extends string> = Partial<Record<Field, string>>;

export function hasMessages(messages: Partial<Record<string, string | undefined>>): boolean {
  return Object.values(messages).some((message) => typeof message === 'string' && message !== '');
}

/** Offers the section's check to its host. */
export function useSectionCheck(
  ref: Ref<SectionHandle> | undefined,
  validate: () => boolean,
): void {
  // No dependency list: the handle always runs the check over the latest copies.
  useImperativeHandle(ref, () => ({ validate }));
}

/**
 * A section's message record: `replaceMessages` is what `validate()` ends with (true when
 * nothing was found), `clearMessage` what every change of a field calls.
 */
export function useSectionMessages<Field extends string>() {
  const [messages, setMessages] = useState<SectionMessages<Field>>({});

  const replaceMessages = useCallback((found: SectionMessages<Field>): boolean => {
    setMessages(found);
    return !hasMessages(found);
  }, []);

  const clearMessage = useCallback((field: Field) => {
    setMessages((current) => {
      if (current[field] === undefined) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  }, []);

  return { messages, replaceMessages, clearMessage };
}
