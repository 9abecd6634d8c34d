/*
 * Draws the tenant and landlord break clauses, the signatory switch and the custom clause, and
 * keeps them in step with the tenancy record. The section works on local copies: a change by the
 * agent goes to both the record and the copy, while a change of the record from elsewhere comes
 * back through a reload key compared during render. An effect writes what the section derives
 * itself, namely end dates that follow the start date and the agent's default clause text. The
 * host's check reads the local copies, not the record.
 */
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateNewTenancyReducer } from '../../../actions/newTenancy';
import { DatePicker } from '../../../components/DatePicker';
import { ModalButton } from '../../../components/ModalButton';
import { ModalList } from '../../../components/ModalList';
import { TextInputLarge } from '../../../components/TextInputLarge';
import { useAgentMembers, useNewTenancyMembers } from '../../../state/hooks';
import type { DateValue, NewTenancyFormRecord } from '../../../state/types';
import { hp, ThemeDimensions } from '../../../theme';
import { isEmpty } from '../../../utils/isEmpty';
import { useSectionCheck, useSectionMessages } from '../sectionContract';
import type { SectionProps } from '../sectionContract';
import {
  BREAK_CLAUSE_LENGTHS,
  CUSTOM_CLAUSE_HELP,
  CUSTOM_DATE,
  breakClauseDateRange,
  getBreakClause,
  hasDefaultClause,
  isAgreementFormValid,
} from './agreementTenancyRules';
import type { AgreementField, BreakClauseCopy } from './agreementTenancyRules';
import { readFormDate } from './formDates';
import { SectionTitle, Separator, SwitchRow } from './sectionLayout';

type Party = 'tenant' | 'landlord';

/**
 * Names the three record members of each party, so one set of handlers serves both clauses through
 * computed keys.
 */
const MEMBERS = {
  tenant: {
    length: 'tenantBreakClauseLength',
    endDate: 'tenantBreakClauseEndDate',
    enabled: 'isTenantBreakClauseEnabled',
  },
  landlord: {
    length: 'landlordBreakClauseLength',
    endDate: 'landlordBreakClauseEndDate',
    enabled: 'isLandlordBreakClauseEnabled',
  },
} as const;

// The members the section draws and follows.
const AGREEMENT_MEMBERS = [
  'isLandlordASignatory',
  'tenantBreakClauseLength',
  'tenantBreakClauseEndDate',
  'isTenantBreakClauseEnabled',
  'landlordBreakClauseLength',
  'isLandlordBreakClauseEnabled',
  'landlordBreakClauseEndDate',
  'isCustomClauseEnabled',
  'customClause',
  'proposedStartDate',
  'tenancyTerm',
  'customEndDate',
] as const;

type AgreementRecord = Pick<NewTenancyFormRecord, (typeof AGREEMENT_MEMBERS)[number]>;

const TEXTS = {
  tenant: {
    title: 'Tenant Break Clause',
    lengthPlaceholder: 'Set tenant break clause',
    datePlaceholder: 'Set tenant break clause date',
  },
  landlord: {
    title: 'Landlord Break Clause',
    lengthPlaceholder: 'Set landlord break clause',
    datePlaceholder: 'Set landlord break clause date',
  },
} as const;

/**
 * Reduces a date to its calendar day in local time, such as 2026-02-28, so that two values for the
 * same day compare equal whatever their time of day or stored form. An unreadable or absent date
 * gives undefined.
 */
const dayOf = (date: DateValue | undefined): string | undefined => {
  const read = readFormDate(date);
  return read ? format(read, 'yyyy-MM-dd') : undefined;
};

/** A clause as the record holds it; its switch is on with a stored date or its stored switch. */
function clauseFromRecord(
  record: AgreementRecord,
  party: Party,
  current?: BreakClauseCopy,
): BreakClauseCopy {
  const endDate = record[MEMBERS[party].endDate];
  // The current copy counts as well, so a clause just switched on stays on through a reload even
  // when the record has no date for it. A missing length reads as a custom date, which leaves the
  // picker enabled.
  return {
    isEnabled:
      readFormDate(endDate) !== undefined ||
      record[MEMBERS[party].enabled] === true ||
      (current?.isEnabled ?? false),
    length: record[MEMBERS[party].length] ?? CUSTOM_DATE,
    endDate,
  };
}

/**
 * An empty text in the record gives way to the agent's default, so reloading the copy through here
 * refills an emptied field.
 */
const clauseText = (
  record: AgreementRecord,
  defaultClause: string | undefined,
): string | undefined => (isEmpty(record.customClause) ? defaultClause : record.customClause);

/** The tenancy page's break and custom clause section. */
export function AgreementTenancyForm({ isVisible, ref }: AgreementTenancyFormProps) {
  const record = useNewTenancyMembers(...AGREEMENT_MEMBERS);
  const agent = useAgentMembers('isDemo', 'defaultCustomClause');
  const isDemo = agent.isDemo === true;
  const defaultClause = agent.defaultCustomClause;
  const hasDefault = hasDefaultClause(defaultClause);

  // This copy is read from the record once and is not part of the reload below, so its switch has
  // to update both.
  const [isLandlordASignatory, setIsLandlordASignatory] = useState(record.isLandlordASignatory);
  const [clauses, setClauses] = useState<Record<Party, BreakClauseCopy>>(() => ({
    tenant: clauseFromRecord(record, 'tenant'),
    landlord: clauseFromRecord(record, 'landlord'),
  }));
  // Without a default clause the copy starts off, because the switch and the text are not drawn
  // and the agent could not correct them.
  const [isCustomClauseEnabled, setIsCustomClauseEnabled] = useState(
    hasDefault && record.isCustomClauseEnabled,
  );
  const [customClause, setCustomClause] = useState(() => clauseText(record, defaultClause));
  // Holds one party at a time, so the two length lists cannot be open together.
  const [openList, setOpenList] = useState<Party | null>(null);
  const { messages, replaceMessages, clearMessage } = useSectionMessages<AgreementField>();
  // What a clause's switch took out of the record, for switching it on again.
  const switchedOff = useRef<Partial<Record<Party, Partial<NewTenancyFormRecord>>>>({});

  // The clauses and the clause text follow the record when its clauses or the agent's default
  // change, and after every change for a demo agent.
  const reloadKey = isDemo
    ? record
    : [
        record.tenantBreakClauseLength,
        dayOf(record.tenantBreakClauseEndDate),
        record.landlordBreakClauseLength,
        dayOf(record.landlordBreakClauseEndDate),
        defaultClause,
      ].join('|');
  const [loadedKey, setLoadedKey] = useState<unknown>(reloadKey);
  // Setting state during render makes React draw again at once with the new copies. The key has to
  // be stored in the same pass, or the condition would stay true and the render would loop. For a
  // demo agent the key is the record object itself, compared by identity, so it must remain the
  // same object while nothing changes. For other agents the clause text is left out of the key:
  // with it, emptying the field would bring the default straight back.
  if (reloadKey !== loadedKey) {
    setLoadedKey(reloadKey);
    setClauses((current) => ({
      tenant: clauseFromRecord(record, 'tenant', current.tenant),
      landlord: clauseFromRecord(record, 'landlord', current.landlord),
    }));
    setCustomClause(clauseText(record, defaultClause));
  }

  // A fixed-length clause that is switched on moves with the start date.
  const dueDate = (party: Party): string | undefined => {
    const clause = clauses[party];
    // A clause that is off must not get a date written back into the record, and a custom date
    // belongs to the agent.
    if (!clause.isEnabled || clause.length === CUSTOM_DATE) return undefined;
    const due = getBreakClause(clause.length, record.proposedStartDate);
    // Gives undefined once the record holds the right day, which is what ends the cycle of writing
    // and drawing. With 6 months and a start moved from 31 August 2025 to 31 August 2027, the
    // stored 28 February 2026 differs from the new 29 February 2028, so the new date is due. It is
    // passed on as a string because effect dependencies compare by identity, and a new Date object
    // on each render would run the effect every time.
    return dayOf(due) === dayOf(record[MEMBERS[party].endDate]) ? undefined : due.toISOString();
  };
  const tenantDue = dueDate('tenant');
  const landlordDue = dueDate('landlord');
  // The record holds the clause text shown, the agent's default included.
  const clauseToStore =
    isEmpty(record.customClause) && !isEmpty(customClause) ? customClause : undefined;
  // Gathers what is due into one write, so the record changes once even if both dates move. The
  // effect also runs while the section is hidden, so a start date changed elsewhere still moves
  // the end dates.
  useEffect(() => {
    const change: Partial<NewTenancyFormRecord> = {};
    if (tenantDue) change.tenantBreakClauseEndDate = new Date(tenantDue);
    if (landlordDue) change.landlordBreakClauseEndDate = new Date(landlordDue);
    if (clauseToStore !== undefined) change.customClause = clauseToStore;
    if (Object.keys(change).length > 0) updateNewTenancyReducer(change);
  }, [tenantDue, landlordDue, clauseToStore]);

  // Replacing the whole message record also removes marks of fields that pass now, and its result
  // is the answer the host gets.
  useSectionCheck(ref, () =>
    replaceMessages(
      isAgreementFormValid({
        tenant: clauses.tenant,
        landlord: clauses.landlord,
        isCustomClauseEnabled,
        customClause,
      }).messages,
    ),
  );

  // Builds on the latest queued state rather than on the drawn one. Choosing a fixed length calls
  // this twice in one event, first with the length and then with the date, and the second call
  // would otherwise undo the first.
  const setClause = (party: Party, change: Partial<BreakClauseCopy>) =>
    setClauses((current) => ({ ...current, [party]: { ...current[party], ...change } }));

  const onEndDateChange = (party: Party, endDate: Date) => {
    clearMessage(MEMBERS[party].endDate);
    updateNewTenancyReducer({ [MEMBERS[party].endDate]: endDate });
    setClause(party, { endDate });
  };

  const onLengthChange = (party: Party, length: string) => {
    updateNewTenancyReducer({ [MEMBERS[party].length]: length });
    setClause(party, { length });
    // A fixed length sets its date at once, which also clears the picker's mark. Changing to a
    // custom date keeps the date already there as the starting value.
    if (length !== CUSTOM_DATE)
      onEndDateChange(party, getBreakClause(length, record.proposedStartDate));
  };

  // Off, a clause leaves the record, so a clause switched off is never sent; on brings it back.
  const onSwitch = (party: Party, isOn: boolean) => {
    const members = MEMBERS[party];
    if (isOn) {
      // Taken out once and then cleared, so old values cannot return later. It is undefined when
      // the clause was not switched off since this section was built.
      const kept = switchedOff.current[party];
      switchedOff.current[party] = undefined;
      setClause(party, { isEnabled: true });
      updateNewTenancyReducer({ [members.enabled]: true });
      const length = kept?.[members.length] as string | undefined;
      // A fixed length is worked out again rather than restored, because the start date may have
      // moved while the clause was off. A custom date is written back as it was, and the local
      // copy picks it up through the reload.
      if (length !== undefined && length !== CUSTOM_DATE) onLengthChange(party, length);
      else if (kept && (length !== undefined || kept[members.endDate] !== undefined))
        updateNewTenancyReducer(kept);
      return;
    }
    // Has to be read before the write below empties these members.
    switchedOff.current[party] = {
      [members.length]: record[members.length],
      [members.endDate]: record[members.endDate],
    };
    clearMessage(members.endDate);
    // Needed besides the stored switch: the write below triggers a reload, and a copy still marked
    // as on would turn the clause on again.
    setClause(party, { isEnabled: false });
    updateNewTenancyReducer({
      [members.length]: undefined,
      [members.endDate]: undefined,
      [members.enabled]: false,
    });
  };

  // Stands after all hooks, since React needs the same hooks in the same order on every render. A
  // hidden section therefore keeps its copies, its effect and its check.
  if (!isVisible) return null;

  const { earliest, latest } = breakClauseDateRange(record);

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would rebuild its controls on every draw.
  const breakClause = (party: Party) => {
    const clause = clauses[party];
    const texts = TEXTS[party];
    return (
      <>
        <Separator />
        <SwitchRow
          label={texts.title}
          value={clause.isEnabled}
          onValueChange={(isOn) => onSwitch(party, isOn)}
        />
        {clause.isEnabled ? (
          <>
            <ModalButton
              text={clause.length}
              placeholder={texts.lengthPlaceholder}
              onPress={() => setOpenList(party)}
              testID={`${party}-break-clause-length`}
              style={styles.control}
            />
            <DatePicker
              date={clause.endDate}
              placeholder={texts.datePlaceholder}
              disabled={clause.length !== CUSTOM_DATE}
              defaultDate={earliest}
              minimumDate={earliest}
              maximumDate={latest}
              onDateChange={(date) => onEndDateChange(party, date)}
              error={messages[MEMBERS[party].endDate]}
              testID={`${party}-break-clause-date`}
              style={styles.control}
            />
          </>
        ) : null}
        <ModalList
          title="Break clause length"
          data={BREAK_CLAUSE_LENGTHS}
          visible={openList === party}
          onClose={() => setOpenList(null)}
          onListItemPress={(length) => onLengthChange(party, length)}
        />
      </>
    );
  };

  return (
    <View testID="agreement-tenancy-section">
      <SectionTitle title="Break/Custom clause" />
      <SwitchRow
        label="Landlord as signatory"
        value={isLandlordASignatory}
        onValueChange={(value) => {
          updateNewTenancyReducer({ isLandlordASignatory: value });
          setIsLandlordASignatory(value);
        }}
      />
      {breakClause('tenant')}
      {breakClause('landlord')}
      {hasDefault ? (
        <>
          <Separator />
          <SwitchRow
            label="Custom Clause"
            value={isCustomClauseEnabled}
            onValueChange={(value) => {
              updateNewTenancyReducer({ isCustomClauseEnabled: value });
              setIsCustomClauseEnabled(value);
            }}
            help={{ title: 'Custom Clause', text: CUSTOM_CLAUSE_HELP }}
          />
          {isCustomClauseEnabled ? (
            <TextInputLarge
              defaultValue={customClause}
              placeholder="Enter custom clause"
              onChangeText={(text) => {
                // The text is stored even when empty, so the record shows the same as the field
                // and the check can report the missing clause.
                clearMessage('customClause');
                updateNewTenancyReducer({ customClause: text });
                setCustomClause(text);
              }}
              error={messages.customClause}
              style={styles.clause}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export type AgreementTenancyFormProps = SectionProps;

const styles = StyleSheet.create({
  control: { marginBottom: ThemeDimensions.verticalMargin / 2 },
  clause: { height: hp(35), textAlignVertical: 'top' },
});

export default AgreementTenancyForm;
