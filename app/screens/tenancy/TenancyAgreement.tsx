import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';


import { useAppSelector } from '../../state/hooks';
import { ThemeStyles } from '../../theme';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function TenancyAgreement() {
  const navigation = useNavigation();
  const tenancy = useAppSelector((state) => state.tenancy);
  useAppSelector((state) => state.agent);
  useAppSelector((state) => state.configuration);
  return (
    <PlaceholderScreen
      title="Tenancy Agreement"
      isLoading={false}
      onBackButtonPress={() => {

        navigation.goBack();
      }}
    >
      <Text style={ThemeStyles.paragraphText}>{tenancy.address ?? ''}</Text>
    </PlaceholderScreen>
  );
}

export default TenancyAgreement;
