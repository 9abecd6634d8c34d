import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { isPDFReportAvailable, sendPDFByEmail } from '../../actions/reports';
import type { AgentRecord, ReferenceReportRecord } from '../../state/types';
import { showErrorToast } from '../common/toast';
import type { HeaderConfig } from '../header/headerTypes';

export const EMAIL_FAILED = 'Network error, please try again later';

/**
 * The report screens' header: "Reference Report" at first, switched once to the "Email PDF" form
 * when the report can be e-mailed. The availability is asked once, when the screen opens.
 */
export type EmailPdfAgent = Pick<AgentRecord, 'isShared' | 'agentUniqueRef' | 'accountId'>;

export function useEmailPdfHeader(report: ReferenceReportRecord, agent: EmailPdfAgent): HeaderConfig {
  const navigation = useNavigation();
  const latest = useRef({ report, agent });
  useEffect(() => {
    latest.current = { report, agent };
  });
  const isOpen = useRef(true);
  // Taps while a request runs send nothing more; once it settles the agent can tap again.
  const isSending = useRef(false);

  const goBack = () => navigation.goBack();
  const [header, setHeader] = useState<HeaderConfig>({
    type: 'small',
    title: 'Reference Report',
    onBackButtonPress: goBack,
  });

  useEffect(() => {
    isOpen.current = true;
    const emailPdf = async () => {
      if (isSending.current) return;
      isSending.current = true;
      // Read at the tap, so a record replaced while the screen is open is the one sent.
      const { report: open, agent: signedIn } = latest.current;
      const renterref = 'renterref' in open ? open.renterref : undefined;
      const companyInviteId = open.isCompany ? open.id : undefined;
      try {
        await sendPDFByEmail(
          renterref,
          signedIn?.agentUniqueRef,
          signedIn?.accountId,
          companyInviteId,
        );
      } catch {
        if (isOpen.current) showErrorToast(EMAIL_FAILED, { visibilityTime: 1750 });
      } finally {
        isSending.current = false;
      }
    };
    if (isPDFReportAvailable(latest.current.report, latest.current.agent)) {
      setHeader({
        type: 'small',
        title: '',
        rightIconType: 'pdf',
        onRightIconPress: () => void emailPdf(),
        onBackButtonPress: () => navigation.goBack(),
      });
    }
    return () => {
      isOpen.current = false;
    };
  }, [navigation]);

  return header;
}
