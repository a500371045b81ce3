/*
 * Mounts three steps in a real stack navigator and drives it through actions, comparing the route
 * names after each removal. A step that blocked its own removal would leave its name in the list.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FormItem } from '../formModel';
import { useKeptItems } from '../useKeptItems';

// The steps keep their items while a real navigator removes them: by going back, and all three at
// once by the return to the top after a submission.

const Stack = createStackNavigator();
/**
 * Defined outside the component, so every render hands the hook the same array.
 */
const ITEMS: FormItem[] = [{ skeleton: { field_type: 'lot', title: 'Lot', is_skeleton: false }, data: {} }];
let current: NavigationProp<ParamListBase> | null = null;

function Step({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Holds the navigation object of the step that rendered last, which gives the test a way to act
  // from outside the tree.
  current = navigation;
  useKeptItems(navigation, ITEMS);
  return <Text>{route.name}</Text>;
}

const names = () => current?.getState()?.routes.map((route) => route.name);

it('going back and returning to the top both complete', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        {['Lots', 'Attachments', 'Details'].map((name) => (
          <Stack.Screen key={name} name={name} component={Step} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => current?.navigate('Attachments'));
  await act(async () => current?.navigate('Details'));
  await act(async () => current?.goBack());
  expect(names()).toEqual(['Lots', 'Attachments']);
  // Opens the third step again, so that the next action removes two steps at once instead of one.
  await act(async () => current?.navigate('Details'));
  await act(async () => current?.dispatch({ type: 'POP_TO_TOP' }));
  expect(names()).toEqual(['Lots']);
});
