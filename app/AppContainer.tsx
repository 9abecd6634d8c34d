import { Text, View } from 'react-native';

export default function AppContainer() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>QuorvantileAgents</Text>
    </View>
  );
}
