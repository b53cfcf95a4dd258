import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootRoute, RootStackParamList } from '../navigation/navigationTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack: start-up, sign-in and its companions, and the side-menu area "Main", each with
 * the screen `screens` holds for it. It takes over from the first screens, which it continues.
 */
export function createRootStack(screens: Record<RootRoute, ComponentType<any>>): ComponentType {
  return function RootStack() {
    return (
      <Stack.Navigator
        initialRouteName="Splash"
        // Each screen draws its own header, and nothing is left by swiping back.
        screenOptions={{
          headerShown: false,
          gestureEnabled: false,
          fullScreenGestureEnabled: false,
        }}
      >
        <Stack.Screen name="Splash" component={screens.Splash} />
        <Stack.Screen name="Login" component={screens.Login} />
        <Stack.Screen name="Main" component={screens.Main} />
        <Stack.Screen name="Register" component={screens.Register} />
        {/* Drawn over the dimmed screen it was opened from. */}
        <Stack.Screen
          name="Disclaimer"
          component={screens.Disclaimer}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
      </Stack.Navigator>
    );
  };
}
