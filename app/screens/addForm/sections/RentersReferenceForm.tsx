/*
 * Connects the shared TenantsForm to the renters of the references record. useRentersSection takes
 * the stored list and a writer and returns the renters, errors and update functions that the form
 * is given; the combined-affordability flag goes past it, straight between store and form. No lead
 * tenant is asked for here.
 */
import { updateNewReferencesReducer } from '../../../actions/references';
import { useAppSelector } from '../../../state/hooks';
import { ThemeDimensions } from '../../../theme';
import { TenantsForm } from '../renters/TenantsForm';
import { useRentersSection } from '../renters/useRentersSection';
import type { SectionProps } from '../sectionContract';

/**
 * Needs nothing from a render, so it lives outside the component and stays the same function
 * throughout.
 */
const updateCombined = (flag: boolean) => updateNewReferencesReducer({ isCombined: flag });

/** The renters of the reference-only page. */
export function RentersReferenceForm({ isVisible, ref }: SectionProps) {
  const stored = useAppSelector((state) => state.newReferences.renters);
  const isCombined = useAppSelector((state) => state.newReferences.isCombined);
  const { renters, errors, updateTenants, updateErrors } = useRentersSection({
    ref,
    renters: stored,
    // The writer receives the whole list and replaces the stored one with it.
    writeRenters: (list) => updateNewReferencesReducer({ renters: list }),
  });

  // Below the hooks, so the renters' state is kept up while the section is hidden.
  if (!isVisible) return null;
  return (
    <TenantsForm
      tenants={renters}
      updateTenants={updateTenants}
      combinedAffordability={isCombined}
      updateCombinedAffordability={updateCombined}
      errors={errors}
      updateErrors={updateErrors}
      isLeadTenantRequired={false}
      style={{ marginTop: ThemeDimensions.verticalMargin }}
    />
  );
}

export default RentersReferenceForm;
