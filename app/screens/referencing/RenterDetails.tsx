import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { removeReferenceReport } from '../../actions/reports';
import { useAppSelector } from '../../state/hooks';
import { ThemeStyles } from '../../theme';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function RenterDetails() {
  const navigation = useNavigation();
  const reference = useAppSelector((state) => state.reference);
  useAppSelector((state) => state.agent);
  return (
    <PlaceholderScreen
      title="Renter Details"
      isLoading={reference?.id === undefined || reference?.id === null}
      onBackButtonPress={() => {
        removeReferenceReport();
        navigation.goBack();
      }}
    >
      <Text style={ThemeStyles.paragraphText}>{reference.name ?? ''}</Text>
    </PlaceholderScreen>
  );
}

export default RenterDetails;
