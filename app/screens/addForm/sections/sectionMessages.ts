import type { SectionMessages } from '../sectionContract';

export type { SectionMessages };

/** What a section's check found: the whole new message record, and whether it is empty. */
export interface SectionCheck<Field extends string> {
  isValid: boolean;
  messages: SectionMessages<Field>;
}

export function checkResult<Field extends string>(
  messages: SectionMessages<Field>,
): SectionCheck<Field> {
  return { isValid: Object.keys(messages).length === 0, messages };
}
