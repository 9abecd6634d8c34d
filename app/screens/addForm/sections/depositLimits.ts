/*
 * Derives the holding deposit limit (one week's rent) and the deposit limit (five weeks') from a
 * rent.
 */
import { RollbarAPI } from '../../../api/RollbarAPI';
import { getTotalRentPCM } from '../../../utils/money';

export interface DepositLimits {
  maxHoldingDepositAmount?: number;
  maxDepositAmount?: number;
}

export function calculateMaximumHoldingDepositAndDeposit(
  rent: number,
  rentFrequency: string,
): DepositLimits {
  try {
    let weeklyRent: number;
    if (rentFrequency.includes('Week')) {
      weeklyRent = Number(rent);
    } else {
      // Twelve months' rent spread over 52 weeks: 1300 a month gives 300 a week.
      weeklyRent = (Number(getTotalRentPCM(rent, rentFrequency)) * 12) / 52;
    }
    if (!Number.isFinite(weeklyRent)) throw new TypeError('The rent is not a number');
    return { maxHoldingDepositAmount: weeklyRent, maxDepositAmount: weeklyRent * 5 };
  } catch (error) {
    // Failures are logged and yield no limits, instead of reaching the caller.
    void RollbarAPI.logError('Error in calculateMaximumHoldingDepositAndDeposit', error);
    return {};
  }
}
