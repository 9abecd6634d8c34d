import type * as vt from 'valibot';
import { v } from './schema';

import { flag, id, texts } from './fields';

// The tenancy as the details screen may read it. The people stay as sent here: each is read by
// its own schema, so one bad entry costs only that entry, which is reported.

/** A name only as a text: a number or a flag is no one's name. */
const name = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : undefined)),
  ),
);

const list = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (Array.isArray(value) ? (value as unknown[]) : undefined)),
  ),
);

export const tenancyPersonSchema = v.object({
  ...texts([
    'renterref',
    'email_address',
    'referencing_status',
    'profile_picture_url',
    'lead_tenant',
  ]),
  invite_id: id,
  name,
  // Read as sent: a missing or empty list gives the default sections.
  onboarding_sections: list,
});

export const tenancySchema = v.object({
  ...texts([
    'status',
    'tenancy_ref',
    'property_address',
    'start_date',
    'end_date',
    'rent_amount',
    'rent_payment_frequency',
    'country',
    'tenant_break_clause',
    'landlord_break_clause',
    'custom_clause',
    'company_name',
  ]),
  is_company: flag,
  tenants: list,
  guarantors: list,
});

export type TenancyAnswer = vt.InferOutput<typeof tenancySchema>;
