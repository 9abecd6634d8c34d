import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { images } from '../../assets/images';
import { countCardDraw } from '../../benchHooks';
import { Touchable } from '../../components/Touchable';
import type { TenancyListItem } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../../theme';
import { isEmpty } from '../../utils/isEmpty';
import { listStyles } from './listLayout';

type Props = { tenancy: TenancyListItem; onTenancyPress: (item: TenancyListItem) => void };

/** The lead tenant's name as a card shows it. */
export function getFormattedName(tenancy: TenancyListItem): string {
  const first = tenancy.leadTenantFirstName ?? '';
  const last = tenancy.leadTenantLastName ?? '';
  if (tenancy.isCompany) return `${first} ${last}`.trim();
  // A one-word name has no last name: the first name alone, never a crash.
  const name = `${first} ${last.charAt(0).toUpperCase()}`.trim();
  return tenancy.tenancyRef === 'DEMO' ? `${name} (Demo)` : name;
}

function TenancyItemView({ tenancy, onTenancyPress }: Props) {
  countCardDraw('tenancy');
  const percentage = Math.max(0, Math.min(100, Number(tenancy.progressPercentage) || 0));
  return (
    <Touchable accessibilityRole="button" onPress={() => onTenancyPress(tenancy)} style={listStyles.card}>
      <Text style={ThemeStyles.itemTitleText}>{tenancy.address}</Text>
      <View style={[ThemeStyles.row, styles.row]}>
        <View style={styles.group}>
          {tenancy.isCompany ? null : (
            <Image
              source={isEmpty(tenancy.leadTenantPhotoURL) ? images.silhouette : { uri: tenancy.leadTenantPhotoURL }}
              placeholder={images.silhouette}
              priority="normal"
              cachePolicy="memory-disk"
              contentFit="contain"
              style={[ThemeStyles.tinyProfilePicture, styles.picture]}
              accessibilityLabel={`${`${tenancy.leadTenantFirstName ?? ''} ${tenancy.leadTenantLastName ?? ''}`.trim()}'s photo`}
            />
          )}
          <Text style={[ThemeStyles.itemParagraphText, styles.name]} numberOfLines={1}>
            {getFormattedName(tenancy)}
          </Text>
        </View>
        <View style={styles.group}>
          {tenancy.isAgentActionRequired ? <View style={styles.dot} testID="agent-action-dot" /> : null}
          <Text style={[ThemeStyles.itemParagraphText, styles.section]}>{tenancy.sectionInProgress}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percentage}%` }]} testID="progress-fill" />
      </View>
    </Touchable>
  );
}

// Drawn again only when one of its two inputs changes.
export const TenancyItem = memo(TenancyItemView);

const styles = StyleSheet.create({
  row: { marginTop: ThemeDimensions.verticalMargin / 2 },
  group: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: ThemeDimensions.horizontalMargin / 2 },
  name: { fontSize: 16, maxWidth: wp(40) },
  dot: {
    width: wp(2),
    height: wp(2),
    borderRadius: wp(1),
    backgroundColor: ThemeColors.primary,
    marginRight: ThemeDimensions.horizontalMargin / 4,
  },
  section: { fontSize: 16 },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: ThemeColors.backgroundColor,
    marginTop: ThemeDimensions.verticalMargin / 2,
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: '#666' },
});

export default TenancyItem;
