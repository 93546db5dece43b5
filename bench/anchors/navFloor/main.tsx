// The nav floor: the floor inside the libraries the app is built on, React Navigation (a native
// stack holding five bottom tabs) and a Redux Toolkit store with redux-saga. The shell bench sets
// the app's main tabs beside it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { AppRegistry } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import { Cover } from '../Cover';

const visits = createSlice({
  name: 'visits',
  initialState: { count: 0 },
  reducers: {
    // Immer hands the reducer a draft, so this assignment yields a new state object and leaves the
    // old one unchanged.
    opened: (state) => {
      state.count += 1;
    },
    // Returns the same state reference, so the saga's answer changes no selected value and causes
    // no re-render.
    counted: (state) => state,
  },
});

function* rootSaga() {
  yield takeEvery(visits.actions.opened.type, function* counted() {
    yield put(visits.actions.counted());
  });
}

const saga = createSagaMiddleware();
const store = configureStore({
  reducer: { visits: visits.reducer },
  middleware: (defaults) => defaults().concat(saga),
});
// Has to follow configureStore, which mounts the middleware (run throws before that), and precede
// the dispatch, since takeEvery sees only actions dispatched after it starts.
saga.run(rootSaga);
// Takes count from 0 to 1 before anything renders, then the saga puts counted, which leaves it at
// 1: the first paint reads "Visits: 1".
store.dispatch(visits.actions.opened());

type State = ReturnType<typeof store.getState>;

/**
 * 'First' gives the button id tab-First, which the navFloor anchor names as its testId; renaming
 * it means changing both.
 */
const tabNames = ['First', 'Second', 'Third', 'Fourth', 'Fifth'] as const;

function TabScreen() {
  const count = useSelector((state: State) => state.visits.count);
  return <Cover title={`Visits: ${count}`} />;
}

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TabScreen}
          options={{ tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

function NavFloor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('NavFloor', () => NavFloor);
AppRegistry.runApplication('NavFloor', { rootTag: document.getElementById('root') });
