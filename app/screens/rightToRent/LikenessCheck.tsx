/*
 * Lets an agent confirm in person that a renter matches the stored right to rent documents. On
 * mount it takes the open report and agent, loads the documents and shows them above a tick and a
 * button. Confirming moves the screen from the form to loading, then either to success with a
 * timed return or back to the form with a toast. Refs hold what asynchronous callbacks must read
 * at once: whether the screen is still mounted, whether a confirmation is running, and the pending
 * return timer.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirmApplicantLikeness, getListOfRightToRentPhotos } from '../../actions/rightToRent';
import { SuccessMessage } from '../../components/SuccessMessage';
import { Button } from '../../components/Button';
import { ImageViewer, isPdfEntry } from '../../components/ImageViewer';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { Touchable } from '../../components/Touchable';
import { PdfView } from '../../platform/pdfView';
import { useAppSelector, useStoreSnapshot } from '../../state/hooks';
import type { RenterReportRecord, RightToRentPhoto } from '../../state/types';
import { hp, ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../../theme';
import { showErrorToast } from '../common/toast';
import { HeaderBar } from '../header/HeaderBar';
import { isInPersonCheckRequired } from '../referencing/rightToRentRules';
import { Carousel } from './Carousel';
import { CheckboxContainer } from './CheckboxContainer';
import { failureMessage } from './rightToRentRules';

/**
 * One sub-screen is drawn at a time. The documents and the tick are held outside them, so they
 * survive the change to loading and back.
 */
type SubScreen = 'APPLICANT_LIKENESS_FORM_SCREEN' | 'LOADING_SCREEN' | 'SUCCESS_SCREEN';

/**
 * How long the success message stays before the screen goes back by itself.
 */
const RETURN_AFTER_MS = 2000;
const GUIDANCE =
  'Conduct a review of original documents with the individual present no more than 28 days before commencement of the tenancy or follow up due date.';

/** The tick's words and guidance, by the type of the first stored document. */
export function likenessTickText(photos: RightToRentPhoto[] | undefined) {
  // Before the documents arrive the rule is given undefined, so a wording exists from the first
  // draw and may change once the first document's type is known.
  return isInPersonCheckRequired(photos?.[0]?.documentType)
    ? { text: 'Confirm in-person check', guidance: GUIDANCE }
    : { text: 'Confirm likeness to the tenant', guidance: undefined };
}

export function LikenessCheck() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const openReport = useAppSelector((state) => state.reference) as RenterReportRecord;
  const openAgent = useStoreSnapshot((state) => state.agent);
  // The renter this check was opened for; another report may be opened underneath meanwhile.
  const [{ report, agent }] = useState(() => ({ report: openReport, agent: openAgent }));

  // Unset until the stored documents have arrived.
  const [photos, setPhotos] = useState<RightToRentPhoto[] | undefined>(undefined);
  // Reset when a list arrives, so a tick made over the spinner does not count for documents that
  // were not yet visible.
  const [isLikenessConfirmed, setIsLikenessConfirmed] = useState(false);
  const [screen, setScreen] = useState<SubScreen>('APPLICANT_LIKENESS_FORM_SCREEN');
  const [showPictureModal, setShowPictureModal] = useState(false);
  // False once the screen is gone; promise callbacks check it before they set state, show a toast
  // or navigate.
  const isShown = useRef(true);
  // A ref changes at once, while state is seen only after the next draw, so this is what stops a
  // second press that comes in between.
  const isConfirming = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The cleanup below sets this to false, so it has to be set again whenever the effect runs
    // anew, as React's strict mode does in development.
    isShown.current = true;
    // The agent and report come from state that is never set again, so the list is loaded for the
    // renter the screen was opened for, even if the store moves on.
    getListOfRightToRentPhotos(agent.id ?? '', report)
      .then((list) => {
        // A list that arrives after the screen was left is dropped.
        if (!isShown.current) return;
        setPhotos(list);
        setIsLikenessConfirmed(false);
        setScreen('APPLICANT_LIKENESS_FORM_SCREEN');
        setShowPictureModal(false);
      })
      .catch(() => {
        // A failed load is held as an empty list: the spinner ends, and the confirm button stays
        // disabled because there is nothing to confirm.
        if (isShown.current) setPhotos([]);
      });
    return () => {
      isShown.current = false;
      // Leaving before the return comes must not pop a second screen later.
      if (returnTimer.current !== undefined) clearTimeout(returnTimer.current);
    };
  }, [agent, report]);

  // Sends the confirmation once and moves the sub-screen along with it. The finally block also
  // runs after the early returns, so the guard is released on every path.
  const onConfirmLikeness = async () => {
    if (isConfirming.current) return;
    isConfirming.current = true;
    setScreen('LOADING_SCREEN');
    try {
      await confirmApplicantLikeness(agent.id ?? '', report.id ?? '');
      if (!isShown.current) return;
      setScreen('SUCCESS_SCREEN');
      // The id is kept so that the cleanup can cancel the timer, and cleared when the timer fires
      // so that nothing finished is cancelled later.
      returnTimer.current = setTimeout(() => {
        returnTimer.current = undefined;
        if (isShown.current) navigation.goBack();
      }, RETURN_AFTER_MS);
    } catch (error) {
      if (!isShown.current) return;
      // Only the sub-screen changes back; the tick was not touched, so the button is ready for
      // another try.
      setScreen('APPLICANT_LIKENESS_FORM_SCREEN');
      showErrorToast(failureMessage(error));
    } finally {
      isConfirming.current = false;
    }
  };

  const screenWidth = ThemeDimensions.screenWidth;
  // Spinner, empty message and documents share this height. In the carousel 24 of it is taken off
  // the pages for the dots.
  const documentsHeight = hp(50);
  const dotsHeight = 24;

  const renderDocuments = () => {
    // Undefined means still loading, an empty list means loaded with nothing to show; the two must
    // stay distinct or the spinner and the message would be mixed up.
    if (photos === undefined) {
      return (
        <View style={[styles.centred, { height: documentsHeight }]}>
          <LoadingSpinner />
        </View>
      );
    }
    if (photos.length === 0) {
      return (
        <View style={[styles.centred, { height: documentsHeight }]}>
          <Text style={[ThemeStyles.paragraphText, styles.centredText]}>
            No right to rent documents are stored for this renter.
          </Text>
        </View>
      );
    }
    const openViewer = () => setShowPictureModal(true);
    // The first entry chooses the layout: a PDF there is drawn alone at full height, and the
    // viewer steps through the whole list. With a picture first, the carousel draws a page for
    // each entry.
    if (isPdfEntry(photos[0])) {
      return (
        <PdfView
          uri={photos[0].uri}
          title="Document 1"
          onPress={openViewer}
          horizontal
          style={{ width: screenWidth, height: documentsHeight }}
        />
      );
    }
    // Index keys are enough because the list is replaced as a whole and not reordered. Each page
    // calls the same openViewer, so the viewer starts at its own first entry.
    return (
      <Carousel width={screenWidth} height={documentsHeight - dotsHeight}>
        {photos.map((photo, index) =>
          isPdfEntry(photo) ? (
            <PdfView
              key={index}
              uri={photo.uri}
              title={`Document ${index + 1}`}
              onPress={openViewer}
              style={{ width: screenWidth, height: documentsHeight - dotsHeight }}
            />
          ) : (
            <Touchable
              key={index}
              accessibilityRole="button"
              pressedOpacity={1}
              accessibilityLabel={`Open document ${index + 1}`}
              onPress={openViewer}
              style={styles.page}
            >
              <Image
                source={{ uri: photo.uri }}
                resizeMode="contain"
                style={[styles.picture, { height: documentsHeight - dotsHeight }]}
                accessibilityLabel={`Document ${index + 1}`}
              />
            </Touchable>
          ),
        )}
      </Carousel>
    );
  };

  const tick = likenessTickText(photos);
  // Gates both the button and the viewer; false while loading as well as for an empty list.
  const hasDocuments = photos !== undefined && photos.length > 0;

  // The viewer stands beside the sub-screens rather than inside the form, and is mounted only once
  // there is an entry for it to show.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <HeaderBar
        config={{
          type: 'small',
          title: 'Right to Rent',
          onBackButtonPress: () => navigation.goBack(),
          isLoading: screen === 'LOADING_SCREEN',
        }}
      />
      {screen === 'APPLICANT_LIKENESS_FORM_SCREEN' ? (
        <View style={styles.fill}>
          {renderDocuments()}
          <View style={styles.bottom}>
            <CheckboxContainer
              isChecked={isLikenessConfirmed}
              isError={false}
              text={tick.text}
              additionalText={tick.guidance}
              onPress={() => setIsLikenessConfirmed((confirmed) => !confirmed)}
            />
            <Button
              buttonText="Complete Right to Rent"
              // Nothing to confirm until the stored documents are on the screen.
              disabled={!isLikenessConfirmed || !hasDocuments}
              onPress={() => void onConfirmLikeness()}
            />
          </View>
        </View>
      ) : null}
      {screen === 'LOADING_SCREEN' ? (
        <View style={[styles.fill, styles.centred]}>
          <LoadingSpinner />
        </View>
      ) : null}
      {screen === 'SUCCESS_SCREEN' ? (
        <SuccessMessage title="Success" text="Right to rent document in-person check verified." />
      ) : null}
      {hasDocuments ? (
        <ImageViewer
          entries={photos}
          noun="document"
          visible={showPictureModal}
          onRequestClose={() => setShowPictureModal(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture is narrowed by the margin on both sides so that its border is clear of the screen
 * edges, while its page keeps the full width. The tick and button are pinned to the bottom
 * independently of the documents' height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', paddingHorizontal: ThemeDimensions.horizontalMargin },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: wp(100) - 2 * ThemeDimensions.horizontalMargin,
    borderWidth: 1,
    borderColor: ThemeColors.backgroundColor,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: ThemeDimensions.verticalMargin / 2,
    paddingHorizontal: ThemeDimensions.horizontalMargin,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
});

export default LikenessCheck;
