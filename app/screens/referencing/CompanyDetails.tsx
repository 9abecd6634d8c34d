import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { removeReferenceReport } from '../../actions/reports';
import { useAppSelector } from '../../state/hooks';
import { ThemeStyles } from '../../theme';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function CompanyDetails() {
  const navigation = useNavigation();
  const reference = useAppSelector((state) => state.reference);
  return (
    <PlaceholderScreen
      title="Company Details"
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

export default CompanyDetails;
