/*
 * Draws and checks the property details of a tenancy: feature switches, permissions with a pets
 * description, and the bills included in the rent. Fields are drawn from local copies of the
 * record's members, and the check reads those copies too. Every edit goes through write, which
 * passes the same partial change to the store and to the copies. For a demo agent the copies are
 * also taken afresh whenever the record changes. The description and the bill switches are drawn
 * only while their parent switch is on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateNewTenancyReducer } from '../../../actions/newTenancy';
import { Switch } from '../../../components/Switch';
import { TextInput } from '../../../components/TextInput';
import { useAgentMembers, useNewTenancyMembers } from '../../../state/hooks';
import type { NewTenancyFormRecord } from '../../../state/types';
import { ThemeDimensions, ThemeStyles, wp } from '../../../theme';
import { useSectionCheck, useSectionMessages } from '../sectionContract';
import type { SectionProps } from '../sectionContract';
import {
  BILL_ROWS,
  FEATURE_ROWS,
  billsIncludedWrites,
  isPropertyFormValid,
} from './propertyTenancyRules';
import type { LabelledFlag, PropertyField } from './propertyTenancyRules';
import { FieldLabel, SectionTitle, Separator, SwitchRow } from './sectionLayout';

/**
 * This one list decides what the section subscribes to, what it copies and what PropertyCopies
 * contains. A switch whose member is missing here would start off whatever the record says, and
 * the cast in SwitchPairs would keep the compiler from noticing.
 */
const PROPERTY_FIELDS = [
  'isGasSupplyAvailable',
  'isGardenAvailable',
  'isGarageAvailable',
  'isParkingSpaceAvailable',
  'arePetsPermitted',
  'petsDescription',
  'isSmokingPermitted',
  'areBillsIncluded',
  'isCouncilTaxIncluded',
  'isTVLicenseIncluded',
  'isGasBillIncluded',
  'isPhoneBillIncluded',
  'isWaterBillIncluded',
  'isElectricityBillIncluded',
  'isBroadbandBillIncluded',
] as const;

type PropertyCopies = Pick<NewTenancyFormRecord, (typeof PROPERTY_FIELDS)[number]>;

/**
 * Copies the listed members into a new object. The values are held as unknown inside the loop
 * because the compiler can't match each field with its own type there; the cast on return restores
 * it.
 */
function pick(record: PropertyCopies): PropertyCopies {
  const copies: Partial<Record<keyof PropertyCopies, unknown>> = {};
  for (const field of PROPERTY_FIELDS) copies[field] = record[field];
  return copies as PropertyCopies;
}

/**
 * Draws each inner array as one line of labelled switches and reports a change by field name,
 * leaving the write to the caller. A row is keyed by its first field, so rows can't be empty and
 * no two may start with the same field.
 */
function SwitchPairs({
  rows,
  copies,
  onChange,
}: {
  rows: readonly (readonly LabelledFlag[])[];
  copies: PropertyCopies;
  /**
   * Gets the field along with the value, so one handler serves all the feature and bill switches.
   */
  onChange: (field: LabelledFlag['field'], value: boolean) => void;
}) {
  return (
    <>
      {rows.map((row) => (
        <View key={row[0].field} style={styles.pairRow}>
          {row.map(({ field, label }) => (
            <View key={field} style={styles.half}>
              <Text style={ThemeStyles.switchText}>{label}</Text>
              <Switch
                value={copies[field as keyof PropertyCopies] === true}
                onValueChange={(value) => onChange(field, value)}
                accessibilityLabel={label}
              />
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

/** The tenancy page's property details: features, permissions and the bills the rent includes. */
export function PropertyTenancyForm({ isVisible, ref }: PropertyTenancyFormProps) {
  const record = useNewTenancyMembers(...PROPERTY_FIELDS);
  const isDemo = useAgentMembers('isDemo').isDemo === true;
  // Read from the record once, on the first render; later values come through write or the demo
  // block below.
  const [copies, setCopies] = useState<PropertyCopies>(() => pick(record));
  // Kept while the agent types: the description's mark goes only at the next check.
  const { messages, replaceMessages } = useSectionMessages<PropertyField>();

  // The record object the copies were last taken from.
  const [followedRecord, setFollowedRecord] = useState(record);
  // Runs during render, so React repeats the render with the new copies before the old ones are
  // painted. It needs the hook to return the same object while nothing has changed; otherwise it
  // would repeat without end.
  if (isDemo && record !== followedRecord) {
    // Has to be set along with the copies: it ends the repetition by making the condition false.
    setFollowedRecord(record);
    // All the section's members are replaced, not a chosen few, so a demo agent sees the record
    // exactly as it stands.
    setCopies(pick(record));
  }

  // Judges the copies of the latest render and swaps in the messages found. A corrected
  // description therefore loses its mark here, as this section has no other way to remove one.
  useSectionCheck(ref, () => replaceMessages(isPropertyFormValid(copies).messages));

  // Keeps the store and the copies in step. The updater form matters for the bills, where several
  // writes follow one another in a single event and each must build on the one before.
  const write = (change: Partial<PropertyCopies>) => {
    updateNewTenancyReducer(change);
    setCopies((current) => ({ ...current, ...change }));
  };

  // The field name becomes the key: a change of the gas bill switch to true writes {
  // isGasBillIncluded: true }.
  const onFlagChange = (field: LabelledFlag['field'], value: boolean) => write({ [field]: value });

  // Stands after the hooks because their order must not depend on visibility; the copies outlast
  // hiding while the component stays mounted.
  if (!isVisible) return null;

  // "Bills Included" doesn't write its flag directly: billsIncludedWrites returns a list of
  // changes, and each goes through write in turn. This is how switching it off and on brings all
  // the bills back as off, on screen and in the record. Switching pets off writes its flag alone,
  // so the description is kept.
  return (
    <View testID="property-tenancy-section">
      <SectionTitle title="Property details" />
      <FieldLabel text="Features" />
      <SwitchPairs rows={FEATURE_ROWS} copies={copies} onChange={onFlagChange} />

      <Separator />
      <FieldLabel text="Permissions" />
      <SwitchRow
        label="Pets Permitted"
        value={copies.arePetsPermitted}
        onValueChange={(arePetsPermitted) => write({ arePetsPermitted })}
      />
      {copies.arePetsPermitted ? (
        <TextInput
          defaultValue={copies.petsDescription}
          placeholder="Enter description of pet(s)"
          onChangeText={(petsDescription) => write({ petsDescription })}
          error={messages.petsDescription}
        />
      ) : null}
      <SwitchRow
        label="Smoking Permitted"
        value={copies.isSmokingPermitted}
        onValueChange={(isSmokingPermitted) => write({ isSmokingPermitted })}
      />

      <Separator />
      <SwitchRow
        label="Bills Included"
        value={copies.areBillsIncluded}
        onValueChange={(isOn) => billsIncludedWrites(isOn).forEach(write)}
      />
      {copies.areBillsIncluded ? (
        <SwitchPairs rows={BILL_ROWS} copies={copies} onChange={onFlagChange} />
      ) : null}
    </View>
  );
}

export type PropertyTenancyFormProps = SectionProps;

const styles = StyleSheet.create({
  pairRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: ThemeDimensions.selectableHeight * 0.75,
  },
  half: {
    width: wp(42),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

export default PropertyTenancyForm;
