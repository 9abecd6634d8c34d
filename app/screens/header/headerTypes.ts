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
