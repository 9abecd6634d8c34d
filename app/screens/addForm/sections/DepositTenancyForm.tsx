/*
 * Draws the deposit part of a new tenancy and keeps two sets of values in step: the shared record
 * and local copies that the inputs show. An edit goes through one write helper, which updates
 * both. In the other direction, the copies are loaded when the section is built and again when a
 * reload key taken from the record changes. Amounts that the rules module hands back for storing
 * are written to the record in an effect. The check given to the page judges the copies together
 * with the newest record and replaces the messages under the inputs.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { updateNewTenancyReducer } from '../../../actions/newTenancy';
import { ModalButton } from '../../../components/ModalButton';
import { ModalList } from '../../../components/ModalList';
import { MoneyInput } from '../../../components/MoneyInput';
import { useAgentMembers, useNewTenancyMembers, useReadState } from '../../../state/hooks';
import type { NewTenancyFormRecord } from '../../../state/types';
import { useSectionCheck, useSectionMessages } from '../sectionContract';
import type { SectionProps } from '../sectionContract';
import {
  DEPOSIT_HOLDERS,
  DEPOSIT_SCHEMES,
  amountsToStore,
  depositCopies,
  isAutoRegistrationShown,
  isDepositFormValid,
  isHoldingDepositShown,
} from './depositTenancyRules';
import type { DepositCopies, DepositField } from './depositTenancyRules';
import { FieldLabel, SectionTitle, Separator, SwitchRow } from './sectionLayout';

const COLLECT_EXTERNALLY_HELP =
  'Enabling means the holding deposit will not be collected by Quorvantile. Tenants should pay the holding deposit directly to the agent.';

// The members the section draws and checks against.
const DEPOSIT_MEMBERS = [
  'isHoldingDepositEnabled',
  'holdingDepositAmount',
  'isHoldingDepositCollectedExternally',
  'depositAmount',
  'depositScheme',
  'depositHeldBy',
  'isDepositAutoRegistrationEnabled',
  'maxHoldingDepositAmount',
  'maxDepositAmount',
  'tenancyType',
] as const;

/**
 * Amounts may be held as text or as numbers, while the money input takes a number or nothing. The
 * text '3600' becomes 3600; text that is no number becomes NaN, which the finite test turns into
 * undefined.
 */
const moneyOf = (amount: DepositCopies['depositAmount']): number | undefined => {
  const number = typeof amount === 'string' ? Number(amount) : amount;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The tenancy page's deposit section: holding deposit, deposit, scheme and holder. */
export function DepositTenancyForm({ isVisible, ref }: DepositTenancyFormProps) {
  // This pick decides when the section draws again, so a member that is read from the record below
  // must also be named in DEPOSIT_MEMBERS.
  const record = useNewTenancyMembers(...DEPOSIT_MEMBERS);
  const isDemo = useAgentMembers('isDemo').isDemo === true;
  const readState = useReadState();
  const [copies, setCopies] = useState<DepositCopies>(() => depositCopies(record));
  // One value serves both lists, so at most one can be visible; null means both are closed.
  const [openList, setOpenList] = useState<'scheme' | 'holder' | null>(null);
  const { messages, replaceMessages, clearMessage } = useSectionMessages<DepositField>();

  // New limits (a new rent or frequency) or the holding switch bring the record's values back;
  // a demo agent's section follows every change of the record.
  const reloadKey = isDemo
    ? record
    : `${record.isHoldingDepositEnabled}|${record.maxHoldingDepositAmount}`;
  // Holds the key the copies were last loaded for. With a rent of 1000 going from monthly to
  // weekly, the holding limit goes from 230.769… to 1000, so the key text differs and the copies
  // are loaded again.
  const [loadedKey, setLoadedKey] = useState<unknown>(reloadKey);
  // State is set during rendering here, so React draws again with the new copies before it shows
  // the old ones. The new key has to be stored in the same step: without it the comparison would
  // stay unequal and rendering would loop.
  if (reloadKey !== loadedKey) {
    setLoadedKey(reloadKey);
    setCopies(depositCopies(record));
  }

  // An input that fell back to its limit: the record takes that amount as well.
  const { holdingDepositAmount: holdingToStore, depositAmount: depositToStore } = amountsToStore(
    record,
    copies,
  );
  // The record is shared state, so it is updated after rendering and not during it. The effect
  // runs again only when one of the two amounts changes, and an amount of undefined leaves its
  // field out of the change, so it can't erase what the record holds.
  useEffect(() => {
    const change: Partial<NewTenancyFormRecord> = {};
    if (holdingToStore !== undefined) change.holdingDepositAmount = holdingToStore;
    if (depositToStore !== undefined) change.depositAmount = depositToStore;
    if (Object.keys(change).length > 0) updateNewTenancyReducer(change);
  }, [holdingToStore, depositToStore]);

  // The record is read when the check runs, not when the section was last drawn, so the rules see
  // its state at that moment. The copies come from the latest render.
  useSectionCheck(ref, () =>
    replaceMessages(isDepositFormValid(copies, readState().newTenancy).messages),
  );

  // The one path for edits. The record gets only the changed fields, and the copies are merged
  // from their current state, so two writes in a row don't undo each other. Turning the holding
  // switch also changes the reload key of an agent who isn't a demo one, so that write is followed
  // by a fresh load from the record.
  const write = (change: Partial<DepositCopies>, cleared?: DepositField) => {
    if (cleared) clearMessage(cleared);
    updateNewTenancyReducer(change);
    setCopies((current) => ({ ...current, ...change }));
  };

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. A hidden section therefore keeps its copies and its check.
  if (!isVisible) return null;

  // Values shown in the inputs come from the copies, but the tenancy type and both limits are read
  // straight from the record, since this section shows them or obeys them without ever writing
  // them.
  return (
    <View testID="deposit-tenancy-section">
      <SectionTitle title="Deposit" />
      {isHoldingDepositShown(record.tenancyType) ? (
        <>
          <SwitchRow
            label="Holding Deposit"
            value={copies.isHoldingDepositEnabled}
            onValueChange={(isHoldingDepositEnabled) => write({ isHoldingDepositEnabled })}
          />
          {copies.isHoldingDepositEnabled ? (
            <>
              <FieldLabel text="Holding deposit amount" />
              <MoneyInput
                money={moneyOf(copies.holdingDepositAmount)}
                placeholder="Holding deposit amount"
                maxAmount={record.maxHoldingDepositAmount}
                onChangeMoney={(holdingDepositAmount) =>
                  write({ holdingDepositAmount }, 'holdingDepositAmount')
                }
                error={messages.holdingDepositAmount}
              />
              <SwitchRow
                label="Collect externally"
                value={copies.isHoldingDepositCollectedExternally}
                onValueChange={(isHoldingDepositCollectedExternally) =>
                  write({ isHoldingDepositCollectedExternally })
                }
                help={{ title: 'Collect Externally', text: COLLECT_EXTERNALLY_HELP }}
              />
            </>
          ) : null}
          <Separator />
        </>
      ) : null}

      <FieldLabel text="Deposit amount" />
      <MoneyInput
        money={moneyOf(copies.depositAmount)}
        placeholder="Deposit amount"
        maxAmount={record.maxDepositAmount}
        onChangeMoney={(depositAmount) => write({ depositAmount }, 'depositAmount')}
        error={messages.depositAmount}
      />

      <FieldLabel text="Deposit scheme" />
      <ModalButton
        text={copies.depositScheme}
        onPress={() => setOpenList('scheme')}
        error={messages.depositScheme}
        testID="deposit-scheme-button"
      />

      <FieldLabel text="Deposit held by" />
      <ModalButton
        text={copies.depositHeldBy}
        onPress={() => setOpenList('holder')}
        error={messages.depositHeldBy}
        testID="deposit-held-by-button"
      />

      {isAutoRegistrationShown(copies) ? (
        <SwitchRow
          label="Deposit Auto-Registration"
          value={copies.isDepositAutoRegistrationEnabled}
          onValueChange={(isDepositAutoRegistrationEnabled) =>
            write({ isDepositAutoRegistrationEnabled })
          }
        />
      ) : null}

      <ModalList
        title="Deposit scheme"
        data={DEPOSIT_SCHEMES}
        visible={openList === 'scheme'}
        onClose={() => setOpenList(null)}
        onListItemPress={(depositScheme) => write({ depositScheme }, 'depositScheme')}
      />
      <ModalList
        title="Deposit held by"
        data={DEPOSIT_HOLDERS}
        visible={openList === 'holder'}
        onClose={() => setOpenList(null)}
        onListItemPress={(depositHeldBy) => write({ depositHeldBy }, 'depositHeldBy')}
      />
    </View>
  );
}

export type DepositTenancyFormProps = SectionProps;

export default DepositTenancyForm;
