// The floor of `npm run bench`: a new Expo app with React Navigation's native stack and one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level, so the navigator keeps one identity over renders of `App`.
 */
const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View style={styles.page} testID="BlankHome">
      <Text>Open up index.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

/**
 * `SafeAreaProvider` stands outermost so that the navigation inside can read the screen's insets
 * from it.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

// Registration comes last: drawing `App` reads `Stack` and `styles`, constants that must be set by
// then.
registerRootComponent(App);
