/*
 * Draws one pressable applicant row: picture, name and referencing text on the left, two status
 * marks on the right. The texts, the row colour and the choice of mark come from
 * `tenancyDetailsRules`; the code here turns them into views. Each section index picks the status
 * for one of the two columns. The row keeps no state, and a press hands the whole applicant back
 * to the owner.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';

import { images } from '../../assets/images';
import { Touchable } from '../../components/Touchable';
import { ThemeColors, ThemeStyles, wp } from '../../theme';
import { isEmpty } from '../../utils/isEmpty';
import {
  type Applicant,
  type StatusMark,
  getApplicantName,
  getReferencingText,
  getRowBackground,
  getStatusMark,
} from './tenancyDetailsRules';

type Props = {
  applicant: Applicant;
  index: number;
  /**
   * Passed with `index` to `getRowBackground`, which picks the row's colour from the two.
   */
  offset: number;
  sectionOneIndex: number;
  sectionTwoIndex: number;
  onPress: (applicant: Applicant) => void;
};

/**
 * Typed as a full `Record`, so a new `StatusMark` without a label here fails to compile.
 */
const MARK_LABELS: Record<StatusMark, string> = {
  'n/a': 'Not applicable',
  ring: 'In progress',
  check: 'Complete',
  dash: 'Not started',
};

function Mark({ mark }: { mark: StatusMark }) {
  let drawn;
  if (mark === 'n/a') drawn = <Text style={ThemeStyles.itemParagraphText}>N/A</Text>;
  else if (mark === 'ring') drawn = <View style={styles.ring} testID="mark-ring" />;
  else if (mark === 'check')
    drawn = (
      <MaterialCommunityIcons
        name="check-circle"
        size={26}
        color={ThemeColors.validColor}
        testID="mark-check"
      />
    );
  else drawn = <Text style={ThemeStyles.itemParagraphText}>-</Text>;
  // The wrapper is one accessible element, so a screen reader speaks the label, such as "Not
  // started", rather than the bare "-".
  return (
    <View style={styles.column} accessible accessibilityLabel={MARK_LABELS[mark]}>
      {drawn}
    </View>
  );
}

function ApplicantItemView({
  applicant,
  index,
  offset,
  sectionOneIndex,
  sectionTwoIndex,
  onPress,
}: Props) {
  // Strictly `true`: an applicant whose flag is missing counts as a person and gets a picture, or
  // the silhouette when the address is empty.
  const isCompany = (applicant as { isCompany?: boolean }).isCompany === true;
  const name = getApplicantName(applicant);
  return (
    <Touchable
      accessibilityRole="button"
      onPress={() => onPress(applicant)}
      style={[styles.row, { backgroundColor: getRowBackground(index, offset) }]}
    >
      <View style={styles.person}>
        {isCompany ? null : (
          <Image
            source={
              isEmpty(applicant.profilePictureURL)
                ? images.silhouette
                : { uri: applicant.profilePictureURL }
            }
            placeholder={images.silhouette}
            priority="normal"
            contentFit="cover"
            style={styles.picture}
            accessibilityLabel="Profile picture"
          />
        )}
        <View style={styles.names}>
          {/* Both wrap: a cut would hide the lead marker and the end of a company's name. */}
          <Text style={ThemeStyles.itemTitleText}>{name}</Text>
          <Text style={[ThemeStyles.itemParagraphText, styles.referencing]}>
            {getReferencingText(applicant)}
          </Text>
        </View>
      </View>
      <Mark mark={getStatusMark(applicant, sectionOneIndex)} />
      <Mark mark={getStatusMark(applicant, sectionTwoIndex)} />
    </Touchable>
  );
}

/**
 * `memo` compares props by identity. An owner that passes a new `onPress` on each render makes the
 * rows draw again, and an applicant changed in place would keep its old look.
 */
export const ApplicantItem = memo(ApplicantItemView);

/**
 * On a row as wide as the screen, the two columns take 20 % each and the right padding 2 %, which
 * leaves 58 % for the person. The round shapes use a radius of half their side: 18 for 36, 9.5 for
 * 19.
 */
const styles = StyleSheet.create({
  // The right-hand room matches the heading's, whose last column runs into it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 10,
    paddingRight: wp(2),
  },
  // At least 40 % of the width, and whatever the two columns leave: a narrow screen's names and
  // "View Referencing" need the room to wrap at their blanks.
  person: {
    flex: 1,
    minWidth: wp(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: wp(4),
  },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.profilePictureBorderColor,
    marginRight: 8,
  },
  names: { flexShrink: 1 },
  referencing: { color: ThemeColors.primary, opacity: 1, fontSize: 13 },
  column: { width: wp(20), alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    borderWidth: 2,
    borderColor: ThemeColors.validColor,
  },
});

export default ApplicantItem;
