import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { removeTenancy } from '../../actions/tenancy';
import { useAppSelector } from '../../state/hooks';
import { ThemeStyles } from '../../theme';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function TenancyDetails() {
  const navigation = useNavigation();
  const tenancy = useAppSelector((state) => state.tenancy);
  useAppSelector((state) => state.agent);
  return (
    <PlaceholderScreen
      title="Tenancy Details"
      isLoading={!tenancy?.tenancyRef}
      onBackButtonPress={() => {
        removeTenancy();
        navigation.goBack();
      }}
    >
      <Text style={ThemeStyles.paragraphText}>{tenancy.address ?? ''}</Text>
    </PlaceholderScreen>
  );
}

export default TenancyDetails;
