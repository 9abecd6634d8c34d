/*
 * Collects one list-A document, or two list-B documents, and uploads them as a single right to
 * rent record. All values live in this component, and one form renderer serves the three documents
 * through a table of member names. A press on an add button checks the document, opens the picker
 * and leads to the preview; from there a one-sided document continues straight on, while a
 * two-sided one returns to its form for the other side. The first list-B document is held until
 * the second is ready. Refs refuse overlapping uploads and pickers, and a failed upload leaves
 * everything entered in place.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addRightToRent, getDocumentImage } from '../../actions/rightToRent';
import { Button } from '../../components/Button';
import { DatePicker } from '../../components/DatePicker';
import { FadeContainer } from '../../components/FadeContainer';
import { ModalButton } from '../../components/ModalButton';
import { ModalList } from '../../components/ModalList';
import { ScrollView } from '../../components/ScrollView';
import { Touchable } from '../../components/Touchable';
import { useAppSelector, useStoreSnapshot } from '../../state/hooks';
import type { RenterReportRecord } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';
import { showErrorToast } from '../common/toast';
import { HeaderBar } from '../header/HeaderBar';
import { CheckboxContainer } from './CheckboxContainer';
import { DocumentPreview, DoneRow, RenterBlock, UploadSuccess } from './RightToRentFormParts';
import {
  buildSubmission,
  ERROR_TEXTS,
  isExpiryDateUsable,
  expiryDateBounds,
  failureMessage,
  heldExpiryDate,
  isDateEditable,
  isDocumentValid,
  isPDFDocument,
  listAPickerTypes,
  listB1PickerTypes,
  listB2PickerTypes,
  pressCheck,
  validateDocumentType,
  type DocumentErrors,
  type DocumentKey,
  type DocumentPicture,
  type DocumentPictures,
  type DocumentValues,
} from './rightToRentRules';

/**
 * The preview serves all three documents, so during it the screen name alone does not say which
 * one is meant; currentDocument does.
 */
type SubScreen =
  | 'LIST_A_DOCUMENT_FORM_SCREEN'
  | 'LIST_B_FIRST_DOCUMENT_FORM_SCREEN'
  | 'LIST_B_SECOND_DOCUMENT_FORM_SCREEN'
  | 'PREVIEW_PHOTO_SCREEN'
  | 'SUCCESS_SCREEN';

/**
 * The two-sided flags are stored together with the type when it is chosen, and the rest of the
 * form reads the flag instead of asking the rule again.
 */
type FormData = DocumentValues &
  DocumentPictures & {
    photoUrl?: string;
    documentATypeTwoSided: boolean;
    documentB1TypeTwoSided: boolean;
    documentB2TypeTwoSided: boolean;
  };

/**
 * Kept per document, because a list-A document left half filled must not affect the list-B forms.
 */
type Validity = Record<DocumentKey, boolean>;

/**
 * Tells the preview which form to go back to for the document in hand.
 */
const FORM_OF: Record<DocumentKey, SubScreen> = {
  LIST_A_DOCUMENT: 'LIST_A_DOCUMENT_FORM_SCREEN',
  LIST_B1_DOCUMENT: 'LIST_B_FIRST_DOCUMENT_FORM_SCREEN',
  LIST_B2_DOCUMENT: 'LIST_B_SECOND_DOCUMENT_FORM_SCREEN',
};

const GUIDANCE =
  'Conduct a review of original documents with the individual present no more than 28 days before commencement of the tenancy or follow up due date.';

// Which members of the form belong to each document.
const FIELDS = {
  LIST_A_DOCUMENT: {
    type: 'documentAType',
    twoSided: 'documentATypeTwoSided',
    confirmed: 'documentAConfirmed',
    front: 'documentAPhoto',
    back: 'documentABackPhoto',
    typeError: 'documentATypeError',
    confirmedError: 'documentAConfirmedError',
  },
  LIST_B1_DOCUMENT: {
    type: 'documentB1Type',
    twoSided: 'documentB1TypeTwoSided',
    confirmed: 'documentB1Confirmed',
    front: 'documentB1Photo',
    back: 'documentB1BackPhoto',
    typeError: 'documentB1TypeError',
    confirmedError: 'documentB1ConfirmedError',
  },
  LIST_B2_DOCUMENT: {
    type: 'documentB2Type',
    twoSided: 'documentB2TypeTwoSided',
    confirmed: 'documentB2Confirmed',
    front: 'documentB2Photo',
    back: 'documentB2BackPhoto',
    typeError: 'documentB2TypeError',
    confirmedError: 'documentB2ConfirmedError',
  },
} as const;

/**
 * What a form offers follows from the type's sides and the pictures held, so a new kind of
 * document has to fit the table above, the validity record and the picker tables below.
 */
export function RightToRentForm() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const openReport = useAppSelector((state) => state.reference) as RenterReportRecord;
  const openAgent = useStoreSnapshot((state) => state.agent);
  // The renter and agent this record is for, as they were when the screen opened: the open report
  // may be replaced underneath while the agent works here.
  const [{ report, agent }] = useState(() => ({ report: openReport, agent: openAgent }));

  const [currentScreen, setCurrentScreen] = useState<SubScreen>('LIST_A_DOCUMENT_FORM_SCREEN');
  // Changed together with currentScreen when moving between documents, and left alone when the
  // preview opens.
  const [currentDocument, setCurrentDocument] = useState<DocumentKey>('LIST_A_DOCUMENT');
  // The address and photo are copied once from the captured report, so later changes in the store
  // do not reach an open form.
  const [data, setData] = useState<FormData>(() => ({
    rentalAddress: report.rentalAddress,
    photoUrl: report.profilePhotoURL,
    documentATypeTwoSided: false,
    documentB1TypeTwoSided: false,
    documentB2TypeTwoSided: false,
    documentAConfirmed: false,
    documentB1Confirmed: false,
    documentB2Confirmed: false,
  }));
  // Filled by the check made on a press, so a new form shows no errors before the agent has tried
  // to go on.
  const [errors, setErrors] = useState<DocumentErrors>({});
  const [validity, setValidity] = useState<Validity>({
    LIST_A_DOCUMENT: false,
    LIST_B1_DOCUMENT: false,
    LIST_B2_DOCUMENT: false,
  });
  const [pickerFor, setPickerFor] = useState<DocumentKey>('LIST_A_DOCUMENT');
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The picture on the preview. The same picture is also stored in data under its document and
  // side, which is what gets uploaded.
  const [currentPhoto, setCurrentPhoto] = useState<DocumentPicture | undefined>(undefined);
  const [rightToRentTwoSidedText, setRightToRentTwoSidedText] = useState<string | undefined>();
  // Decides which side of a two-sided document the next picture fills; it is set back to the front
  // whenever another document begins.
  const [uploadingBackSide, setUploadingBackSide] = useState(false);

  // Presses can come faster than a new drawing: these refuse a second upload or picker at once.
  const isUploading = useRef(false);
  // Released in a finally block, so cancelling the picker does not block the next try.
  const isPicking = useRef(false);
  // A picker or upload can finish after the form was left; this keeps its result from setting
  // state or showing a toast.
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  /** Applies a change of type, date or tick and recomputes that document's validity from it. */
  const change = (document: DocumentKey, update: (previous: FormData) => Partial<FormData>) => {
    // Computed once, outside the setters, so that the stored values and the validity are judged
    // from the same data.
    const next = { ...data, ...update(data) };
    // Runs on every change, so the date cannot outlive the type that needed it: going from a
    // limited-leave document to a UK passport drops it, and going back asks for a new one.
    next.validUntilDate = heldExpiryDate(next.documentAType, next.validUntilDate);
    setData(next);
    // Only the changed document is judged again. Today's date is passed in because whether an
    // expiry date is usable depends on the current day.
    setValidity((previous) => ({
      ...previous,
      [document]: isDocumentValid(document, next, new Date()),
    }));
  };

  // Takes a document and returns its handler. The type and its sidedness are written in one
  // change, so the form is never drawn with a new type and the old flag.
  const onDocumentNameChange = (document: DocumentKey) => (type: string) =>
    change(document, () => ({
      [FIELDS[document].type]: type,
      [FIELDS[document].twoSided]: validateDocumentType(type),
    }));
  const onListADocumentNameChange = onDocumentNameChange('LIST_A_DOCUMENT');
  const onListB1DocumentNameChange = onDocumentNameChange('LIST_B1_DOCUMENT');
  const onListB2DocumentNameChange = onDocumentNameChange('LIST_B2_DOCUMENT');

  // The old error is removed first, as it belonged to the previous date; change then decides
  // whether the document is complete.
  const onExpiryDateSelected = (date: Date) => {
    setErrors((previous) => ({ ...previous, expiryDateError: undefined }));
    change('LIST_A_DOCUMENT', () => ({ validUntilDate: date }));
  };

  const onVerifiedCheck = (document: DocumentKey) => () =>
    change(document, (previous) => ({
      [FIELDS[document].confirmed]: !previous[FIELDS[document].confirmed],
    }));
  const onDocumentAVerifiedCheck = onVerifiedCheck('LIST_A_DOCUMENT');
  const onDocumentB1VerifiedCheck = onVerifiedCheck('LIST_B1_DOCUMENT');
  const onDocumentB2VerifiedCheck = onVerifiedCheck('LIST_B2_DOCUMENT');

  const isDocumentTwoSided = () => data[FIELDS[currentDocument].twoSided];
  // The document is passed along with the list-A type, so a PDF type left behind on list A does
  // not turn a list-B document into a file.
  const isCurrentPDF = isPDFDocument(currentDocument, data.documentAType);

  const getTwoSidedPhotoReviewUploadText = () =>
    uploadingBackSide ? 'Add Back Side of Document' : 'Add Front Side of Document';

  // A one-sided document always fills the front. For a two-sided list-A document with
  // uploadingBackSide set, the picture goes to documentABackPhoto. Changing the photo from the
  // preview overwrites the same side, since the flag moves only with the main button.
  const onPictureChosen = (picture: DocumentPicture) => {
    const fields = FIELDS[currentDocument];
    const side = isDocumentTwoSided() && uploadingBackSide ? fields.back : fields.front;
    setData((previous) => ({ ...previous, [side]: picture }));
    setCurrentPhoto(picture);
    setRightToRentTwoSidedText(getTwoSidedPhotoReviewUploadText());
    setCurrentScreen('PREVIEW_PHOTO_SCREEN');
  };

  const onTakePhotoButtonPress = async () => {
    // Also keeps a picture from being replaced while the record that contains it is being sent.
    if (isUploading.current || isPicking.current) return;
    // The full check runs again here because the two-sided add button is not disabled by validity,
    // and because a date that was usable when chosen may have passed since.
    const check = pressCheck(currentDocument, data, new Date());
    setErrors((previous) => ({ ...previous, ...check.errors }));
    setValidity((previous) => ({ ...previous, [currentDocument]: check.isValid }));
    if (!check.isValid) return;
    isPicking.current = true;
    try {
      const picture = isCurrentPDF ? await getDocumentImage(true) : await getDocumentImage(false);
      // The picker may be open for a long time, so the form may already be gone when the picture
      // comes.
      if (isShown.current) onPictureChosen(picture);
    } catch {
      // Cancelled, or the camera or picker failed: nothing changes.
    } finally {
      isPicking.current = false;
    }
  };

  // Sends nothing: it returns to the form with the back as the next side. It runs after the back
  // picture as well, and then the form finds both sides held and offers only the upload.
  const uploadBackSideOfDocument = () => {
    setCurrentScreen(FORM_OF[currentDocument]);
    setUploadingBackSide(true);
  };

  // The ref refuses a second call at once, while the state only drives the spinner.
  const upload = async (road: 'listA' | 'listB') => {
    if (isUploading.current) return;
    isUploading.current = true;
    setIsLoading(true);
    try {
      // Built inside the try, so an error while putting the record together is also shown as a
      // toast. The road selects between the list-A document and the list-B pair.
      await addRightToRent(buildSubmission(road, data, report, agent), report.id ?? '');
      if (isShown.current) setCurrentScreen('SUCCESS_SCREEN');
    } catch (error) {
      // Everything entered stays held, so the same button tries again.
      if (isShown.current) showErrorToast(failureMessage(error));
    } finally {
      isUploading.current = false;
      // The ref above is released in any case, but state is set only while the form is still
      // mounted.
      if (isShown.current) setIsLoading(false);
    }
  };

  const onRightToRentDocumentUpload = (_mode?: 'uploadFirstDocOnly') => {
    // The first list-B document is not sent alone. Its values stay in data, the second form starts
    // with its front side, and the later upload carries both.
    if (currentDocument === 'LIST_B1_DOCUMENT') {
      setCurrentScreen('LIST_B_SECOND_DOCUMENT_FORM_SCREEN');
      setCurrentDocument('LIST_B2_DOCUMENT');
      setUploadingBackSide(false);
      return;
    }
    void upload(currentDocument === 'LIST_A_DOCUMENT' ? 'listA' : 'listB');
  };

  // The list-A values are not cleared; they are left out because the upload from a list-B document
  // takes the other road.
  const onIDoNotOwnDocumentFromListA = () => {
    setCurrentScreen('LIST_B_FIRST_DOCUMENT_FORM_SCREEN');
    setCurrentDocument('LIST_B1_DOCUMENT');
    setUploadingBackSide(false);
  };

  // The back button, the missing-documents link and the home button all leave the whole screen;
  // none of them steps back to an earlier sub-screen.
  const leave = () => navigation.goBack();
  const onBackButtonPress = leave;
  const onNoRightToRentDocuments = leave;
  const onHomeButtonPressed = leave;

  const renterBlock = (
    <RenterBlock
      photoUrl={data.photoUrl}
      rentalAddress={data.rentalAddress}
      addressError={errors.rentalAddressError}
    />
  );

  // Draws any of the three forms. A one-sided type shows a single add button, disabled until the
  // document is valid, and goes on from the preview. A two-sided type first offers the front; with
  // the front held it shows the rows for both sides, an optional button for the back and the
  // upload button, and with both held only the upload button is left.
  const renderDocumentForm = (document: DocumentKey) => {
    const fields = FIELDS[document];
    const type = data[fields.type];
    const twoSided = data[fields.twoSided];
    const front = data[fields.front] !== undefined;
    const back = data[fields.back] !== undefined;
    // The first list-B form differs in that its button continues instead of uploading, and it
    // keeps its type button even with both sides held.
    const isFirstB = document === 'LIST_B1_DOCUMENT';
    const isListA = document === 'LIST_A_DOCUMENT';
    const bothHeld = front && back;
    // Once a front picture exists the type is fixed and the tick is hidden, since both were
    // checked before the picker opened and the picture belongs to that type.
    const lockedType = twoSided && front;
    const onCheck = {
      LIST_A_DOCUMENT: onDocumentAVerifiedCheck,
      LIST_B1_DOCUMENT: onDocumentB1VerifiedCheck,
      LIST_B2_DOCUMENT: onDocumentB2VerifiedCheck,
    }[document];
    // Taken afresh on each draw, so the allowed range follows the current day.
    const { minimumDate, maximumDate } = expiryDateBounds(new Date());

    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.form,
          { paddingBottom: insets.bottom + ThemeDimensions.verticalMargin },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View>
          {renterBlock}
          {document === 'LIST_B2_DOCUMENT' ? (
            <DoneRow text={data.documentB1Type ?? ''} isDone narrow />
          ) : null}
          {!isFirstB && bothHeld ? <DoneRow text={type ?? ''} isDone /> : null}
        </View>
        <View style={styles.bottom}>
          {isFirstB || !bothHeld ? (
            <ModalButton
              text={type}
              placeholder="Choose Document Type"
              // Several types differ only at their ends ("Document by Jersey…").
              maxLines={3}
              error={errors[fields.typeError]}
              disabled={lockedType}
              onPress={() => {
                // The sheet takes both its list and its handler from this key, so it has to be set
                // for the form whose button was pressed.
                setPickerFor(document);
                setIsPickerOpen(true);
              }}
            />
          ) : null}
          {twoSided && front && (isFirstB || !back) ? (
            <View>
              <DoneRow text="Front side of document" isDone />
              <DoneRow text="Back side of document" isDone={back} />
            </View>
          ) : null}
          {isListA ? (
            isDateEditable(type, type !== undefined) ? (
              <DatePicker
                date={data.validUntilDate}
                placeholder="Valid Until Date"
                // A held date that has passed since it was chosen is marked at once.
                error={
                  errors.expiryDateError ??
                  (data.validUntilDate && !isExpiryDateUsable(data.validUntilDate, new Date())
                    ? ERROR_TEXTS.expiryDate
                    : undefined)
                }
                defaultDate={new Date()}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onDateChange={onExpiryDateSelected}
              />
            ) : (
              <View style={styles.spacer} />
            )
          ) : null}
          {lockedType ? null : (
            <CheckboxContainer
              isChecked={data[fields.confirmed]}
              isError={errors[fields.confirmedError]}
              onPress={onCheck}
              text="Confirm in-person check"
              additionalText={GUIDANCE}
            />
          )}
          {lockedType ? (
            <Button
              buttonText={isFirstB ? 'Continue' : 'Upload Right to Rent Document'}
              disabled={!validity[document]}
              isLoading={!isFirstB && isLoading}
              onPress={() => {
                // The ref is read at the moment of the press, so a press before the spinner is
                // drawn is ignored too.
                if (!isUploading.current) onRightToRentDocumentUpload('uploadFirstDocOnly');
              }}
            />
          ) : null}
          {twoSided && !back ? (
            <Button
              buttonText={front ? 'Add Back Side of Document' : 'Add Front Side of Document'}
              type={front ? 'optional' : undefined}
              onPress={() => void onTakePhotoButtonPress()}
            />
          ) : null}
          {!twoSided ? (
            <Button
              buttonText={
                isPDFDocument(document, data.documentAType)
                  ? 'Add Document'
                  : 'Add Photo of Document'
              }
              disabled={!validity[document]}
              onPress={() => void onTakePhotoButtonPress()}
            />
          ) : null}
          {!front ? (
            <Touchable
              accessibilityRole="link"
              onPress={isListA ? onIDoNotOwnDocumentFromListA : onNoRightToRentDocuments}
              style={styles.link}
            >
              <Text style={[ThemeStyles.itemSubtitleText, styles.linkText]}>
                {isListA
                  ? 'Renter does not have one of these documents'
                  : 'Renter does not have these documents'}
              </Text>
            </Touchable>
          ) : null}
        </View>
      </ScrollView>
    );
  };

  // For a two-sided document the button only accepts the side and returns to the form. For a
  // one-sided one it goes straight on: the first list-B document continues to the second, the
  // others upload.
  const previewMainButton = () => {
    if (isDocumentTwoSided()) {
      return <Button buttonText={rightToRentTwoSidedText} onPress={uploadBackSideOfDocument} />;
    }
    return (
      <Button
        buttonText={
          currentDocument === 'LIST_B1_DOCUMENT' ? 'Continue' : 'Add Right to Rent Record'
        }
        onPress={() => onRightToRentDocumentUpload()}
      />
    );
  };

  // The second list-B list is also given the first document's type, so that the same document
  // cannot be offered for both.
  const pickerData = {
    LIST_A_DOCUMENT: listAPickerTypes(data.documentAType),
    LIST_B1_DOCUMENT: listB1PickerTypes(data.documentB1Type),
    LIST_B2_DOCUMENT: listB2PickerTypes(data.documentB2Type, data.documentB1Type),
  };
  // Has the same keys as pickerData, so one pickerFor value always pairs a list with its own
  // handler.
  const onPickerChoice = {
    LIST_A_DOCUMENT: onListADocumentNameChange,
    LIST_B1_DOCUMENT: onListB1DocumentNameChange,
    LIST_B2_DOCUMENT: onListB2DocumentNameChange,
  };
  // Decided by exclusion, so a sub-screen added later counts as a form unless it is named here.
  const isForm = currentScreen !== 'PREVIEW_PHOTO_SCREEN' && currentScreen !== 'SUCCESS_SCREEN';

  // The form container is keyed by the sub-screen, so moving from one form to another mounts a new
  // one and the scroll position starts at the top again. The sheet is placed outside the
  // sub-screens and stays mounted when they change.
  return (
    <View style={styles.screen}>
      <HeaderBar config={{ type: 'small', title: 'Right to Rent Record', onBackButtonPress }} />
      {/* Only the shown sub-screen is drawn: the values live here, not in the sub-screens. */}
      {isForm ? (
        <FadeContainer visible style={styles.fill} key={currentScreen}>
          {renderDocumentForm(
            currentScreen === 'LIST_A_DOCUMENT_FORM_SCREEN'
              ? 'LIST_A_DOCUMENT'
              : currentScreen === 'LIST_B_FIRST_DOCUMENT_FORM_SCREEN'
                ? 'LIST_B1_DOCUMENT'
                : 'LIST_B2_DOCUMENT',
          )}
        </FadeContainer>
      ) : null}
      {currentScreen === 'PREVIEW_PHOTO_SCREEN' ? (
        <FadeContainer visible style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[
              styles.form,
              { paddingBottom: insets.bottom + ThemeDimensions.verticalMargin },
            ]}
          >
            <DocumentPreview picture={currentPhoto} isPDF={isCurrentPDF} isLoading={isLoading} />
            <View style={styles.bottom}>
              {previewMainButton()}
              <Button
                buttonText={isCurrentPDF ? 'Change Document' : 'Change Photo'}
                type="optional"
                onPress={() => void onTakePhotoButtonPress()}
              />
            </View>
          </ScrollView>
        </FadeContainer>
      ) : null}
      {currentScreen === 'SUCCESS_SCREEN' ? (
        <FadeContainer visible style={[styles.fill, { paddingBottom: insets.bottom }]}>
          <UploadSuccess onHomeButtonPressed={onHomeButtonPressed} />
        </FadeContainer>
      ) : null}
      {/* One sheet serves the three pickers; it keeps its list while it closes. */}
      <ModalList
        title="Document type"
        data={pickerData[pickerFor]}
        visible={isPickerOpen}
        onClose={() => setIsPickerOpen(false)}
        onListItemPress={onPickerChoice[pickerFor]}
      />
    </View>
  );
}

/**
 * Growing the form's content and spacing it apart puts the buttons at the bottom of a tall screen
 * and still lets long content scroll. The spacer holds a button's height where the date would be,
 * so the layout moves less when a time-limited type is chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
  fill: { flex: 1 },
  form: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: ThemeDimensions.horizontalMargin,
    paddingTop: ThemeDimensions.verticalMargin,
  },
  bottom: {
    gap: ThemeDimensions.verticalMargin / 2,
    marginTop: ThemeDimensions.verticalMargin / 2,
  },
  spacer: { height: ThemeDimensions.buttonHeight },
  link: { alignSelf: 'center', paddingVertical: ThemeDimensions.verticalMargin / 4 },
  linkText: { color: '#10a2e2', textAlign: 'center' },
});

export default RightToRentForm;
