/*
 * Draws and checks one or two landlords, each with a name, an email and a home that is either
 * looked up in the UK or typed as lines with a country. The fields are drawn from copies of the
 * record's members kept in local state, and the section's check reads the same copies, so marks
 * match what is on screen. Every edit goes through write, which takes off the field's mark, sends
 * the change to the store and repeats it in the copies. Switching a home abroad or a second
 * landlord off changes which fields are drawn but leaves the hidden values in place.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { updateNewTenancyReducer } from '../../../actions/newTenancy';
import { AddressInput } from '../../../components/AddressLookup';
import { EmailInput } from '../../../components/EmailInput';
import { ModalButton } from '../../../components/ModalButton';
import { ModalList } from '../../../components/ModalList';
import { TextInput } from '../../../components/TextInput';
import { useAgentMembers, useNewTenancyMembers } from '../../../state/hooks';
import { countries } from '../../../utils/options';
import { useSectionCheck, useSectionMessages } from '../sectionContract';
import type { SectionMessages, SectionProps } from '../sectionContract';
import { LANDLORD_FIELDS, isLandlordFormValid } from './landlordTenancyRules';
import type { LandlordCopies, LandlordField } from './landlordTenancyRules';
import { FieldLabel, SectionTitle, SwitchRow } from './sectionLayout';

// The three members the demo fill writes; a demo agent's section follows them.
const DEMO_FIELDS = ['landlordName', 'landlordEmail', 'landlordHomeAddress'] as const;

/**
 * Returns a new object with just the named members. A member the record lacks still gets a key,
 * holding undefined, so spreading the result over older copies blanks that member instead of
 * keeping its old value.
 */
function pick<Key extends keyof LandlordCopies>(record: LandlordCopies, fields: readonly Key[]) {
  const copies: Partial<LandlordCopies> = {};
  // Inside the loop the compiler can't pair a field with its own value type, so the assignment
  // goes through a loose view and the exact type is put back on return.
  for (const field of fields) (copies as Record<string, unknown>)[field] = record[field];
  return copies as Pick<LandlordCopies, Key>;
}

/**
 * The mark to take off is named apart from the change, because some writes have none: the switches
 * and the optional second line pass no `cleared`.
 */
type Write = (change: Partial<LandlordCopies>, cleared?: LandlordField) => void;

/**
 * Names the record members behind one landlord's abroad address. Four of them must also be a
 * LandlordField, since the same name looks up the value and its message; lineTwo is optional to
 * fill in and has no mark, so it needs to be a record member only.
 */
type AbroadFields = {
  lineOne: LandlordField & keyof LandlordCopies;
  lineTwo: keyof LandlordCopies;
  town: LandlordField & keyof LandlordCopies;
  postCode: LandlordField & keyof LandlordCopies;
  country: LandlordField & keyof LandlordCopies;
};

/**
 * Lets one component serve both landlords. For 'second', lineOne resolves to
 * secondLandlordHomeAddressLineOne, and that one name is used to read the copy, write the change
 * and find the mark.
 */
const ABROAD: Record<'first' | 'second', AbroadFields> = {
  first: {
    lineOne: 'landlordHomeAddressLineOne',
    lineTwo: 'landlordHomeAddressLineTwo',
    town: 'landlordHomeAddressTown',
    postCode: 'landlordHomeAddressPostCode',
    country: 'landlordHomeAddressCountry',
  },
  second: {
    lineOne: 'secondLandlordHomeAddressLineOne',
    lineTwo: 'secondLandlordHomeAddressLineTwo',
    town: 'secondLandlordHomeAddressTown',
    postCode: 'secondLandlordHomeAddressPostCode',
    country: 'secondLandlordHomeAddressCountry',
  },
};

/** The fields of one landlord's home abroad: four lines and the country. */
function AbroadAddress({
  landlord,
  copies,
  messages,
  write,
  onCountryPress,
}: {
  landlord: 'first' | 'second';
  copies: LandlordCopies;
  messages: SectionMessages<LandlordField>;
  write: Write;
  /**
   * The country list is drawn by the parent, which knows whose country is being chosen; this
   * component just reports the press.
   */
  onCountryPress: () => void;
}) {
  const fields = ABROAD[landlord];
  // The second landlord's fields share their labels: screen readers are told whose they are.
  const spoken = (label: string) =>
    landlord === 'first' ? label : `Second landlord ${label.toLowerCase()}`;
  // Draws one label with its input. Without `checked` the input gets no error and its write takes
  // no mark off, as for line two. It is called as a plain function and not used as a component: a
  // component created inside a render would be a new type each time, and React would remount the
  // input, losing focus at each keystroke.
  const line = (field: keyof LandlordCopies, label: string, checked?: LandlordField) => (
    <>
      <FieldLabel text={label} />
      <TextInput
        defaultValue={copies[field] as string | undefined}
        placeholder={label}
        accessibilityLabel={spoken(label)}
        onChangeText={(text) => write({ [field]: text }, checked)}
        error={checked ? messages[checked] : undefined}
      />
    </>
  );
  return (
    <>
      {line(fields.lineOne, 'Line one', fields.lineOne)}
      {line(fields.lineTwo, 'Line two (optional)')}
      {line(fields.town, 'Town/City', fields.town)}
      {line(fields.postCode, 'Postcode', fields.postCode)}
      <FieldLabel text="Country" />
      <ModalButton
        text={copies[fields.country] as string | undefined}
        placeholder="Select Country"
        onPress={onCountryPress}
        error={messages[fields.country]}
        testID={landlord === 'first' ? 'landlord-country-button' : 'second-landlord-country-button'}
      />
    </>
  );
}

/** The tenancy page's landlord section: the landlord and, when added, a second one. */
export function LandlordTenancyForm({ isVisible, ref }: LandlordTenancyFormProps) {
  // The comparison with followedRecord below relies on this object staying the same one while its
  // members are unchanged. A fresh object on each render would make a demo agent's section set
  // state in every render without end.
  const record = useNewTenancyMembers(...LANDLORD_FIELDS);
  const isDemo = useAgentMembers('isDemo').isDemo === true;
  // The initialiser runs on the first render only. After that the copies change through write or,
  // for a demo agent, through the block below; other changes to the record don't reach them.
  const [copies, setCopies] = useState<LandlordCopies>(() => pick(record, LANDLORD_FIELDS));
  // One value for both country lists, so they can't be open at the same time; null means both are
  // closed.
  const [openList, setOpenList] = useState<'country' | 'secondCountry' | null>(null);
  const { messages, replaceMessages, clearMessage } = useSectionMessages<LandlordField>();

  // The record object last taken over, kept so that a change can be noticed while rendering.
  const [followedRecord, setFollowedRecord] = useState(record);
  // Setting state during render makes React run the component again at once, before the old values
  // are painted. The agent's own edits also change the record and pass through here, which copies
  // back the values just written.
  if (isDemo && record !== followedRecord) {
    // This makes the condition false on the repeated render; without it the block would run again
    // and again.
    setFollowedRecord(record);
    // Just the demo members are taken over. A new record with landlordName 'Sarah Whitcombe'
    // replaces the name, while the switches, the abroad lines and the second landlord keep their
    // current copies.
    setCopies((current) => ({ ...current, ...pick(record, DEMO_FIELDS) }));
  }

  // The check closes over this render's copies, so it judges the values the fields currently show.
  // What replaceMessages returns is handed on as the result of the check.
  useSectionCheck(ref, () => replaceMessages(isLandlordFormValid(copies).messages));

  // Applies one partial change to the store and to the copies alike; skipping either would make
  // the screen and the record disagree. Typing 'Tom' as the name calls write({ landlordName: 'Tom'
  // }, 'landlordName').
  const write: Write = (change, cleared) => {
    // Other fields' marks stay until the next check, even when this change would affect nothing
    // else on the page.
    if (cleared) clearMessage(cleared);
    updateNewTenancyReducer(change);
    // The updater form builds on the latest copies, so two writes in one event don't overwrite
    // each other.
    setCopies((current) => ({ ...current, ...change }));
  };

  // This has to come after the hooks, which React needs in the same order on each render. While
  // the component stays mounted, a hidden section keeps its copies and its messages.
  if (!isVisible) return null;

  // Both home switches say "not in the UK", so the flag is negated when shown and again when
  // written: switching on writes false, which swaps the address lookup for AbroadAddress. A flag
  // that is undefined therefore counts as abroad. The country lists stand outside the address
  // branches and are told apart by openList, so each writes to its own landlord.
  return (
    <View testID="landlord-tenancy-section">
      <SectionTitle title="Landlord" />
      <FieldLabel text="Landlord name" />
      <TextInput
        defaultValue={copies.landlordName}
        placeholder="Landlord Name"
        onChangeText={(landlordName) => write({ landlordName }, 'landlordName')}
        error={messages.landlordName}
      />
      <FieldLabel text="Landlord email" />
      <EmailInput
        defaultValue={copies.landlordEmail}
        placeholder="Landlord Email"
        onChangeText={(landlordEmail) => write({ landlordEmail }, 'landlordEmail')}
        error={messages.landlordEmail}
      />
      <SwitchRow
        label="Landlord's home is not in the UK"
        value={!copies.isLandlordsHomeInTheUK}
        onValueChange={(isAbroad) => write({ isLandlordsHomeInTheUK: !isAbroad })}
      />
      {copies.isLandlordsHomeInTheUK ? (
        <>
          <FieldLabel text="Landlord Home Address" />
          <AddressInput
            address={copies.landlordHomeAddress}
            title="Landlord home address"
            placeholder="Start typing and select address"
            onAddressChange={(landlordHomeAddress) =>
              write({ landlordHomeAddress }, 'landlordHomeAddress')
            }
            error={messages.landlordHomeAddress}
            testID="landlord-home-address"
          />
        </>
      ) : (
        <AbroadAddress
          landlord="first"
          copies={copies}
          messages={messages}
          write={write}
          onCountryPress={() => setOpenList('country')}
        />
      )}

      <SwitchRow
        label="Add second landlord"
        value={copies.isSecondLandlordEnabled}
        onValueChange={(isSecondLandlordEnabled) => write({ isSecondLandlordEnabled })}
      />
      {copies.isSecondLandlordEnabled ? (
        <>
          <FieldLabel text="Second Landlord Name" />
          <TextInput
            defaultValue={copies.secondLandlordName}
            placeholder="Second landlord name"
            onChangeText={(secondLandlordName) =>
              write({ secondLandlordName }, 'secondLandlordName')
            }
            error={messages.secondLandlordName}
          />
          <FieldLabel text="Second Landlord Email" />
          <EmailInput
            defaultValue={copies.secondLandlordEmail}
            placeholder="Second landlord email"
            onChangeText={(secondLandlordEmail) =>
              write({ secondLandlordEmail }, 'secondLandlordEmail')
            }
            error={messages.secondLandlordEmail}
          />
          <SwitchRow
            label="Second landlord home is not in the UK"
            value={!copies.isSecondLandlordsHomeInTheUK}
            onValueChange={(isAbroad) => write({ isSecondLandlordsHomeInTheUK: !isAbroad })}
          />
          {copies.isSecondLandlordsHomeInTheUK ? (
            <>
              <FieldLabel text="Second Landlord Home Address" />
              <AddressInput
                address={copies.secondLandlordHomeAddress}
                title="Second landlord home address"
                placeholder="Start typing and select address"
                onAddressChange={(secondLandlordHomeAddress) =>
                  write({ secondLandlordHomeAddress }, 'secondLandlordHomeAddress')
                }
                error={messages.secondLandlordHomeAddress}
                testID="second-landlord-home-address"
              />
            </>
          ) : (
            <AbroadAddress
              landlord="second"
              copies={copies}
              messages={messages}
              write={write}
              onCountryPress={() => setOpenList('secondCountry')}
            />
          )}
        </>
      ) : null}

      <ModalList
        title="Country"
        data={countries}
        visible={openList === 'country'}
        onClose={() => setOpenList(null)}
        onListItemPress={(landlordHomeAddressCountry) =>
          write({ landlordHomeAddressCountry }, 'landlordHomeAddressCountry')
        }
      />
      <ModalList
        title="Second landlord country"
        data={countries}
        visible={openList === 'secondCountry'}
        onClose={() => setOpenList(null)}
        onListItemPress={(secondLandlordHomeAddressCountry) =>
          write({ secondLandlordHomeAddressCountry }, 'secondLandlordHomeAddressCountry')
        }
      />
    </View>
  );
}

export type LandlordTenancyFormProps = SectionProps;

export default LandlordTenancyForm;
