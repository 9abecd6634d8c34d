/*
 * Draws the entry fields of one renter and reports each change upward with its list index, keeping
 * no renter data itself. A change goes from an input through the local updateTenant to the
 * parent's, and comes back as a new tenant prop. TenantForm, SwitchRow and AdditionalTenantsChips
 * are memoised, so callbacks passed to them must keep their identity for a draw to be skipped. The
 * guarantor fields, the rent choice and the chips appear only while the tenant record or the
 * renter count calls for them.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../assets/icons/Icon';
import { ContainedGroup } from '../../../components/ContainedGroup';
import { EmailInput } from '../../../components/EmailInput';
import { LineSeperator } from '../../../components/LineSeperator';
import { MobileNumberInput } from '../../../components/MobileNumberInput';
import { ModalButton } from '../../../components/ModalButton';
import { ModalList } from '../../../components/ModalList';
import { Selectable } from '../../../components/Selectable';
import { Switch } from '../../../components/Switch';
import { TextInput } from '../../../components/TextInput';
import { Touchable } from '../../../components/Touchable';
import type { RenterEntry } from '../../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../../../theme';
import { RENT_UPFRONT_CHOICES, renterHeading } from './rentersRules';
import type { RenterMessages } from './rentersRules';

/** Changes one member of the renter at a list position. */
export type UpdateTenant = <K extends keyof RenterEntry>(
  index: number,
  field: K,
  value: RenterEntry[K],
) => void;

export type TenantFormProps = {
  index: number;
  tenant: RenterEntry;
  /**
   * Decides only whether the chips show below the first renter; from two renters on, TenantsForm
   * draws them in its footer instead.
   */
  numberOfTenants: number;
  /** The heading of the first renter; later renters are headed by their ordinal. */
  heading: string;
  updateTenant: UpdateTenant;
  /**
   * Called straight from the close button; TenantsForm asks for confirmation before it takes the
   * renter out.
   */
  onRemoveTenant: (index: number) => void;
  /** Grows the list to the given number of renters. */
  onAddTenants: (count: number) => void;
  errors?: RenterMessages;
};

/**
 * Stands in when the parent passes no record, as TenantsForm does while marks and renters differ
 * in number, so errors.name and the rest can be read without a test.
 */
const NO_MARKS: RenterMessages = {};

/**
 * The entry of one renter: contact, an optional guarantor and optional rent up front. Drawn again
 * only when its own renter, marks or place in the list change.
 */
export const TenantForm = memo(function TenantForm({
  index,
  tenant,
  numberOfTenants,
  heading,
  updateTenant: updateAt,
  onRemoveTenant,
  onAddTenants,
  errors = NO_MARKS,
}: TenantFormProps) {
  // Local to this entry, so opening the list draws this renter alone and writes nothing to the
  // form.
  const [isRentUpfrontListOpen, setIsRentUpfrontListOpen] = useState(false);
  // Binds the index, and K ties the value's type to the field. It is a new function on each draw,
  // so the memoised switch rows take the callbacks below instead.
  const updateTenant = <K extends keyof RenterEntry>(field: K, value: RenterEntry[K]) =>
    updateAt(index, field, value);
  // Kept across draws: typing in a field does not draw the switch rows and chips again.
  const onGuarantorSwitch = useCallback(
    (value: boolean) => updateAt(index, 'isGuarantorAdded', value),
    [updateAt, index],
  );
  // Changes the flag alone: the chosen months stay in the record and return when the switch goes
  // on again. checkRenter passes over them while it is off.
  const onRentUpfrontSwitch = useCallback(
    (value: boolean) => updateAt(index, 'isRentUpfrontAdded', value),
    [updateAt, index],
  );
  // The 2 is a target length, not a number to add: growRenters makes two of one and returns null
  // for a list already at two, so a repeated press adds no third renter.
  const onAddSecondTenant = useCallback(() => onAddTenants(2), [onAddTenants]);
  const isFirst = index === 0;
  const groupLabel = isFirst ? heading : renterHeading(index);

  // The first renter gets no remove button, and removeTenant in TenantsForm also ignores indexes
  // below 1, so removal cannot empty the list.
  return (
    <ContainedGroup label={groupLabel}>
      {!isFirst ? (
        <>
          <LineSeperator style={styles.separator} />
          <View style={ThemeStyles.row}>
            <Text style={ThemeStyles.titleText} accessibilityRole="header">
              {renterHeading(index)}
            </Text>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${renterHeading(index)}`}
              onPress={() => onRemoveTenant(index)}
              style={styles.removeButton}
            >
              <Icon name="close" color={ThemeColors.iconColor} width={wp(2.9)} height={wp(2.9)} />
            </Touchable>
          </View>
        </>
      ) : null}

      <Field title="Tenant name">
        <TextInput
          placeholder="Tenant name"
          defaultValue={tenant.name}
          onChangeText={(text) => updateTenant('name', text)}
          error={errors.name}
        />
      </Field>
      <Field title="Tenant email">
        <EmailInput
          placeholder="Tenant email"
          defaultValue={tenant.email}
          onChangeText={(text) => updateTenant('email', text)}
          error={errors.email}
        />
      </Field>
      <Field title="Tenant mobile">
        <MobileNumberInput
          placeholder="Tenant mobile"
          defaultValue={tenant.mobile}
          onChangeNumber={(text) => updateTenant('mobile', text)}
          error={errors.mobile}
        />
      </Field>

      <SwitchRow
        label="Add Guarantor"
        value={tenant.isGuarantorAdded === true}
        onValueChange={onGuarantorSwitch}
      />
      {tenant.isGuarantorAdded ? (
        <>
          <Field title="Guarantor name">
            <TextInput
              placeholder="Guarantor name"
              defaultValue={tenant.guarantorName}
              onChangeText={(text) => updateTenant('guarantorName', text)}
              error={errors.guarantorName}
            />
          </Field>
          <Field title="Guarantor email">
            <EmailInput
              placeholder="Guarantor email"
              defaultValue={tenant.guarantorEmail}
              onChangeText={(text) => updateTenant('guarantorEmail', text)}
              error={errors.guarantorEmail}
            />
          </Field>
          <Field title="Guarantor mobile">
            <MobileNumberInput
              placeholder="Guarantor mobile"
              defaultValue={tenant.guarantorMobile}
              onChangeNumber={(text) => updateTenant('guarantorMobile', text)}
              error={errors.guarantorMobile}
            />
          </Field>
        </>
      ) : null}

      <SwitchRow
        label="Rent Upfront"
        value={tenant.isRentUpfrontAdded === true}
        onValueChange={onRentUpfrontSwitch}
      />
      {tenant.isRentUpfrontAdded ? (
        <>
          <ModalButton
            text={tenant.rentUpfront}
            onPress={() => setIsRentUpfrontListOpen(true)}
            error={errors.rentUpfront}
            style={styles.field}
          />
          <ModalList
            title="Rent paid up front"
            data={RENT_UPFRONT_CHOICES}
            visible={isRentUpfrontListOpen}
            onClose={() => setIsRentUpfrontListOpen(false)}
            onListItemPress={(choice) => updateTenant('rentUpfront', choice)}
          />
        </>
      ) : null}

      {isFirst && numberOfTenants === 1 ? (
        <>
          <LineSeperator style={styles.separator} />
          <AdditionalTenantsChips onAddTenant={onAddSecondTenant} />
        </>
      ) : null}
    </ContainedGroup>
  );
});

/**
 * Not memoised, because its children are new elements on each draw and a comparison of props would
 * not match.
 */
function Field({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[ThemeStyles.subtitleText, styles.subtitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Also used by TenantsForm for its combined affordability switch. The shallow comparison skips a
 * draw only if the caller passes the same onValueChange again.
 */
export const SwitchRow = memo(function SwitchRow({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={[ThemeStyles.row, styles.field]}>
      <Text style={ThemeStyles.switchText}>{label}</Text>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
    </View>
  );
});

/** "No Additional Tenants" stays selected and does nothing; "Add Tenant" adds a renter. */
export const AdditionalTenantsChips = memo(function AdditionalTenantsChips({
  onAddTenant,
}: {
  /**
   * What it adds is up to the caller: below a lone renter it grows the list to 2, in the
   * TenantsForm footer to the current length plus one.
   */
  onAddTenant: () => void;
}) {
  return (
    <View style={styles.chips}>
      <Selectable text="No Additional Tenants" isSelected style={styles.chip} />
      <Selectable text="Add Tenant" onPress={onAddTenant} style={styles.chip} />
    </View>
  );
});

/**
 * The remove button's radius is half its side (10.7 / 2 = 5.35), which makes it a circle. Two
 * chips at 49% leave 2% of the row, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  separator: {
    marginTop: ThemeDimensions.verticalMargin,
    marginBottom: ThemeDimensions.verticalMargin,
  },
  field: { marginTop: ThemeDimensions.verticalMargin / 2 },
  subtitle: { marginBottom: ThemeDimensions.verticalMargin / 4 },
  removeButton: {
    width: wp(10.7),
    height: wp(10.7),
    borderRadius: wp(5.35),
    backgroundColor: ThemeColors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { width: '49%' },
});

export default TenantForm;
