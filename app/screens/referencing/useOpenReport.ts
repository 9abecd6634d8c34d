import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useNavigation } from '@react-navigation/native';

import {
  getReportGeneration,
  hasReferenceReportFailed,
  removeReferenceReport,
  subscribeToReportFailure,
} from '../../actions/reports';
import { useAppSelector } from '../../state/hooks';
import { showErrorToast } from '../common/toast';

export const LOAD_FAILED = 'Network error, please try again later';

/**
 * The open report of a details screen. However the screen is left (its back button, the system
 * back, a swipe, a reset of the stack) the report is emptied, so the next details screen never
 * shows this applicant. A report that failed all its tries leaves the screen with a message.
 */
export function useOpenReport() {
  const navigation = useNavigation();
  const reference = useAppSelector((state) => state.reference);
  const generation = useRef(getReportGeneration());
  const hasFailed = useSyncExternalStore(
    subscribeToReportFailure,
    hasReferenceReportFailed,
    hasReferenceReportFailed,
  );
  const isLoading = reference?.id === undefined || reference?.id === null;

  useEffect(() => {
    const own = generation.current;
    return () => removeReferenceReport(own);
  }, []);

  const leave = useCallback(() => {
    removeReferenceReport();
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (!hasFailed || !isLoading) return;
    showErrorToast(LOAD_FAILED);
    leave();
  }, [hasFailed, isLoading, leave]);

  return { reference, isLoading, leave };
}
