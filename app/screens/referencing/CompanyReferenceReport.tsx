import { StyleSheet, Text, View } from 'react-native';

import { useAgentMembers, useAppSelector } from '../../state/hooks';
import type { CompanyReportRecord } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';
import { ReferenceReportFrame } from './ReferenceReportFrame';
import { ReportCompanySectionValue } from './ReportCompanySectionValue';
import { getCompanyReportSections } from './companyRules';
import { Glyph } from './rows/Glyph';
import { useEmailPdfHeader } from './useEmailPdfHeader';

export function CompanyReferenceReport() {
  const reference = useAppSelector((state) => state.reference);
  const agent = useAgentMembers('isShared', 'agentUniqueRef', 'accountId');
  const header = useEmailPdfHeader(reference, agent);
  const sections = getCompanyReportSections(reference as CompanyReportRecord);

  const rows = sections.map((section) => ({
    key: section.title,
    element: (
      <View style={styles.section}>
        <View style={styles.head}>
          <View style={ThemeStyles.reportIconBackground}>
            <Glyph
              name={section.glyph}
              size={ThemeDimensions.reportIconSize}
              color={ThemeColors.iconColor}
            />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {section.title}
          </Text>
        </View>
        <Text style={styles.description}>{section.description}</Text>
        {section.rows.map((row) => (
          <View key={row.caption} style={styles.valueRow}>
            <Text style={ThemeStyles.itemSubtitleText}>{row.caption}</Text>
            {row.status ? (
              <ReportCompanySectionValue value={row.value} status={row.status} />
            ) : null}
          </View>
        ))}
      </View>
    ),
  }));

  return <ReferenceReportFrame header={header} rows={rows} contentContainerStyle={styles.card} />;
}

const styles = StyleSheet.create({
  // The card is the list's own content, held off the screen's edges by margins.
  card: {
    ...ThemeStyles.margin,
    ...ThemeStyles.cardContainer,
    ...ThemeStyles.paddingHorizontal,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
  section: { marginTop: ThemeDimensions.verticalMargin },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...ThemeStyles.itemTitleText,
    marginLeft: ThemeDimensions.horizontalMargin / 2,
    flexShrink: 1,
  },
  description: {
    ...ThemeStyles.itemSubtitleText,
    marginTop: ThemeDimensions.verticalMargin / 2,
    marginBottom: ThemeDimensions.verticalMargin,
  },
  valueRow: { marginBottom: ThemeDimensions.verticalMargin / 2 },
});

export default CompanyReferenceReport;
