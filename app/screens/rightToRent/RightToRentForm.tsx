import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { ThemeStyles } from '../../theme';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function RightToRentForm() {
  const navigation = useNavigation();
  const reference = useAppSelector((state) => state.reference);
  useAppSelector((state) => state.agent);
  return (
    <PlaceholderScreen
      title="Right to Rent"
      onBackButtonPress={() => navigation.goBack()}
    >
      <Text style={ThemeStyles.paragraphText}>{reference.name ?? ''}</Text>
    </PlaceholderScreen>
  );
}

export default RightToRentForm;
