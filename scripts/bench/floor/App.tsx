/*
 * Renders a short text through a root stack, a bottom tab bar and an inner stack, wrapped in the
 * gesture, safe-area and navigation containers. App mounts the root stack, its one screen holds
 * the tabs, and their one tab holds the stack that shows the text. With a single screen per level,
 * nearly all of the weight comes from the libraries.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

// The least an app on this navigation stack can ship: the reference the app's own cost is measured against.
enableScreens();

/**
 * The navigators are created once, outside the components; creating them during a render would
 * give new component types and remount the screens each time.
 */
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Inner = createStackNavigator();

function Hello() {
  return (
    <View style={sheet.centre}>
      <Text testID="floor-text">Hello</Text>
    </View>
  );
}

function HelloStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Hello" component={Hello} />
    </Inner.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HelloStack" component={HelloStack} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={sheet.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Tabs" component={TabsScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const sheet = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
