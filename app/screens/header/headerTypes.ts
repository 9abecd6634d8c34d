import type { AgentRecord } from '../../state/types';

export type HeaderConfig = {
  type: 'small' | 'main' | string;
  // small form
  title?: string | null;
  onBackButtonPress?: () => void;
  hideBackButton?: boolean;
  isLoading?: boolean;
  rightIconType?: 'pdf' | string | null;
  onRightIconPress?: () => void;
  // main form
  logoURL?: string;
  agentName?: string;
  onSettingsButtonPress?: () => void;
  onSearchTextChanged?: (text?: string) => Promise<void>;
};

/** What the home header reads of the agent. */
export type HeaderAgent = Pick<
  AgentRecord,
  'isTenancyOnboadingEnabled' | 'isAddingNewTenanciesEnabled' | 'isAddingNewReferencesEnabled'
>;

/** What the home screen may ask of the main header. */
export type HeaderHandle = { clearSearchBar: () => Promise<void> };
