import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { SelectionModal, SelectionModalSheet } from '../SelectionModal';
import { SelectionOption } from '../SelectionOption';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../testing/moduleMocks').safeAreaMock(),
);

const forms = [
  ['first form', SelectionModal, 'selection-modal'],
  ['second form', SelectionModalSheet, 'selection-sheet'],
] as const;

function renderSheet(Sheet: (typeof forms)[number][1], onClose: () => void, withCancel = true) {
  const onPick = jest.fn();
  render(
    <Sheet isVisible onClose={onClose} titleText="Pick one" cancelText={withCancel ? 'Cancel' : undefined}>
      <Pressable testID="option" onPress={onPick}>
        <Text>Option</Text>
      </Pressable>
    </Sheet>,
  );
  return onPick;
}

describe('dismissing a selection sheet', () => {
  it.each([
    ['first form', SelectionModal, 'selection-modal', { backdrop: 1, panel: 0, cancel: 1, back: 1 }],
    ['second form', SelectionModalSheet, 'selection-sheet', { backdrop: 1, panel: 1, cancel: 1, back: 0 }],
  ] as const)('%s', (_form, Sheet, id, expected) => {
    const closes: Record<string, number> = {};
    for (const where of ['backdrop', 'panel', 'cancel', 'back'] as const) {
      const onClose = jest.fn();
      renderSheet(Sheet, onClose);
      if (where === 'back') screen.UNSAFE_getByType(Modal).props.onRequestClose();
      else fireEvent.press(screen.getByTestId(`${id}-${where}`));
      closes[where] = onClose.mock.calls.length;
      screen.unmount();
    }
    expect(closes).toEqual(expected);
  });

  it.each(forms)('%s: a control inside takes its own tap', (_form, Sheet) => {
    const onClose = jest.fn();
    const onPick = renderSheet(Sheet, onClose);
    fireEvent.press(screen.getByTestId('option'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(forms)('%s: no cancel button without its text', (_form, Sheet, id) => {
    renderSheet(Sheet, jest.fn(), false);
    expect(screen.queryByTestId(`${id}-cancel`)).toBeNull();
  });
});

describe('the second form', () => {
  it('draws only its title and cancel button when it has no content', () => {
    render(<SelectionModalSheet isVisible onClose={() => {}} titleText="Lots" cancelText="Cancel" />);
    expect(screen.queryByTestId('selection-sheet-panel')).toBeNull();
    expect(screen.getByText('Lots')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it.each([
    [undefined, '60%'],
    ['', '60%'],
    [0, '60%'],
    [300, 300],
  ] as const)('fixed height %s gives a panel of %s', (height, expected) => {
    render(
      <SelectionModalSheet isVisible onClose={() => {}} height={height} fixedHeight>
        <Text>Row</Text>
      </SelectionModalSheet>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('selection-sheet-panel').props.style);
    expect([style.minHeight, style.maxHeight]).toEqual([expected, expected]);
  });
});

describe('SelectionOption', () => {
  it.each([
    [1, [false]],
    [3, [true, true, false]],
  ])('a list of %i rows has dividers %j', (rows, dividers) => {
    render(
      <>
        {Array.from({ length: rows }, (_, index) => (
          <SelectionOption
            key={index}
            testID={`row-${index}`}
            index={index}
            maxLength={rows}
            onPress={() => {}}
          >
            <Text>Row {index}</Text>
          </SelectionOption>
        ))}
      </>,
    );
    const drawn = Array.from(
      { length: rows },
      (_, index) => screen.queryByTestId(`row-${index}-divider`) !== null,
    );
    expect(drawn).toEqual(dividers);
  });
});
