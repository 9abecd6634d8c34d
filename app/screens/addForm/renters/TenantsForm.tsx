import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LineSeperator } from '../../../components/LineSeperator';
import { showAlert } from '../../../platform/alert';
import type { RenterEntry } from '../../../state/types';
import { ThemeDimensions, ThemeStyles } from '../../../theme';
import {
  firstRenterHeading,
  growRenters,
  removeRenterQuestion,
  withRenterField,
  withoutIndex,
} from './rentersRules';
import type { RenterMessages } from './rentersRules';
import { carryRenterKey, renterKeys } from './renterKeys';
import { AdditionalTenantsChips, SwitchRow, TenantForm } from './TenantForm';
import type { UpdateTenant } from './TenantForm';

export type TenantsFormProps = {
  tenants: RenterEntry[];
  updateTenants: (tenants: RenterEntry[]) => void;
  combinedAffordability: boolean;
  updateCombinedAffordability: (flag: boolean) => void;
  errors: RenterMessages[];
  updateErrors: (errors: RenterMessages[]) => void;
  isLeadTenantRequired?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The renters of a page. It keeps no copy: it draws the list it is given and hands every change
 * back as a new list, never touching the given list or its entries.
 */
export function TenantsForm({
  tenants,
  updateTenants,
  combinedAffordability,
  updateCombinedAffordability,
  errors,
  updateErrors,
  isLeadTenantRequired = true,
  style,
}: TenantsFormProps) {
  const count = tenants.length;
  const heading = firstRenterHeading(isLeadTenantRequired, count);
  // Marks only line up with renters while there is one record for each.
  const marksFor = (index: number) => (errors.length === count ? errors[index] : undefined);

  // The entries' callbacks stay the same from draw to draw, so typing in one renter draws that
  // renter alone; they work on the list as it is when they are called.
  const latest = useRef({ tenants, errors, updateTenants, updateErrors });
  useLayoutEffect(() => {
    latest.current = { tenants, errors, updateTenants, updateErrors };
  });

  const writeTenants = useCallback((next: RenterEntry[]) => {
    latest.current.tenants = next;
    latest.current.updateTenants(next);
  }, []);

  const updateTenant = useCallback<UpdateTenant>(
    (index, field, value) => {
      const current = latest.current.tenants;
      const next = withRenterField(current, index, field, value);
      carryRenterKey(current[index], next[index]);
      writeTenants(next);
    },
    [writeTenants],
  );

  const addTenants = useCallback(
    (target: number) => {
      const grown = growRenters(latest.current.tenants, target);
      if (grown) writeTenants(grown);
    },
    [writeTenants],
  );

  const removeTenant = useCallback(
    (index: number) => {
      const renter = latest.current.tenants[index];
      if (index < 1 || !renter) return;
      showAlert('Remove Tenant', removeRenterQuestion(renter, index), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            const { tenants: current, errors: marks, updateErrors: setMarks } = latest.current;
            writeTenants(withoutIndex(current, index));
            setMarks(withoutIndex(marks, index));
          },
        },
      ]);
    },
    [writeTenants],
  );

  const addTenant = useCallback(() => addTenants(latest.current.tenants.length + 1), [addTenants]);

  const keys = renterKeys(tenants);

  return (
    <View style={style}>
      <Text style={ThemeStyles.titleText} accessibilityRole="header">
        {heading}
      </Text>
      {tenants.map((tenant, index) => (
        <TenantForm
          // By the renter, not its position: removing one keeps what the others' inputs hold.
          key={keys[index]}
          index={index}
          tenant={tenant}
          numberOfTenants={count}
          heading={heading}
          updateTenant={updateTenant}
          onRemoveTenant={removeTenant}
          onAddTenants={addTenants}
          errors={marksFor(index)}
        />
      ))}
      {count >= 2 ? (
        <RentersFooter
          combinedAffordability={combinedAffordability}
          updateCombinedAffordability={updateCombinedAffordability}
          onAddTenant={addTenant}
        />
      ) : null}
    </View>
  );
}

/** Below two or more renters: the combined affordability switch and the chips that add one. */
const RentersFooter = memo(function RentersFooter({
  combinedAffordability,
  updateCombinedAffordability,
  onAddTenant,
}: {
  combinedAffordability: boolean;
  updateCombinedAffordability: (flag: boolean) => void;
  onAddTenant: () => void;
}) {
  return (
    <>
      <LineSeperator style={styles.separator} />
      <SwitchRow
        label="Combined Affordability"
        value={combinedAffordability}
        onValueChange={updateCombinedAffordability}
      />
      <View style={styles.footerChips}>
        <AdditionalTenantsChips onAddTenant={onAddTenant} />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  separator: {
    marginTop: ThemeDimensions.verticalMargin,
    marginBottom: ThemeDimensions.verticalMargin / 2,
  },
  footerChips: { marginTop: ThemeDimensions.verticalMargin },
});

export default TenantsForm;
