// Stands in for react-native-pdf's native view: draws nothing, keeps its props for the tests,
// and lets a test fire its callbacks as the native side would.
import { View } from 'react-native';

export default function Pdf(props: Record<string, unknown>) {
  return <View testID="pdf-document" {...props} />;
}
