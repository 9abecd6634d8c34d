import { newTenancyFormDefaults, renterEntryDefaults } from '../state/initialState';
import type { NewTenancyFormRecord } from '../state/types';

/** A tenancy form filled in as an agent would, which the local server accepts whole. */
export const filledTenancyForm = (): NewTenancyFormRecord => ({
  ...newTenancyFormDefaults,
  address: '3 Marlborough Road, BANBURY, OX16 5BT, UNITED KINGDOM',
  branch: { id: 22, name: 'Banbury' },
  proposedStartDate: new Date(2026, 8, 1),
  rent: 1200,
  customRentDueDate: '1st',
  annualRentIncreasePercentage: '3%',
  rentPaymentToEntity: 'Landlord',
  landlordBankHoldersName: 'S Whitcombe',
  landlordBankAccountNumber: '12345678',
  landlordBankSortCode: '12-34-56',
  holdingDepositAmount: 250,
  depositAmount: '1384.62',
  depositScheme: 'TDS',
  depositHeldBy: 'Deposit Scheme',
  landlordName: 'Sarah Whitcombe',
  landlordEmail: 'sarah@mail.example',
  landlordHomeAddress: '2 Mill Lane, CAMBRIDGE, CB2 1RX, UNITED KINGDOM',
  tenantBreakClauseLength: '6 months',
  customClause: 'No smoking.',
  renters: [
    {
      ...renterEntryDefaults,
      name: 'Leo Sutton',
      email: 'leo@mail.example',
      mobile: '+447700900456',
      isLeadTenant: true,
      isGuarantorAdded: true,
      guarantorName: 'Ann Sutton',
      guarantorEmail: 'ann@mail.example',
    },
    {
      ...renterEntryDefaults,
      name: 'Maya Sutton',
      email: 'maya@mail.example',
      isLeadTenant: false,
    },
  ],
});
