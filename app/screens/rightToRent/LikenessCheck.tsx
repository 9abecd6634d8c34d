import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { getListOfRightToRentPhotos } from '../../actions/rightToRent';
import { useAppSelector } from '../../state/hooks';
import type { RenterReportRecord, RightToRentPhoto } from '../../state/types';
import { ThemeStyles } from '../../theme';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function LikenessCheck() {
  const navigation = useNavigation();
  const reference = useAppSelector((state) => state.reference);
  const agent = useAppSelector((state) => state.agent);
  const [, setPhotos] = useState<RightToRentPhoto[]>([]);

  // The renter's stored pictures, loaded by the screen itself when it first shows.
  useEffect(() => {
    let isShown = true;
    getListOfRightToRentPhotos(agent.id ?? '', reference as RenterReportRecord)
      .then((photos) => {
        if (isShown) setPhotos(photos);
      })
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlaceholderScreen title="Likeness Check" onBackButtonPress={() => navigation.goBack()}>
      <Text style={ThemeStyles.paragraphText}>{reference.name ?? ''}</Text>
    </PlaceholderScreen>
  );
}

export default LikenessCheck;
