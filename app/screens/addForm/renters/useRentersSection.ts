import { useMemo, useState } from 'react';
import type { Ref } from 'react';

import { renterEntryDefaults } from '../../../state/initialState';
import type { RenterEntry } from '../../../state/types';
import { useSectionCheck } from '../sectionContract';
import type { SectionHandle } from '../sectionContract';
import { blankMessages, checkRenters, fitMessages } from './rentersRules';
import type { RenterMessages } from './rentersRules';

type Options = {
  ref: Ref<SectionHandle> | undefined;
  renters: RenterEntry[];
  writeRenters: (renters: RenterEntry[]) => void;
  /** Every change of the record's renters list sets the marks back to blank. */
  resetOnEveryChange?: boolean;
};

/**
 * What both renters sections share: they work on the record's list, keep one message record per
 * renter and check every renter on submit. Typing keeps a renter's marks until the next check.
 */
export function useRentersSection({
  ref,
  renters: stored,
  writeRenters,
  resetOnEveryChange = false,
}: Options) {
  // A list with nobody in it (a damaged saved copy) shows the one blank renter of a fresh form.
  const renters = useMemo(
    () => (Array.isArray(stored) && stored.length > 0 ? stored : [renterEntryDefaults]),
    [stored],
  );
  const [errors, setErrors] = useState<RenterMessages[]>(() => blankMessages(renters.length));
  const [lastRenters, setLastRenters] = useState(renters);
  if (renters !== lastRenters) {
    setLastRenters(renters);
    if (resetOnEveryChange) setErrors(blankMessages(renters.length));
  }

  useSectionCheck(ref, () => {
    const { messages, isValid } = checkRenters(renters);
    setErrors(messages);
    return isValid;
  });

  const updateTenants = (next: RenterEntry[]) => {
    writeRenters([...next]);
    setErrors((current) => fitMessages(current, next.length));
  };

  return { renters, errors, updateTenants, updateErrors: setErrors };
}
