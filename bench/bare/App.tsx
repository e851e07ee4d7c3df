// The bare app the weight benchmark measures against: the same libraries' versions, one native
// stack of two screens, "Welcome" with a button and "Login" with two fields.
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

type Routes = { Welcome: undefined; Login: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Welcome({ navigation }: NativeStackScreenProps<Routes, 'Welcome'>) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Login')}>
        <Text>Get Started</Text>
      </Pressable>
    </View>
  );
}

function Login() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <TextInput placeholder="Email" />
      <TextInput placeholder="Password" secureTextEntry />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
