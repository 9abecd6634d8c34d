import { createRef, useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { removeNewReferencesReducer } from '../../actions/references';
import { removeNewTenancyReducer, updateNewTenancyReducer } from '../../actions/newTenancy';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useAppSelector } from '../../state/hooks';
import { ThemeColors } from '../../theme';
import { showErrorToast } from '../common/toast';
import {
  CLOSE_AFTER_SUCCESS_MS,
  FORM_FADE_OUT_MS,
  PAGE_BACK_AFTER_SUCCESS_MS,
  PAGE_CHECK_MESSAGE,
  TOAST_DURATION_MS,
  demoTenancyFill,
} from './addFormRules';
import { FormPage } from './FormPage';
import {
  GENERAL_TENANCY_FORM,
  PROPERTY_REFERENCE_FORM,
  SUCCESS_REFERENCE_SCREEN,
  SUCCESS_TENANCY_SCREEN,
  pageForScreen,
} from './formNames';
import type { FormName } from './formNames';
import type { SectionHandle } from './sectionContract';
import { AgreementTenancyForm } from './sections/AgreementTenancyForm';
import { ConfirmationReferenceForm } from './sections/ConfirmationReferenceForm';
import { ConfirmationTenancyForm } from './sections/ConfirmationTenancyForm';
import { DepositTenancyForm } from './sections/DepositTenancyForm';
import { GeneralTenancyForm } from './sections/GeneralTenancyForm';
import { LandlordTenancyForm } from './sections/LandlordTenancyForm';
import { PropertyReferenceForm } from './sections/PropertyReferenceForm';
import { PropertyTenancyForm } from './sections/PropertyTenancyForm';
import { RentersReferenceForm } from './sections/RentersReferenceForm';
import { RentersTenancyForm } from './sections/RentersTenancyForm';
import { SuccessReferenceScreen } from './sections/SuccessReferenceScreen';
import { SuccessTenancyScreen } from './sections/SuccessTenancyScreen';

export type AddFormProps = {
  isAddingNewTenanciesEnabled?: boolean;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  screen: string;
  form: FormName;
  setForm: (form: FormName) => void;
  setIsFormLoading: (isLoading: boolean) => void;
  onFinish: () => void;
  setBackText: (text?: string) => void;
  setPrevForm: (form?: FormName) => void;
  /** Whether the header shows the form; a closed form draws no page once it has faded out. */
  isOpen?: boolean;
};

type Handles = RefObject<SectionHandle | null>[];

const handles = (count: number): Handles =>
  Array.from({ length: count }, () => createRef<SectionHandle>());

/** The add form hosted by the home header: the tenancy page, the reference-only page and the two success screens. */
export function AddForm({
  isAddingNewTenanciesEnabled,
  style,
  screen,
  form,
  setForm,
  setIsFormLoading,
  onFinish,
  setBackText,
  setPrevForm,
  isOpen = true,
}: AddFormProps) {
  const isDemo = useAppSelector((state) => state.agent.isDemo) === true;
  const [isLoading, setIsLoading] = useState(false);
  // A new number builds both pages anew from their records: after every submission.
  const [build, setBuild] = useState(0);
  const [{ width: screenWidth, height: screenHeight }] = useState(() => Dimensions.get('window'));
  const [tenancySections] = useState(() => handles(6));
  const [referenceSections] = useState(() => handles(2));

  // A closed form keeps its pages, with their switches and marks, but out of the layout: clipped
  // in the header they would still be reachable by screen readers and the keyboard.
  const [isDrawn, setIsDrawn] = useState(isOpen);
  if (isOpen && !isDrawn) setIsDrawn(true);
  // Nothing is built before the first opening: the home screen starts without the form's pages.
  const [wasOpened, setWasOpened] = useState(isOpen);
  if (isOpen && !wasOpened) setWasOpened(true);
  useEffect(() => {
    if (isOpen) return;
    const fadedOut = setTimeout(() => setIsDrawn(false), FORM_FADE_OUT_MS);
    return () => clearTimeout(fadedOut);
  }, [isOpen]);

  // The host relies on this: the page that fits the pane, at creation and on every pane change.
  useEffect(() => {
    setForm(pageForScreen(screen, isAddingNewTenanciesEnabled));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);

  const toastOptions = { visibilityTime: TOAST_DURATION_MS, bottomOffset: screenHeight * 0.3 };

  const checkPage = (sections: Handles) => () => {
    // Every section is checked, so that all failed inputs are marked at once.
    const results = sections.map((section) => section.current?.validate() ?? true);
    if (results.every(Boolean)) return true;
    showErrorToast(PAGE_CHECK_MESSAGE, toastOptions);
    return false;
  };

  const setFormLoading = (flag: boolean) => {
    setIsLoading(flag);
    setIsFormLoading(flag);
    // No Toast.hide() here: its fade can end after a quick failure's toast has been shown.
    if (!flag) setBuild((number) => number + 1);
  };

  const onComplete = (page: FormName) => () => {
    setBackText();
    setPrevForm();
    if (page === GENERAL_TENANCY_FORM) {
      setForm(SUCCESS_TENANCY_SCREEN);
      removeNewTenancyReducer();
    } else {
      setForm(SUCCESS_REFERENCE_SCREEN);
      removeNewReferencesReducer();
    }
    // Never cancelled: they run even when the agent has left the form meanwhile.
    setTimeout(onFinish, CLOSE_AFTER_SUCCESS_MS);
    setTimeout(() => setForm(page), PAGE_BACK_AFTER_SUCCESS_MS);
  };

  const onShowError = (message?: string) => {
    if (typeof message === 'string' && message !== '') showErrorToast(message, toastOptions);
  };

  const onChangeForm = (value: FormName) => {
    if (value !== form || !isDemo) setForm(value);
    else updateNewTenancyReducer(demoTenancyFill(new Date()));
  };

  const pageSize = { screenWidth, screenHeight };

  let content = null;
  if (!wasOpened) {
    content = null;
  } else if (isLoading) {
    content = (
      <View style={styles.centred}>
        <LoadingSpinner />
      </View>
    );
  } else if (form === GENERAL_TENANCY_FORM) {
    const [general, deposit, landlord, agreement, property, renters] = tenancySections;
    content = (
      <FormPage key={`tenancy-${build}`} {...pageSize} testID="tenancy-page">
        <GeneralTenancyForm isVisible ref={general} onChangeForm={onChangeForm} />
        <DepositTenancyForm isVisible ref={deposit} />
        <LandlordTenancyForm isVisible ref={landlord} />
        <AgreementTenancyForm isVisible ref={agreement} />
        <PropertyTenancyForm isVisible ref={property} />
        <RentersTenancyForm isVisible ref={renters} />
        <ConfirmationTenancyForm
          isVisible
          isFormValid={checkPage(tenancySections)}
          setIsLoading={setFormLoading}
          onComplete={onComplete(GENERAL_TENANCY_FORM)}
          onShowError={onShowError}
        />
      </FormPage>
    );
  } else if (form === PROPERTY_REFERENCE_FORM) {
    const [property, renters] = referenceSections;
    content = (
      <FormPage key={`reference-${build}`} {...pageSize} testID="reference-page">
        <PropertyReferenceForm isVisible ref={property} onChangeForm={onChangeForm} />
        <RentersReferenceForm isVisible ref={renters} />
        <ConfirmationReferenceForm
          isVisible
          isFormValid={checkPage(referenceSections)}
          setIsLoading={setFormLoading}
          onComplete={onComplete(PROPERTY_REFERENCE_FORM)}
          onShowError={onShowError}
        />
      </FormPage>
    );
  } else if (form === SUCCESS_TENANCY_SCREEN) {
    content = <SuccessTenancyScreen isVisible />;
  } else if (form === SUCCESS_REFERENCE_SCREEN) {
    content = <SuccessReferenceScreen isVisible />;
  }

  return (
    <Animated.View style={[styles.container, style as StyleProp<ViewStyle>]}>
      <View style={isDrawn ? styles.drawn : styles.hidden}>{content}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: ThemeColors.foregroundColor,
    overflow: 'hidden',
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawn: { flex: 1 },
  hidden: { display: 'none' },
});

export default AddForm;
