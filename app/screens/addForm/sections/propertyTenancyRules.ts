/*
 * Holds the rules of the property section: which on/off fields its rows offer, what the bills
 * switch writes, and when a pets description is required. The tables pair a record field with its
 * label, billsIncludedWrites returns changes for its caller to apply in order, and
 * isPropertyFormValid reports through checkResult. Nothing here writes to the store itself.
 */
import type { NewTenancyFormRecord } from '../../../state/types';
import { isEmpty } from '../../../utils/isEmpty';
import { checkResult } from './sectionMessages';
import type { SectionCheck } from './sectionMessages';

/**
 * The record's keys whose whole type fits boolean, so a text field in the tables below does not
 * compile. The -? keeps the undefined of optional fields out of the union.
 */
type Flag = {
  [Key in keyof NewTenancyFormRecord]-?: NewTenancyFormRecord[Key] extends boolean ? Key : never;
}[keyof NewTenancyFormRecord];

export interface LabelledFlag {
  field: Flag;
  label: string;
}

export const FEATURE_ROWS: readonly (readonly LabelledFlag[])[] = [
  [
    { field: 'isGasSupplyAvailable', label: 'Gas Supply' },
    { field: 'isGardenAvailable', label: 'Garden' },
  ],
  [
    { field: 'isGarageAvailable', label: 'Garage' },
    { field: 'isParkingSpaceAvailable', label: 'Parking' },
  ],
];

/**
 * A bill added here belongs in BILLS_OFF_ORDER too, or switching bills off leaves it on.
 */
export const BILL_ROWS: readonly (readonly LabelledFlag[])[] = [
  [
    { field: 'isCouncilTaxIncluded', label: 'Council tax' },
    { field: 'isTVLicenseIncluded', label: 'TV license' },
  ],
  [
    { field: 'isGasBillIncluded', label: 'Gas' },
    { field: 'isPhoneBillIncluded', label: 'Phone' },
  ],
  [
    { field: 'isWaterBillIncluded', label: 'Water' },
    { field: 'isElectricityBillIncluded', label: 'Electricity' },
  ],
  [{ field: 'isBroadbandBillIncluded', label: 'Broadband' }],
];

// The order in which switching bills off writes each bill.
const BILLS_OFF_ORDER: readonly Flag[] = [
  'isBroadbandBillIncluded',
  'isElectricityBillIncluded',
  'isWaterBillIncluded',
  'isPhoneBillIncluded',
  'isGasBillIncluded',
  'isCouncilTaxIncluded',
  'isTVLicenseIncluded',
];

/** The writes of "Bills Included", one member each: every bill off first when it goes off. */
export function billsIncludedWrites(isOn: boolean): Partial<NewTenancyFormRecord>[] {
  const bills = isOn ? [] : BILLS_OFF_ORDER.map((field) => ({ [field]: false }));
  // The master switch comes last, so while the writes are applied in order it is not yet off when
  // a bill is still on.
  return [...bills, { areBillsIncluded: isOn }];
}

export type PropertyField = 'petsDescription';

export function isPropertyFormValid(
  copies: Pick<NewTenancyFormRecord, 'arePetsPermitted' | 'petsDescription'>,
): SectionCheck<PropertyField> {
  return checkResult(
    copies.arePetsPermitted && isEmpty(copies.petsDescription)
      ? { petsDescription: 'Pets description cannot be empty' }
      : {},
  );
}
