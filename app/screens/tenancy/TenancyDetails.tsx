/*
 * Draws the tenancy held in the Redux store: a table of tenants, one of guarantors, then address,
 * dates, rent, clauses and the way into the agreement. The latest load is captured on the first
 * render, and a spinner stands until the stored tenancy matches it; a failed load shows a toast
 * and goes back. Both tables take their two status columns from the first tenant, using the rules
 * in tenancyDetailsRules. The tenancy slice is shared state, so closing the screen empties it
 * unless a different tenancy has been requested meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { updateDemoTenancySections } from '../../actions/demo/demoTenancy';
import { getReferenceReport } from '../../actions/reports';
import { getLatestTenancyLoad, removeTenancy } from '../../actions/tenancy';
import { LineSeperator } from '../../components/LineSeperator';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ScrollView } from '../../components/ScrollView';
import type { RootStackParamList } from '../../routeTypes';
import { useAgentMembers, useAppSelector } from '../../state/hooks';
import type { TenancyRecord } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../../theme';
import { isEmpty } from '../../utils/isEmpty';
import { showErrorToast } from '../common/toast';
import { HeaderBar } from '../header/HeaderBar';
import { ApplicantItem } from './ApplicantItem';
import { BottomFixedButton } from './BottomFixedButton';
import { SectionButton } from './SectionButton';
import { ValueSection } from './ValueSection';
import { getRentText } from './rentText';
import {
  type Applicant,
  getAddressValue,
  getDateTitle,
  getDetailsTitle,
  getGuarantorsOffset,
  getLatestTwoSectionsIndexes,
  getSectionColumnName,
  getTenancyDate,
  isApplicantOpenable,
  isSignAgreementBarShown,
} from './tenancyDetailsRules';

export const TENANCY_LOAD_FAILED = 'Network error, please try again later';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Takes the first tenant in the list, without looking at isLeadTenant, and throws when there is
 * none. Callers must run inside safely, which turns the throw into a missing table; elsewhere it
 * would break the whole render.
 */
function leadIndexes(tenancy: TenancyRecord) {
  const lead = tenancy.tenants?.[0];
  if (!lead) throw new TypeError('The tenancy has no tenant');
  return getLatestTwoSectionsIndexes(lead);
}

// A table that cannot be worked out is left out; the rest of the screen still draws.
function safely(draw: () => ReactNode): ReactNode {
  // This catches only what draw itself throws while building its elements. An error thrown later,
  // when React renders an ApplicantItem, happens outside this try.
  try {
    return draw();
  } catch {
    return null;
  }
}

export function TenancyDetails() {
  const navigation = useNavigation<Navigation>();
  const tenancy = useAppSelector((state) => state.tenancy);
  const agent = useAgentMembers('id');
  const canSignAgreements = useAppSelector((state) => state.agent.accountPermissions?.canSignAgreements);
  // The tenancy the home screen asked for: another one still in the slice is never shown.
  const [load] = useState(() => getLatestTenancyLoad());
  // Without a recorded load, a tenancy with a non-empty reference is accepted. With one, the
  // references must match: if the load asked for "A" and the slice still holds "B", the spinner
  // stays.
  const isRequested =
    !isEmpty(tenancy.tenancyRef) && (!load || tenancy.tenancyRef === load.tenancyRef);
  // Starts false when the wanted tenancy is already stored, so no spinner flashes. It only ever
  // goes from true to false, so emptying the slice while leaving does not bring the spinner back.
  const [isLoading, setIsLoading] = useState(!isRequested);
  // A ref rather than state, because the rejection handler below must read the value at the moment
  // the load fails, not the one captured when the effect ran.
  const isOpen = useRef(true);

  // Loaded once, never loading again while the screen is open.
  if (isRequested && isLoading) setIsLoading(false);

  // Must keep a stable identity: the effect below depends on it, and a new function on each render
  // would run that effect's cleanup, which can empty the tenancy while the screen is still showing
  // it.
  const leave = useCallback(() => {
    removeTenancy();
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and an effect can run again without the
    // component being created anew.
    isOpen.current = true;
    // With no load the whole chain is skipped. The handler compares load objects, so a repeated
    // request for the same tenancy also silences the failure of the older one.
    load?.done.catch(() => {
      // Only while this screen is open and nothing newer was asked for.
      if (!isOpen.current || getLatestTenancyLoad() !== load) return;
      showErrorToast(TENANCY_LOAD_FAILED);
      leave();
    });
    return () => {
      isOpen.current = false;
      // Leaving in any way (the system's back too) empties the tenancy, unless another was asked for since.
      const latest = getLatestTenancyLoad();
      // Compares references, not load objects, unlike the failure check above. If this screen
      // loaded "A" and "B" is now the latest request, the slice is left for "B"; if "A" was merely
      // requested again, it is emptied. After leave has run, this repeats the removal.
      if (!latest || latest.tenancyRef === load?.tenancyRef) removeTenancy();
    };
  }, [load, leave]);

  const onApplicantPress = useCallback(
    (applicant: Applicant) => {
      // Stops both the report request and the navigation for an applicant whose referencing is
      // "n/a".
      if (!isApplicantOpenable(applicant)) return;
      // The report is not awaited, so the next screen opens at once and may appear before the
      // report arrives. The empty catch keeps a failed request from becoming an unhandled
      // rejection.
      void getReferenceReport(applicant, agent.id).catch(() => undefined);
      navigation.navigate(
        (applicant as { isCompany?: boolean }).isCompany ? 'CompanyDetails' : 'RenterDetails',
      );
    },
    [agent.id, navigation],
  );

  const openAgreement = useCallback(() => navigation.navigate('TenancyAgreement'), [navigation]);

  // Built before the loading branch so that the back button also works while the spinner shows.
  // The title stays blank until then because its wording depends on the tenancy's country.
  const header = (
    <HeaderBar
      config={{
        type: 'small',
        title: isLoading ? '' : getDetailsTitle(tenancy.country),
        onBackButtonPress: leave,
      }}
    />
  );

  // Hooks must stay above this early return, since React needs the same hooks in the same order on
  // each render.
  if (isLoading) {
    return (
      <View style={styles.container}>
        {header}
        <View style={styles.centred}>
          <LoadingSpinner />
        </View>
      </View>
    );
  }

  const renderTenantsTable = () =>
    safely(() => {
      // Runs first so that a missing or empty tenant list throws here, before tenants[0] is read
      // below.
      const { sectionOneIndex, sectionTwoIndex } = leadIndexes(tenancy);
      // Headings come from the first tenant's sections, while each row reads its own applicant at
      // the same two positions. With a single section the indexes are 0 and 1, so the second
      // heading is blank.
      const sections = tenancy.tenants[0].onboardingSections ?? [];
      return (
        <View testID="tenants-table">
          <View style={styles.heading}>
            <Text style={[ThemeStyles.subtitleText, styles.headingName]}>Tenants</Text>
            {[sectionOneIndex, sectionTwoIndex].map((index, column) => (
              <Text key={column} style={[ThemeStyles.subtitleText, styles.headingColumn]}>
                {getSectionColumnName(sections[index]?.name, tenancy.country)}
              </Text>
            ))}
          </View>
          {tenancy.tenants.map((tenant, index) => (
            <ApplicantItem
              key={`tenant-${index}`}
              applicant={tenant}
              index={index}
              offset={0}
              sectionOneIndex={sectionOneIndex}
              sectionTwoIndex={sectionTwoIndex}
              onPress={onApplicantPress}
            />
          ))}
        </View>
      );
    });

  const renderGuarantorsTable = () =>
    safely(() => {
      // Without guarantors the heading is left out too. With guarantors but no tenant, leadIndexes
      // throws and this table disappears as well.
      if (!Array.isArray(tenancy.guarantors) || tenancy.guarantors.length === 0) return null;
      const { sectionOneIndex, sectionTwoIndex } = leadIndexes(tenancy);
      // Continues the row stripes: after three tenants the offset is 1, so the first guarantor
      // gets the second colour.
      const offset = getGuarantorsOffset(tenancy.tenants.length);
      return (
        <View>
          <View style={styles.heading}>
            <Text style={[ThemeStyles.subtitleText, styles.headingName]}>Guarantors</Text>
          </View>
          {tenancy.guarantors.map((guarantor, index) => (
            <ApplicantItem
              key={`guarantor-${index}`}
              applicant={guarantor}
              index={index}
              offset={offset}
              sectionOneIndex={sectionOneIndex}
              sectionTwoIndex={sectionTwoIndex}
              onPress={onApplicantPress}
            />
          ))}
        </View>
      );
    });

  // isTappable decides whether an onPress is passed on below, and that alone makes ValueSection
  // draw a button.
  const address = getAddressValue(tenancy);

  return (
    <View style={styles.container}>
      {header}
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      >
        {renderTenantsTable()}
        {renderGuarantorsTable()}
        <View style={styles.values}>
          <ValueSection
            title={address.title}
            value={address.value}
            onPress={address.isTappable ? updateDemoTenancySections : undefined}
          />
          <ValueSection
            title={getDateTitle('start', tenancy.country)}
            value={getTenancyDate(tenancy.startDate)}
          />
          <ValueSection
            title={getDateTitle('end', tenancy.country)}
            value={getTenancyDate(tenancy.endDate)}
          />
          {isEmpty(tenancy.rent) ? null : (
            <ValueSection
              title="Rent Amount"
              value={getRentText(tenancy.rent, tenancy.rentPaymentFrequency)}
            />
          )}
          {isEmpty(tenancy.breakClause) ? null : (
            <ValueSection title="Break clause" value={tenancy.breakClause} />
          )}
          {isEmpty(tenancy.customClause) ? null : (
            <ValueSection title="Custom clause" value={tenancy.customClause} />
          )}
          <LineSeperator style={styles.separator} />
          <SectionButton title="Tenancy Agreement" onPress={openAgreement} />
        </View>
      </ScrollView>
      <BottomFixedButton
        isVisible={isSignAgreementBarShown(tenancy, canSignAgreements)}
        text="Sign Agreement"
        onPress={openAgreement}
      />
    </View>
  );
}

/**
 * The negative margins of headingColumn apply on both sides, so a heading takes up wp(24) less
 * twice wp(2) in the row while its text may use the full wp(24).
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: ThemeDimensions.verticalMargin,
    paddingBottom: ThemeDimensions.verticalMargin / 2,
    paddingRight: wp(2),
  },
  headingName: { flex: 1, minWidth: wp(40), paddingLeft: wp(4) },
  // A little wider than its column, so that a long word ("Referencing") never breaks at 320 px.
  headingColumn: { width: wp(24), marginHorizontal: -wp(2), textAlign: 'center' },
  values: {
    paddingHorizontal: ThemeDimensions.horizontalMargin,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
  separator: { marginTop: ThemeDimensions.verticalMargin },
});

export default TenancyDetails;
