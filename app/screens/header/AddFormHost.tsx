import { Animated, StyleSheet } from 'react-native';

import type { HomePaneName } from '../../state/types';
import { AddForm } from '../addForm/AddForm';
import type { FormName } from '../addForm/formNames';
import { PartErrorBoundary } from '../error/ErrorBoundaries';

type Props = {
  isAddingNewTenanciesEnabled?: boolean;
  screen: HomePaneName;
  form: FormName;
  setForm: (form: FormName) => void;
  setIsFormLoading: (isLoading: boolean) => void;
  isOpen: boolean;
  // Faded in and out by the header, together with its height.
  opacity: Animated.Value;
  onClose: () => void;
};

/** The add form inside the header, which grows to hold it. */
export function AddFormHost({
  isAddingNewTenanciesEnabled,
  screen,
  form,
  setForm,
  setIsFormLoading,
  isOpen,
  opacity,
  onClose,
}: Props) {
  return (
    // A form that throws while drawing closes with a message; the home screen stays.
    <PartErrorBoundary onLeave={onClose} resetKeys={[isOpen]}>
      <AddForm
        isAddingNewTenanciesEnabled={isAddingNewTenanciesEnabled}
        style={[styles.form, { opacity }]}
        screen={screen}
        form={form}
        setForm={setForm}
        setIsFormLoading={setIsFormLoading}
        onFinish={onClose}
        setBackText={() => undefined}
        setPrevForm={() => undefined}
        isOpen={isOpen}
      />
    </PartErrorBoundary>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
});
