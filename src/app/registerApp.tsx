import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// Replaced by the navigation root once it exists.
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kestmoor</Text>
    </View>
  );
}

export function registerApp() {
  registerRootComponent(App);
}
