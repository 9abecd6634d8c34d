export const ThemeColors = {
  primary: '#377DFF',
  inputBackground: '#efefef',
  backgroundColor: '#F2F2F2',
  foregroundColor: '#ffffff',
  textColor: '#000000',
  alternateTextColor: '#1e1e1e',
  pendingColor: '#989898',
  warningColor: '#f5a623',
  positiveIconColor: '#34B3DD',
  negativeIconColor: '#FF9900',
  neutralIconColor: '#989898',
  pendingIconColor: '#FF9900',
  validColor: '#3DC90D',
  defaultText: '#181818',
  buttonText: '#f9f9f9',
  placeholderText: '#B0B0B0',
  logoTextColor: '#929393',
  sillhoutteBorderColor: '#5B5B5B',
  captureButtonContainerColor: '#000000',
  errorColor: '#CC0000',
  iconBackgroundColor: '#e0e0e0',
  iconColor: '#666666',
  profilePictureBorderColor: '#929393',
} as const;

export type ThemeColor = keyof typeof ThemeColors;

export default ThemeColors;
