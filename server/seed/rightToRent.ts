// Renters for the right-to-rent screens, one per face: a renter with nothing recorded yet (the
// record form) and renters whose stored documents wait for the agent's likeness or in-person check.
import type { Agent } from '../model';
import type { WorldBuilder } from './build';

const PARK_TOWN = '8 Park Town, OXFORD, OX2 6SH, UNITED KINGDOM';
const DIVINITY = '41 Divinity Road, OXFORD, OX4 1LH, UNITED KINGDOM';

export function seedRightToRent(b: WorldBuilder, agent: Agent): void {
  // No right-to-rent record: the card leads to the record form.
  b.addPerson(
    agent,
    { name: 'Nia Roberts', stage: 'in_progress', status: 'In Progress' },
    { address: PARK_TOWN, rent: 1500, renters: 1 },
  );
  // Driving licence, front and back: needs an in-person check.
  b.addPerson(
    agent,
    {
      name: 'Sam Doyle',
      stage: 'in_progress',
      status: 'In Progress',
      likeness: 'waiting_for_confirmation',
      rightToRent: 'licence',
    },
    { address: DIVINITY, rent: 1300, renters: 1 },
  );
  // UK passport: a likeness check is enough.
  b.addPerson(
    agent,
    {
      name: 'Leah Price',
      stage: 'in_progress',
      status: 'In Progress',
      likeness: 'waiting_for_confirmation',
      rightToRent: 'passport',
    },
    { address: DIVINITY, rent: 1300, renters: 1 },
  );
}
