import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Login from '../screens/account/Login';
import type { RootStackParamList } from './routes';
import { Disclaimer, DrawerStack, Register } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The start-up ran on the first screens, before the navigator was loaded; here it lies beneath.
function StartedSplash() {
  return null;
}

/**
 * The root stack: start-up, sign-in and its companions, and the side-menu area "Main". It takes
 * over from the first screens, which it continues.
 */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      // Each screen draws its own header, and nothing is left by swiping back.
      screenOptions={{ headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false }}
    >
      <Stack.Screen name="Splash" component={StartedSplash} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Main" component={DrawerStack} />
      <Stack.Screen name="Register" component={Register} />
      {/* Drawn over the dimmed screen it was opened from. */}
      <Stack.Screen
        name="Disclaimer"
        component={Disclaimer}
        options={{ presentation: 'transparentModal', animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}
