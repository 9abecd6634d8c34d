// Deterministic made-up people and places, so that every run seeds the same records.

export function rng(seed: number): () => number {
  // A zero seed becomes 1, since || takes its right side for 0. The state lives in the closure, so
  // two generators never disturb each other's sequence.
  let state = seed >>> 0 || 1;
  return () => {
    // Math.imul keeps the exact low 32 bits of the product, which a plain * could lose to
    // rounding; >>> 0 makes the sum unsigned again.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 to the power 32 gives a number from 0 up to, but never reaching, 1.
    return state / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  // The remainder keeps the index in range even if random returns exactly 1. An empty list gives
  // undefined, because 0 % 0 is NaN.
  return items[Math.floor(random() * items.length) % items.length];
}

export const FIRST_NAMES = [
  'Amelia', 'Oliver', 'Isla', 'George', 'Ava', 'Noah', 'Freya', 'Arthur', 'Mia', 'Leo', 'Grace', 'Oscar',
  'Ruby', 'Harry', 'Evie', 'Jacob', 'Poppy', 'Charlie', 'Ella', 'Thomas', 'Daisy', 'Alfie', 'Sienna', 'Kian',
  'Priya', 'Daniel', 'Chloe', 'Liam', 'Hannah', 'Samuel', 'Zara', 'Ethan', 'Maya', 'Joshua', 'Layla', 'Rhys',
] as const;

export const LAST_NAMES = [
  'Hart', 'Bennett', 'Okafor', 'Chen', 'Shah', 'Williams', 'Patel', 'Hughes', 'Clarke', 'Murphy', 'Kaur',
  'Evans', 'Walsh', 'Reid', 'Foster', 'Turner', 'Khan', 'Morgan', 'Price', 'Lloyd', 'Ellis', 'Barker',
  'Fletcher', 'Nowak', 'Ahmed', 'Dixon', 'Harper', 'Mason', 'Quinn', 'Sutton',
] as const;

export const STREETS = [
  ['Walton Street', 'Oxford', 'OX1 2HD'],
  ['Banbury Road', 'Oxford', 'OX2 6NN'],
  ['Magdalen Road', 'Oxford', 'OX4 1RW'],
  ['Iffley Road', 'Oxford', 'OX4 1EA'],
  ['Chapel Street', 'Manchester', 'M3 5DF'],
  ['Albion Place', 'Leeds', 'LS1 6JL'],
  ['Gloucester Road', 'Bristol', 'BS7 8BN'],
  ['Clarence Street', 'Cardiff', 'CF10 5AA'],
  ['Marlborough Road', 'Banbury', 'OX16 5BT'],
  ['Corn Street', 'Witney', 'OX28 6BL'],
  ['Mill Lane', 'Cambridge', 'CB2 1RX'],
  ['Queen Street', 'Reading', 'RG1 4QS'],
] as const;

export const EMPLOYERS = [
  ['Harbridge Engineering Ltd', 'Mechanical Engineer'],
  ['Oxford University Hospitals', 'Staff Nurse'],
  ['Calloway & Finch LLP', 'Trainee Solicitor'],
  ['Lumen Data Systems', 'Software Developer'],
  ['Greenfield Primary School', 'Teacher'],
  ['Northwind Logistics', 'Operations Manager'],
  ['Sable Coffee Roasters', 'Shift Supervisor'],
  ['Kestrel Design Studio', 'Graphic Designer'],
] as const;

export const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October',
  'November', 'December',
] as const;

export function mobileNumber(random: () => number): string {
  // The sum runs from 100000000 to 999999998, so nine digits follow +447 without padding.
  return `+447${String(Math.floor(100000000 + random() * 899999999)).slice(0, 9)}`;
}

export function emailFor(name: string, domain = 'mail.example'): string {
  // Each run of other characters becomes one dot, so "Kestrel Partners Ltd" starts with
  // kestrel.partners.ltd. Equal names give equal results.
  return `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@${domain}`;
}

/**
 * Rounds to whole pounds and groups the thousands: 1250.4 gives £1,250. NaN comes out as "£NaN".
 */
export function money(amount: number): string {
  return `£${Math.round(amount).toLocaleString('en-GB')}`;
}

/**
 * Leaves out I, O, 0 and 1, which are easily mistaken for one another.
 */
const REF_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function refFrom(prefix: string, seed: number, length = 6): string {
  // Seed 1 starts this generator at 7936, so a reference does not repeat the draws that rng(1)
  // gives elsewhere.
  const random = rng(seed * 7919 + 17);
  let out = prefix;
  for (let i = 0; i < length; i += 1) out += REF_CHARS[Math.floor(random() * REF_CHARS.length)];
  return out;
}
