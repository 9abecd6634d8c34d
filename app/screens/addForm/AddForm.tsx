import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Selectable } from '../../components/Selectable';
import { useAppSelector } from '../../state/hooks';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';
import {
  GENERAL_TENANCY_FORM,
  PROPERTY_REFERENCE_FORM,
  SUCCESS_REFERENCE_SCREEN,
  SUCCESS_TENANCY_SCREEN,
  pageForScreen,
  pageTitle,
} from './formNames';
import type { FormName } from './formNames';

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
};

/** The add form hosted by the home header: its pages are drawn here as they are built. */
export function AddForm({ isAddingNewTenanciesEnabled, style, screen, form, setForm }: AddFormProps) {
  const agent = useAppSelector((state) => state.agent);
  useAppSelector((state) => state.newTenancy);

  // The host relies on this: the page that fits the pane, at creation and on every pane change.
  useEffect(() => {
    setForm(pageForScreen(screen, isAddingNewTenanciesEnabled));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);

  const isPage = form === GENERAL_TENANCY_FORM || form === PROPERTY_REFERENCE_FORM;
  const successText =
    form === SUCCESS_TENANCY_SCREEN
      ? 'Tenancy created'
      : form === SUCCESS_REFERENCE_SCREEN
        ? 'References requested'
        : '';

  return (
    <Animated.View style={[styles.container, style as StyleProp<ViewStyle>]}>
      {isPage ? (
        <View>
          <View style={styles.chips}>
            {agent.isAddingNewTenanciesEnabled !== false ? (
              <Selectable
                text="Tenancy"
                isSelected={form === GENERAL_TENANCY_FORM}
                onPress={() => setForm(GENERAL_TENANCY_FORM)}
              />
            ) : null}
            <Selectable
              text="Reference only"
              isSelected={form === PROPERTY_REFERENCE_FORM}
              onPress={() => setForm(PROPERTY_REFERENCE_FORM)}
            />
          </View>
          <Text style={styles.pageTitle} testID="add-form-page">
            {pageTitle(form)}
          </Text>
        </View>
      ) : (
        <Text style={styles.pageTitle}>{successText}</Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: ThemeColors.foregroundColor,
    paddingHorizontal: ThemeDimensions.horizontalMargin,
    overflow: 'hidden',
  },
  chips: { flexDirection: 'row', marginTop: ThemeDimensions.verticalMargin / 2 },
  pageTitle: { ...ThemeStyles.paragraphText, marginTop: ThemeDimensions.verticalMargin },
});

export default AddForm;
