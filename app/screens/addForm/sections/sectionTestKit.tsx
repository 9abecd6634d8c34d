// Test support: draws a tenancy section over the app's real store, as the host does.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { Provider } from 'react-redux';

import {
  REMOVE_NEW_TENANCY_FORM,
  SET_AGENT,
  UPDATE_NEW_TENANCY_FORM,
} from '../../../state/actionTypes';
import { store } from '../../../state/store';
import type { AgentRecord, NewTenancyFormRecord } from '../../../state/types';
import type { SectionHandle } from '../sectionContract';

export const testAgent: Partial<AgentRecord> = {
  id: 1042,
  accountId: 311,
  branches: [
    { id: 21, name: 'Oxford' },
    { id: 22, name: 'Banbury' },
  ],
  defaultCustomClause: 'The tenant shall have the carpets professionally cleaned.',
};

export function renderTenancySection(
  draw: (ref: RefObject<SectionHandle | null>) => ReactElement,
  options: { agent?: Partial<AgentRecord>; record?: Partial<NewTenancyFormRecord> } = {},
) {
  act(() => {
    store.dispatch({ type: REMOVE_NEW_TENANCY_FORM });
    store.dispatch({ type: SET_AGENT, payload: { ...testAgent, ...options.agent } });
    if (options.record) store.dispatch({ type: UPDATE_NEW_TENANCY_FORM, payload: options.record });
  });
  const ref = createRef<SectionHandle>();
  let view = render(<Provider store={store}>{draw(ref)}</Provider>);
  return {
    ...view,
    /** Builds the section anew from the record as it stands, as a reload or a failed send does. */
    redraw: () => {
      view.unmount();
      view = render(<Provider store={store}>{draw(ref)}</Provider>);
    },
    record: () => store.getState().newTenancy,
    validate: () => {
      let result = false;
      act(() => {
        result = ref.current?.validate() ?? false;
      });
      return result;
    },
    /** Writes to the record from outside the section, as the host's demo fill does. */
    writeRecord: (change: Partial<NewTenancyFormRecord>) =>
      act(() => {
        store.dispatch({ type: UPDATE_NEW_TENANCY_FORM, payload: change });
      }),
  };
}
