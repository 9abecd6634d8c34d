// Well-formed answers as the local server gives them, the starting points of the fuzz tests.
import { tenancyResponse } from '../../server/main/answers';
import { materialiseReport } from '../../server/model';
import { buildAgreement } from '../../server/seed/agreement';
import { WorldBuilder } from '../../server/seed/build';
import { seedDefault } from '../../server/seed/default';

const STORAGE = 'http://127.0.0.1/storage';

let world: ReturnType<typeof seedDefault> | undefined;
const seeded = () => (world ??= seedDefault(new WorldBuilder(STORAGE)));

const invites = () => seeded().agents.flatMap((agent) => agent.invites);

export const renterAnswers = (): unknown[] =>
  invites()
    .filter((invite) => !invite.isCompany)
    .map((invite) => structuredClone(materialiseReport(invite)));

export const companyAnswers = (): unknown[] =>
  invites()
    .filter((invite) => invite.isCompany)
    .map((invite) => structuredClone(materialiseReport(invite)));

export const tenancyAnswers = (): unknown[] =>
  seeded().agents.flatMap((agent) =>
    agent.tenancies.map((tenancy) => structuredClone(tenancyResponse(tenancy))),
  );

export const agreementAnswers = (limit = 6): unknown[] =>
  seeded()
    .agents.flatMap((agent) => agent.tenancies.map((tenancy) => ({ agent, tenancy })))
    .slice(0, limit)
    .map(({ agent, tenancy }) => structuredClone(buildAgreement(agent, tenancy, STORAGE)));
