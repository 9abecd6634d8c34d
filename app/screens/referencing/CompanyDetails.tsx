import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../routeTypes';
import type { CompanyReportRecord } from '../../state/types';
import { ThemeDimensions, ThemeStyles, hp } from '../../theme';
import { isEmpty } from '../../utils/isEmpty';
import { CompanyReferenceStatusButton } from './CompanyReferenceStatusButton';
import { getCompanyDetailsRows } from './companyRules';
import { ReferenceDetailsFrame } from './ReferenceDetailsFrame';
import { useOpenReport } from './useOpenReport';

const LOGO_HEIGHT = hp(12);

/** The logo at a fixed height, its width following the picture's own proportions. */
function CompanyLogo({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState(1);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    Image.getSize(
      uri,
      (width, height) => isCurrent && height > 0 && setRatio(width / height),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      style={[styles.logo, { width: LOGO_HEIGHT * ratio }]}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityLabel="Company logo"
    />
  );
}

export function CompanyDetails() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { reference, isLoading, leave } = useOpenReport();
  const report = reference as CompanyReportRecord;
  const logo = report.companyLogoUrl;

  return (
    <ReferenceDetailsFrame isLoading={isLoading} onBackButtonPress={leave}>
      <View style={styles.card}>
        {!isEmpty(logo) && typeof logo === 'string' ? <CompanyLogo uri={logo} /> : null}
        {getCompanyDetailsRows(report).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={ThemeStyles.itemSubtitleText}>{row.label}</Text>
            <Text style={ThemeStyles.itemTitleText}>{row.value}</Text>
          </View>
        ))}
      </View>
      <CompanyReferenceStatusButton
        referenceReport={report}
        onPress={() => navigation.navigate('CompanyReferenceReport')}
      />
    </ReferenceDetailsFrame>
  );
}

const styles = StyleSheet.create({
  card: { ...ThemeStyles.cardContainer, ...ThemeStyles.padding },
  logo: { height: LOGO_HEIGHT, marginBottom: ThemeDimensions.verticalMargin / 2 },
  row: { marginTop: ThemeDimensions.verticalMargin / 2 },
});

export default CompanyDetails;
