/**
 * The bare app: one stack holding a tab bar of two tabs and one pushed screen, and one MobX
 * observer. The benchmarks time its first paint, a plain push and a plain tab switch.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

class Counter {
  taps = 0;
  constructor() {
    makeAutoObservable(this);
  }
  tap() {
    this.taps += 1;
  }
}

const counter = new Counter();

const FirstTab = observer(function FirstTab() {
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <Text testID="baseline-first">首页 {counter.taps}</Text>
      <Pressable
        testID="baseline-push"
        onPress={() => {
          counter.tap();
          navigation.navigate('Detail');
        }}
      >
        <Text>打开</Text>
      </Pressable>
    </View>
  );
});

function SecondTab() {
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <Text testID="baseline-second">课程</Text>
    </View>
  );
}

function Detail() {
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <Text testID="baseline-detail">详情</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tab.Screen name="first" component={FirstTab} options={{ tabBarButtonTestID: 'tab-first' }} />
      <Tab.Screen
        name="second"
        component={SecondTab}
        options={{ tabBarButtonTestID: 'tab-second' }}
      />
    </Tab.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
