/*
 * Connects the shared TenantsForm to the renters of the tenancy record and requires a lead tenant.
 * The stored list goes through useRentersSection, which returns the renters, errors and update
 * functions for the form, while the combined-affordability flag passes directly between store and
 * form.
 */
import { updateNewTenancyReducer } from '../../../actions/newTenancy';
import { useAppSelector } from '../../../state/hooks';
import { ThemeDimensions } from '../../../theme';
import { TenantsForm } from '../renters/TenantsForm';
import { useRentersSection } from '../renters/useRentersSection';
import type { SectionProps } from '../sectionContract';

/**
 * The record calls this flag isAffordabilityCombined, while the form's prop is
 * combinedAffordability; the names meet here and in the selector below.
 */
const updateCombined = (flag: boolean) =>
  updateNewTenancyReducer({ isAffordabilityCombined: flag });

/** The renters of the tenancy page, the lead tenant first. */
export function RentersTenancyForm({ isVisible, ref }: SectionProps) {
  const stored = useAppSelector((state) => state.newTenancy.renters);
  const isCombined = useAppSelector((state) => state.newTenancy.isAffordabilityCombined);
  // An agent without the flag counts as not being a demo agent.
  const isDemo = useAppSelector((state) => state.agent.isDemo) === true;
  const { renters, errors, updateTenants, updateErrors } = useRentersSection({
    ref,
    renters: stored,
    // Each write hands the store the full list of renters, not a single changed one.
    writeRenters: (list) => updateNewTenancyReducer({ renters: list }),
    // The demo fill replaces the renters: marks of the old list would point at the wrong people.
    resetOnEveryChange: isDemo,
  });

  // The hooks above must run even when nothing is drawn, so this can't move up.
  if (!isVisible) return null;
  return (
    <TenantsForm
      tenants={renters}
      updateTenants={updateTenants}
      combinedAffordability={isCombined}
      updateCombinedAffordability={updateCombined}
      errors={errors}
      updateErrors={updateErrors}
      isLeadTenantRequired
      style={{ marginTop: ThemeDimensions.verticalMargin }}
    />
  );
}

export default RentersTenancyForm;
