/*
 * Draws the general terms of a new tenancy: address, dates, rent, yearly increase and who receives
 * the rent. The inputs show local copies of the shared record, taken when the section is built,
 * and each edit goes through one write helper that updates the record and the copies together.
 * Some edits carry derived fields with them: a start date sets the due day, and a rent or its
 * frequency sets the deposit fields that the deposit section reads. Only a demo agent's section
 * also follows later changes of the record. The check given to the page judges the copies, not the
 * record.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateNewTenancyReducer } from '../../../actions/newTenancy';
import { AddressInput } from '../../../components/AddressLookup';
import { DatePicker } from '../../../components/DatePicker';
import { ModalButton } from '../../../components/ModalButton';
import { ModalList } from '../../../components/ModalList';
import { MoneyInput } from '../../../components/MoneyInput';
import { Selectable } from '../../../components/Selectable';
import { TextInput } from '../../../components/TextInput';
import { ToolTipModal } from '../../../components/ToolTipModal';
import { useAgentBranches, useAgentMembers, useNewTenancyMembers } from '../../../state/hooks';
import type { BranchRecord, NewTenancyFormRecord } from '../../../state/types';
import { ThemeDimensions, ThemeStyles, wp } from '../../../theme';
import { daysInMonth, tenancyTerms } from '../../../utils/options';
import { GENERAL_TENANCY_FORM, PROPERTY_REFERENCE_FORM } from '../formNames';
import { useSectionCheck, useSectionMessages } from '../sectionContract';
import type { PageSectionProps } from '../sectionContract';
import { readFormDate } from './formDates';
import {
  AGREEMENT_TYPE_HELP,
  AGREEMENT_TYPES,
  CUSTOM_END_DATE,
  PAID_TO_AGENT,
  PAID_TO_LANDLORD,
  RENT_FREQUENCIES,
  accountNumberEntry,
  depositFieldsForRent,
  dueDayForStartDate,
  hasRentIncrease,
  isGeneralTenancyFormValid,
  isPaidToLandlord,
  sortCodeEntry,
} from './generalTenancyRules';
import type { GeneralTenancyField } from './generalTenancyRules';
import { ChipRow, FieldLabel, Separator, SwitchRow, sectionStyles } from './sectionLayout';

/**
 * This one list decides which members the section listens to, which it copies and what the type of
 * the copies is. It needs "as const" so that the names stay literal types.
 */
const GENERAL_FIELDS = [
  'address',
  'branch',
  'tenancyType',
  'agreementType',
  'proposedStartDate',
  'tenancyTerm',
  'customEndDate',
  'rent',
  'rentFrequency',
  'paymentFrequency',
  'customRentDueDate',
  'annualRentIncreaseType',
  'annualRentIncreasePercentage',
  'annualRentIncreaseAmount',
  'rentPaymentToEntity',
  'isAgentAllowedToSignOnBehalfOfLandlord',
  'landlordBankHoldersName',
  'landlordBankAccountNumber',
  'landlordBankSortCode',
] as const;

/**
 * Derived from the list, so a field added there becomes part of the copies without a second edit
 * here.
 */
type GeneralCopies = Pick<NewTenancyFormRecord, (typeof GENERAL_FIELDS)[number]>;

// A demo agent's section follows the record in all but these, read only when it is built.
const BUILD_ONLY = new Set<string>([
  'rentFrequency',
  'paymentFrequency',
  'isAgentAllowedToSignOnBehalfOfLandlord',
]);
/**
 * Three of the nineteen fields drop out, which leaves sixteen to reload. The three can still be
 * changed in the section itself, because its own edits reach the copies through the write helper.
 */
const RELOADED_FIELDS = GENERAL_FIELDS.filter((field) => !BUILD_ONLY.has(field));

/**
 * A field that is undefined in the record is still set in the result. That matters when the result
 * is spread over existing copies: a value emptied in the record then empties the copy, where a
 * missing key would leave the old value standing. The loose inner type is there because TypeScript
 * can't match each field's value to its key inside the loop.
 */
function pick(
  record: GeneralCopies,
  fields: readonly (keyof GeneralCopies)[],
): Partial<GeneralCopies> {
  const copies: Partial<Record<keyof GeneralCopies, unknown>> = {};
  for (const field of fields) copies[field] = record[field];
  return copies as Partial<GeneralCopies>;
}

/**
 * The rent may be text, as when a demo fill writes '3600', or a number, as when it is typed into
 * the money input. Both come out as 3600; a missing amount or text that is no number comes out as
 * undefined, never as NaN.
 */
const moneyOf = (amount: NewTenancyFormRecord['rent']): number | undefined => {
  const number = typeof amount === 'string' ? Number(amount) : amount;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * Names for the lists that can be open. They are held in a single state value, so opening one
 * closes whichever was open before.
 */
type ListName =
  'branch' | 'agreementType' | 'tenancyTerm' | 'rentFrequency' | 'paymentFrequency' | 'dueDay';

/**
 * The names double as keys into AGREEMENT_TYPE_HELP, so they must match its keys exactly, and
 * their order is the order of the help text.
 */
const AGREEMENT_HELP_ORDER = ['AST', 'NHA for company', 'NHA for individual(s)'] as const;

function AgreementTypesHelp() {
  return (
    <View>
      {AGREEMENT_HELP_ORDER.map((type) => (
        <View key={type} style={styles.helpBlock}>
          <Text style={ThemeStyles.boldText}>{type}</Text>
          <Text style={ThemeStyles.paragraphText}>{AGREEMENT_TYPE_HELP[type]}</Text>
        </View>
      ))}
    </View>
  );
}

/** The tenancy page's general terms, with the chips that switch to the reference-only page. */
export function GeneralTenancyForm({ isVisible, ref, onChangeForm }: GeneralTenancyFormProps) {
  const record = useNewTenancyMembers(...GENERAL_FIELDS);
  // Picked apart from the other members because the switch has its own state and isn't among the
  // copies. A change of this flag alone therefore doesn't make a new pick of the copied fields.
  const { isRentIncreaseEnabled: keptRentIncrease } = useNewTenancyMembers('isRentIncreaseEnabled');
  const agent = useAgentMembers('isDemo', 'isAddingNewReferencesEnabled');
  const agentBranches = useAgentBranches();
  const isDemo = agent.isDemo === true;
  // Anything but an array counts as no branches, so the length can be read below. The chooser
  // appears only from two branches up.
  const branches: BranchRecord[] = Array.isArray(agentBranches) ? agentBranches : [];
  // The initializer runs once, when the section is built. For an agent who isn't a demo one, that
  // is the only time the copies are read from the record.
  const [copies, setCopies] = useState<GeneralCopies>(
    () => pick(record, GENERAL_FIELDS) as GeneralCopies,
  );
  // Two sources can turn the switch on at the start: the stored flag, which covers a switch turned
  // on with nothing typed, and an increase already in the record, which covers a record without
  // the flag.
  const [isRentIncreaseEnabled, setRentIncreaseEnabled] = useState(
    () => keptRentIncrease === true || hasRentIncrease(record),
  );
  const [openList, setOpenList] = useState<ListName | null>(null);
  const { messages, replaceMessages, clearMessage } = useSectionMessages<GeneralTenancyField>();
  // What the increase switch took out of the record, for turning it on again.
  const hiddenIncrease = useRef<Partial<NewTenancyFormRecord>>({});

  // A demo agent's fill lands in the record; the section follows it at once (a new pick of the
  // members comes only when one of them changes).
  const [followedRecord, setFollowedRecord] = useState(record);
  // State is set during rendering, so the filled values are on screen in the same pass. Storing
  // the new record first is what ends the repeat: on the next pass both sides are equal. The
  // section's own writes come through here too, and reload the values just written. An increase in
  // the record can turn the switch on, but its absence never turns it off, so a switch the user
  // has just turned on stays on before anything is typed.
  if (isDemo && record !== followedRecord) {
    setFollowedRecord(record);
    setCopies((current) => ({ ...current, ...pick(record, RELOADED_FIELDS) }));
    if (hasRentIncrease(record)) setRentIncreaseEnabled(true);
  }

  // The branch count and the switch are passed beside the copies because the copies hold neither.
  // With one branch there is no chooser, so the rules must know the count in order not to ask for
  // a branch.
  useSectionCheck(ref, () =>
    replaceMessages(
      isGeneralTenancyFormValid(copies, { branchCount: branches.length, isRentIncreaseEnabled })
        .messages,
    ),
  );

  // Edits pass through here so that the record and the copies can't drift apart. The change may
  // name fields that the copies don't list, such as the deposit limits; those matter only to the
  // record. The names after the change are the messages to remove, so an edit clears its own mark
  // and leaves the others for the next check.
  const write = (change: Partial<NewTenancyFormRecord>, ...cleared: GeneralTenancyField[]) => {
    cleared.forEach(clearMessage);
    updateNewTenancyReducer(change);
    setCopies((current) => ({ ...current, ...change }));
  };

  // The due day is worked out again with each new start date, which replaces a due day picked
  // earlier. A different day has to be chosen after the date.
  const onChangeProposedStartDate = (date: Date) =>
    write(
      { customRentDueDate: dueDayForStartDate(date), proposedStartDate: date },
      'proposedStartDate',
    );

  // Rent and deposit fields go out in one write, so the record never holds a new rent beside old
  // limits. A rent of 1000 at the monthly frequency gives a holding limit of 230.769… and an
  // amount of 230.76. Amounts entered earlier in the deposit section are replaced.
  const onRentChange = (rent: number) =>
    write({ rent, ...depositFieldsForRent(rent, copies.rentFrequency) }, 'rent');

  // The new frequency is passed on directly, because the copies still hold the old one at this
  // point. Going from monthly to weekly with a rent of 1000 raises the limits to 1000 and 5000.
  // Without a usable rent only the frequency is written, and the deposit fields stay as they were.
  const onRentFrequencyChange = (rentFrequency: string) => {
    const rent = moneyOf(copies.rent);
    write({
      rentFrequency,
      ...(rent === undefined ? {} : depositFieldsForRent(rent, rentFrequency)),
    });
  };

  // Only one kind of increase may be held at a time, so choosing a kind empties the other one and
  // removes its message. With '3%' entered, choosing the amount sets the percentage to undefined
  // in both the record and the copies.
  const onAnnualIncreaseTypeChange = (type: 'percentage' | 'amount') => {
    if (type === 'percentage') {
      write(
        { annualRentIncreaseAmount: undefined, annualRentIncreaseType: type },
        'annualRentIncreaseAmount',
      );
    } else {
      write(
        { annualRentIncreasePercentage: undefined, annualRentIncreaseType: type },
        'annualRentIncreasePercentage',
      );
    }
  };

  // Off, the increase leaves the record, so a hidden increase is never sent; on brings it back.
  const onRentIncreaseSwitch = (isOn: boolean) => {
    // The switch has its own state because the write helper puts the flag in the record but this
    // state is what the switch and the check read.
    setRentIncreaseEnabled(isOn);
    if (isOn) {
      // The values put aside are spread into the change before the ref is emptied on the next
      // line. On a first switch-on the ref is empty, so only the flag is written.
      write({ ...hiddenIncrease.current, isRentIncreaseEnabled: true });
      hiddenIncrease.current = {};
      return;
    }
    // Kept in a ref because nothing on screen depends on it; it lasts only as long as this built
    // section. The kind of increase isn't put aside, since it stays in the record, and the same
    // chip is still selected when the switch goes on again.
    hiddenIncrease.current = {
      annualRentIncreasePercentage: copies.annualRentIncreasePercentage,
      annualRentIncreaseAmount: copies.annualRentIncreaseAmount,
    };
    // The fields are set to undefined explicitly, because a field left out of the change would
    // keep its value. Both messages go as well, so that an earlier failure isn't shown when the
    // inputs return.
    write(
      {
        annualRentIncreasePercentage: undefined,
        annualRentIncreaseAmount: undefined,
        isRentIncreaseEnabled: false,
      },
      'annualRentIncreasePercentage',
      'annualRentIncreaseAmount',
    );
  };

  // Hooks have to run on each render, so hiding comes after them. The hidden section keeps its
  // copies, its switch and its check.
  if (!isVisible) return null;

  // The start of the day is used because this is also the earliest date the pickers accept; with
  // the current time, a date at midnight today would lie before the minimum.
  const today = startOfDay(new Date());
  const startDate = readFormDate(copies.proposedStartDate);
  const closeList = () => setOpenList(null);
  // Compared with false so that an agent whose setting is undefined still gets the chips.
  const showsChips = agent.isAddingNewReferencesEnabled !== false;
  const paidToLandlord = isPaidToLandlord(copies.rentPaymentToEntity);

  // Parts that depend on a choice are drawn from the copies: the custom end date for that term
  // only, the due day for monthly payment, the bank fields when the landlord is paid. Leaving a
  // choice hides its inputs but doesn't empty their fields; only the rent increase is taken out.
  // The account number and sort code show the stored entry instead of the raw typing, so '12345'
  // appears as '12-34-5'. The earliest custom end date is the start date, or today while there is
  // none.
  return (
    <View testID="general-tenancy-section">
      {showsChips ? (
        <View style={styles.pageChips}>
          <Selectable
            text="Add Tenancy"
            isSelected
            onPress={() => onChangeForm(GENERAL_TENANCY_FORM)}
            style={styles.pageChip}
          />
          <Selectable
            text="Reference only"
            isSelected={false}
            onPress={() => onChangeForm(PROPERTY_REFERENCE_FORM)}
            style={styles.pageChip}
          />
        </View>
      ) : null}

      <FieldLabel text="Rental address" />
      <AddressInput
        address={copies.address}
        title="Rental address"
        placeholder="Start typing and select address"
        onAddressChange={(address) => write({ address }, 'address')}
        error={messages.address}
        testID="rental-address"
      />

      {branches.length > 1 ? (
        <>
          <FieldLabel text="Branch" />
          <ModalButton
            text={copies.branch?.name}
            placeholder="Select Branch"
            onPress={() => setOpenList('branch')}
            error={messages.branch}
            testID="branch-button"
          />
          <ModalList
            title="Branch"
            data={branches}
            visible={openList === 'branch'}
            onClose={closeList}
            itemTextExtractor={(branch) => branch.name}
            onListItemPress={(branch) => write({ branch }, 'branch')}
          />
        </>
      ) : null}

      <FieldLabel text="Tenancy type" />
      <ChipRow
        options={[
          { value: 'New', text: 'New' },
          { value: 'Renewal', text: 'Renewal' },
        ]}
        value={copies.tenancyType}
        onChange={(tenancyType) => write({ tenancyType }, 'tenancyType')}
      />

      <FieldLabel text="Agreement type" />
      <View style={styles.withHelp}>
        <View style={sectionStyles.rowMain}>
          <ModalButton
            text={copies.agreementType}
            onPress={() => setOpenList('agreementType')}
            error={messages.agreementType}
            testID="agreement-type-button"
          />
        </View>
        <ToolTipModal title="Agreement Types" content={<AgreementTypesHelp />} />
      </View>
      <ModalList
        title="Agreement type"
        data={AGREEMENT_TYPES}
        visible={openList === 'agreementType'}
        onClose={closeList}
        onListItemPress={(agreementType) => write({ agreementType }, 'agreementType')}
      />

      <FieldLabel text="Proposed start date" />
      <DatePicker
        date={copies.proposedStartDate}
        placeholder="Proposed Start Date"
        defaultDate={today}
        minimumDate={today}
        onDateChange={onChangeProposedStartDate}
        error={messages.proposedStartDate}
      />

      <FieldLabel text="Tenancy term" />
      <ModalButton
        text={copies.tenancyTerm}
        onPress={() => setOpenList('tenancyTerm')}
        error={messages.tenancyTerm}
        testID="tenancy-term-button"
      />
      <ModalList
        title="Tenancy term"
        data={tenancyTerms}
        visible={openList === 'tenancyTerm'}
        onClose={closeList}
        onListItemPress={(tenancyTerm) => write({ tenancyTerm }, 'tenancyTerm')}
      />

      {copies.tenancyTerm === CUSTOM_END_DATE ? (
        <>
          <FieldLabel text="Custom end date" />
          <DatePicker
            date={copies.customEndDate}
            placeholder="Custom end date"
            defaultDate={today}
            minimumDate={startDate ?? today}
            onDateChange={(customEndDate) => write({ customEndDate }, 'customEndDate')}
            error={messages.customEndDate}
          />
        </>
      ) : null}

      <Separator />

      <View style={sectionStyles.row}>
        <View style={sectionStyles.rowMain}>
          <FieldLabel text="Rent" />
          <MoneyInput
            money={moneyOf(copies.rent)}
            placeholder="Rent (£)"
            onChangeMoney={onRentChange}
            error={messages.rent}
          />
        </View>
        <View style={sectionStyles.narrow}>
          <FieldLabel text="Frequency" />
          <ModalButton
            text={copies.rentFrequency}
            onPress={() => setOpenList('rentFrequency')}
            testID="rent-frequency-button"
          />
        </View>
      </View>
      <ModalList
        title="Rent frequency"
        data={RENT_FREQUENCIES}
        visible={openList === 'rentFrequency'}
        onClose={closeList}
        onListItemPress={onRentFrequencyChange}
      />

      <View style={sectionStyles.row}>
        <View style={sectionStyles.rowMain}>
          <FieldLabel text="Payment frequency" />
          <ModalButton
            text={copies.paymentFrequency}
            onPress={() => setOpenList('paymentFrequency')}
            testID="payment-frequency-button"
          />
        </View>
        <View style={sectionStyles.narrow}>
          {copies.paymentFrequency === 'Monthly' ? (
            <>
              <FieldLabel text="Payment due date" />
              <ModalButton
                text={copies.customRentDueDate}
                placeholder="Due date"
                onPress={() => setOpenList('dueDay')}
                testID="due-date-button"
              />
            </>
          ) : null}
        </View>
      </View>
      <ModalList
        title="Payment frequency"
        data={RENT_FREQUENCIES}
        visible={openList === 'paymentFrequency'}
        onClose={closeList}
        onListItemPress={(paymentFrequency) => write({ paymentFrequency })}
      />
      <ModalList
        title="Due date"
        data={daysInMonth}
        visible={openList === 'dueDay'}
        onClose={closeList}
        onListItemPress={(customRentDueDate) => write({ customRentDueDate })}
      />

      <SwitchRow
        label="Rent increase annually"
        value={isRentIncreaseEnabled}
        onValueChange={onRentIncreaseSwitch}
        help={{
          title: 'Rent Increase',
          text: 'The increase applies to the sooner of annual rent increase or start of rolling tenancy.',
        }}
      />
      {isRentIncreaseEnabled ? (
        <>
          <ChipRow
            options={[
              { value: 'percentage', text: 'Percentage' },
              { value: 'amount', text: 'Amount' },
            ]}
            value={copies.annualRentIncreaseType}
            onChange={onAnnualIncreaseTypeChange}
          />
          {copies.annualRentIncreaseType === 'percentage' ? (
            <>
              <FieldLabel text="Percentage" />
              <TextInput
                defaultValue={
                  copies.annualRentIncreasePercentage === undefined
                    ? undefined
                    : String(copies.annualRentIncreasePercentage)
                }
                suffix="%"
                placeholder="Percentage %"
                keyboardType="numeric"
                onChangeText={(annualRentIncreasePercentage) =>
                  write({ annualRentIncreasePercentage }, 'annualRentIncreasePercentage')
                }
                error={messages.annualRentIncreasePercentage}
              />
            </>
          ) : null}
          {copies.annualRentIncreaseType === 'amount' ? (
            <>
              <FieldLabel text="Amount" />
              <MoneyInput
                money={moneyOf(copies.annualRentIncreaseAmount)}
                placeholder="£ Amount"
                onChangeMoney={(annualRentIncreaseAmount) =>
                  write({ annualRentIncreaseAmount }, 'annualRentIncreaseAmount')
                }
                error={messages.annualRentIncreaseAmount}
              />
            </>
          ) : null}
        </>
      ) : null}

      <FieldLabel text="Rent payment to" />
      <ChipRow
        options={[
          { value: PAID_TO_AGENT, text: 'Agent' },
          { value: PAID_TO_LANDLORD, text: 'Landlord\n(Let only)' },
        ]}
        value={paidToLandlord ? PAID_TO_LANDLORD : PAID_TO_AGENT}
        onChange={(rentPaymentToEntity) => write({ rentPaymentToEntity })}
      />

      {paidToLandlord ? (
        <>
          <SwitchRow
            label="Sign on behalf of landlord"
            value={copies.isAgentAllowedToSignOnBehalfOfLandlord}
            onValueChange={(isAgentAllowedToSignOnBehalfOfLandlord) =>
              write({ isAgentAllowedToSignOnBehalfOfLandlord })
            }
          />
          <FieldLabel text="Landlord bank holder's name" />
          <TextInput
            defaultValue={copies.landlordBankHoldersName}
            placeholder="Landlord bank holder's name"
            onChangeText={(landlordBankHoldersName) =>
              write({ landlordBankHoldersName }, 'landlordBankHoldersName')
            }
            error={messages.landlordBankHoldersName}
          />
          <FieldLabel text="Landlord account number" />
          <TextInput
            value={copies.landlordBankAccountNumber ?? ''}
            placeholder="Landlord account number"
            keyboardType="number-pad"
            onChangeText={(typed) =>
              write(
                { landlordBankAccountNumber: accountNumberEntry(typed) },
                'landlordBankAccountNumber',
              )
            }
            error={messages.landlordBankAccountNumber}
          />
          <FieldLabel text="Landlord sort code" />
          <TextInput
            value={copies.landlordBankSortCode ?? ''}
            placeholder="Landlord sort code"
            keyboardType="number-pad"
            onChangeText={(typed) =>
              write({ landlordBankSortCode: sortCodeEntry(typed) }, 'landlordBankSortCode')
            }
            error={messages.landlordBankSortCode}
          />
        </>
      ) : null}
    </View>
  );
}

export type GeneralTenancyFormProps = PageSectionProps;

/**
 * Stands below the components that use it, which works because they read it only when they are
 * drawn, after the module has finished loading.
 */
const styles = StyleSheet.create({
  pageChips: { flexDirection: 'row', marginTop: ThemeDimensions.verticalMargin / 2 },
  pageChip: { flex: 1, marginRight: wp(2) },
  withHelp: { flexDirection: 'row', alignItems: 'center' },
  helpBlock: { marginBottom: ThemeDimensions.verticalMargin / 2 },
});

export default GeneralTenancyForm;
