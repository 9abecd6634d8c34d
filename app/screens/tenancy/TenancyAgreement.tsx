import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { getAgreement } from '../../actions/tenancy';
import { useAppSelector } from '../../state/hooks';
import type { AgreementDocument } from '../../state/types';
import { ThemeStyles } from '../../theme';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function TenancyAgreement() {
  const navigation = useNavigation();
  const tenancy = useAppSelector((state) => state.tenancy);
  useAppSelector((state) => state.agent);
  useAppSelector((state) => state.configuration);
  const [isLoading, setIsLoading] = useState(true);
  const [, setDocument] = useState<AgreementDocument | null>(null);

  // Loaded once, for the tenancy open when the screen first shows.
  useEffect(() => {
    let isShown = true;
    getAgreement(tenancy.tenancyRef ?? '')
      .catch(() => null)
      .then((document) => {
        if (!isShown) return;
        setDocument(document);
        setIsLoading(false);
      });
    return () => {
      isShown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlaceholderScreen title="Tenancy Agreement" isLoading={isLoading} onBackButtonPress={() => navigation.goBack()}>
      <Text style={ThemeStyles.paragraphText}>{tenancy.address ?? ''}</Text>
    </PlaceholderScreen>
  );
}

export default TenancyAgreement;
