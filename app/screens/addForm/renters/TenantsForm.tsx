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
import { AdditionalTenantsChips, SwitchRow, TenantForm } from './TenantForm';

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

  const addTenants = (target: number) => {
    const grown = growRenters(tenants, target);
    if (grown) updateTenants(grown);
  };

  const removeTenant = (index: number) => {
    const renter = tenants[index];
    if (index < 1 || !renter) return;
    showAlert('Remove Tenant', removeRenterQuestion(renter, index), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          updateTenants(withoutIndex(tenants, index));
          updateErrors(withoutIndex(errors, index));
        },
      },
    ]);
  };

  return (
    <View style={style}>
      <Text style={ThemeStyles.titleText} accessibilityRole="header">
        {heading}
      </Text>
      {tenants.map((tenant, index) => (
        <TenantForm
          // By position: the entries have no identity of their own, and each input follows
          // the value it is given.
          key={index}
          index={index}
          tenant={tenant}
          numberOfTenants={count}
          heading={heading}
          updateTenant={(field, value) =>
            updateTenants(withRenterField(tenants, index, field, value))
          }
          onRemoveTenant={removeTenant}
          onAddTenants={addTenants}
          errors={marksFor(index)}
        />
      ))}
      {count >= 2 ? (
        <>
          <LineSeperator style={styles.separator} />
          <SwitchRow
            label="Combined Affordability"
            value={combinedAffordability}
            onValueChange={updateCombinedAffordability}
          />
          <View style={styles.footerChips}>
            <AdditionalTenantsChips onAddTenant={() => addTenants(count + 1)} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    marginTop: ThemeDimensions.verticalMargin,
    marginBottom: ThemeDimensions.verticalMargin / 2,
  },
  footerChips: { marginTop: ThemeDimensions.verticalMargin },
});

export default TenantsForm;
