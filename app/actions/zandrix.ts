import { Api } from '../api/Api';
import { withErrorReport } from './withErrorReport';

/** The CRM sign-in handed to the branch-access step. */
export type ZandrixAgent = {
  email?: string;
  organisationName?: string;
  branches: string[];
};

export const ZANDRIX_SIGN_IN_FAILURE = 'Zandrix sign in was refused';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Asks the main server which branches the organisation has for this agent. Signs nobody in:
 * the agent still chooses a branch, and the server decides on that.
 */
export function startZandrixSignIn(email: string, organisationName: string): Promise<ZandrixAgent> {
  return withErrorReport(
    'startZandrixSignIn',
    async () => {
      const answer: unknown = await Api.zandrixSignIn(email, organisationName);
      if (!isRecord(answer) || answer.result !== 'success') throw new Error(ZANDRIX_SIGN_IN_FAILURE);
      const branches = Array.isArray(answer.branches)
        ? answer.branches.filter((name): name is string => typeof name === 'string' && name.trim() !== '')
        : [];
      return { email, organisationName, branches };
    },
    { rethrow: true },
  );
}
