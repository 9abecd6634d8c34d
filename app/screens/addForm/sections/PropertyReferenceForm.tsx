/*
 * Draws and checks the property that references are requested for: its branch, rental address,
 * total rent and payment schedule. It keeps no copies of its own: a handler writes to the store,
 * useNewReferencesMembers brings the changed record back, and the fields are drawn from that. The
 * branch, address and rent handlers first take off their field's mark, and the section's check
 * sets the marks anew from the store. Local state holds just the messages and whether the branch
 * list is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateNewReferencesReducer } from '../../../actions/references';
import { AddressInput } from '../../../components/AddressLookup';
import { ModalButton } from '../../../components/ModalButton';
import { ModalList } from '../../../components/ModalList';
import { MoneyInput } from '../../../components/MoneyInput';
import { Selectable } from '../../../components/Selectable';
import {
  useAgentBranches,
  useAgentMembers,
  useNewReferencesMembers,
  useReadState,
} from '../../../state/hooks';
import type { BranchRecord } from '../../../state/types';
import { ThemeDimensions, ThemeStyles } from '../../../theme';
import { GENERAL_TENANCY_FORM } from '../formNames';
import {
  PAYMENT_SCHEDULES,
  checkPropertyReference,
  showsFormChips,
} from '../propertyReferenceRules';
import type { PropertyReferenceField } from '../propertyReferenceRules';
import { useSectionCheck, useSectionMessages } from '../sectionContract';
import type { PageSectionProps } from '../sectionContract';

/**
 * Turns a stored rent of unknown type into what the money field can show: '950.5' gives 950.5,
 * while 'abc' gives undefined.
 */
const toNumber = (value: unknown): number | undefined => {
  // These have to be caught before Number(), which turns both null and '' into 0 and would show a
  // rent of zero where none was entered.
  if (value === undefined || value === null || value === '') return undefined;
  const amount = Number(value);
  // Drops NaN from unreadable text, and infinite values too, so the field gets a real amount or
  // nothing.
  return Number.isFinite(amount) ? amount : undefined;
};

/** Which property the references are for: branch, rental address, rent and its schedule. */
export function PropertyReferenceForm({ isVisible, ref, onChangeForm }: PageSectionProps) {
  const record = useNewReferencesMembers('address', 'branch', 'paymentSchedule', 'totalRent');
  // A reader and not a value: the check below calls it at the moment it runs, so it judges the
  // state of that moment and not that of the last render.
  const readState = useReadState();
  const agent = useAgentMembers('isTenancyOnboadingEnabled', 'isAddingNewTenanciesEnabled');
  const agentBranches = useAgentBranches();
  // Anything but an array counts as no branches, which keeps the length and the list below usable.
  // The count matters twice: it is passed to the check, and the branch field is drawn from two
  // branches up, so an agent with a single branch is shown no choice.
  const branches = Array.isArray(agentBranches) ? agentBranches : [];
  const { messages, replaceMessages, clearMessage } = useSectionMessages<PropertyReferenceField>();
  const [isBranchListOpen, setIsBranchListOpen] = useState(false);

  // The section shows the record itself, so what it shows is always what is sent.
  useSectionCheck(ref, () =>
    replaceMessages(checkPropertyReference(readState().newReferences, branches.length)),
  );

  // Placed below the hooks, since React needs the same hooks in the same order whether or not the
  // section is shown.
  if (!isVisible) return null;

  // Stores the picked branch and takes its mark off. Closing the list is not done here but through
  // the list's own onClose.
  const onBranchPick = (branch: BranchRecord) => {
    clearMessage('branch');
    // Just the id and the name go into the record, not the whole branch; the name is what the
    // button shows afterwards.
    updateNewReferencesReducer({ branch: { id: branch.id, name: branch.name } });
  };

  // The address can be undefined, and is then written as undefined. The mark goes in that case
  // too, and stays off until the next check.
  const onAddressChange = (address?: string) => {
    clearMessage('address');
    updateNewReferencesReducer({ address });
  };

  // Receives a number even for an emptied field, where it is 0. A rent of 950 is stored as 950; 0
  // is stored as undefined, which toNumber passes back to the field as no amount.
  const onRentChange = (amount: number) => {
    clearMessage('totalRent');
    // An erased amount is stored as no amount: the field shows nothing and nothing is sent.
    updateNewReferencesReducer({ totalRent: amount === 0 ? undefined : amount });
  };

  return (
    <View>
      {showsFormChips(agent) ? (
        <View style={[styles.chips, styles.firstRow]}>
          <Selectable
            text="Add Tenancy"
            onPress={() => onChangeForm(GENERAL_TENANCY_FORM)}
            style={styles.chip}
          />
          <Selectable text="Reference only" isSelected style={styles.chip} />
        </View>
      ) : null}

      {branches.length > 1 ? (
        <View style={styles.field}>
          <Text style={[ThemeStyles.subtitleText, styles.subtitle]}>Branch</Text>
          <ModalButton
            text={record.branch?.name}
            placeholder="Select Branch"
            onPress={() => setIsBranchListOpen(true)}
            error={messages.branch}
          />
          <ModalList
            title="Branch"
            data={branches}
            visible={isBranchListOpen}
            onClose={() => setIsBranchListOpen(false)}
            onListItemPress={onBranchPick}
            itemTextExtractor={(branch) => branch.name}
          />
        </View>
      ) : null}

      <View style={styles.field}>
        <Text style={[ThemeStyles.subtitleText, styles.subtitle]}>Rental address</Text>
        <AddressInput
          address={record.address}
          title="Rental address"
          placeholder="Start typing and select address"
          onAddressChange={onAddressChange}
          error={messages.address}
        />
      </View>

      <View style={styles.field}>
        <Text style={[ThemeStyles.subtitleText, styles.subtitle]}>Total rent (£)</Text>
        <MoneyInput
          money={toNumber(record.totalRent)}
          placeholder="Total rent (£)"
          onChangeMoney={onRentChange}
          error={messages.totalRent}
        />
      </View>

      <View style={styles.field}>
        <Text style={[ThemeStyles.subtitleText, styles.subtitle]}>Payment schedule</Text>
        <View style={styles.chips}>
          {PAYMENT_SCHEDULES.map((schedule) => (
            <Selectable
              key={schedule}
              text={schedule}
              isSelected={record.paymentSchedule === schedule}
              onPress={() => updateNewReferencesReducer({ paymentSchedule: schedule })}
              style={styles.chip}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Two chips of 47% take up 94% of the row, and space-between turns the remaining 6% into the gap
 * between them.
 */
const styles = StyleSheet.create({
  firstRow: { marginTop: ThemeDimensions.verticalMargin },
  field: { marginTop: ThemeDimensions.verticalMargin },
  subtitle: { marginBottom: ThemeDimensions.verticalMargin / 4 },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { width: '47%' },
});

export default PropertyReferenceForm;
