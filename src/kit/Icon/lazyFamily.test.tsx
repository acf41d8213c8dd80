/*
 * Checks how `Icon` draws before and after its glyph family arrives. The family table is replaced
 * by one whose load stays pending until the test calls `state.finish`, so both stages can be seen
 * in order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store';
import { Icon } from './Icon';

// As in the browser: a family is there only once its first load resolves.
jest.mock('../theme/iconFamilies', () => {
  // Modules are required inside the factory because Jest hoists the mock above the imports.
  const { lazyPart } = jest.requireActual('../hooks/lazyModule');
  const { Text: T } = jest.requireActual('react-native');
  const state = { finish: () => {} };
  function Glyphs({ name, size, testID }: { name: string; size: number; testID?: string }) {
    return <T testID={testID}>{`${name}@${size}`}</T>;
  }
  Glyphs.glyphMap = { arrowright: 1 };
  return {
    __state: state,
    ICON_FAMILIES: {
      AntDesign: lazyPart(() => new Promise((resolve) => (state.finish = () => resolve(Glyphs)))),
    },
  };
});
/**
 * Keep the object and call `state.finish()` through it: the loader replaces the function when
 * loading starts, so a copy taken earlier would do nothing.
 */
const state = (jest.requireMock('../theme/iconFamilies') as any).__state;
const draw = (icon: React.ReactElement) => render(<Provider store={createAppStore()}>{icon}</Provider>);

it('keeps an empty box of the glyph size until the family is there, then draws the glyph', async () => {
  draw(<Icon testID="arrow" type="AntDesign" name="arrowright" size={10} />);
  const standIn = screen.getByTestId('arrow');
  expect(standIn).toHaveTextContent('');
  // Flattens the nested style lists and merges them, later entries winning.
  const { width, height, fontSize } = Object.assign({}, ...[standIn.props.style].flat(3));
  expect(width).toBe(fontSize);
  expect(height).toBe(fontSize);
  await act(async () => state.finish());
  expect(screen.getByTestId('arrow')).toHaveTextContent(`arrowright@${fontSize}`);
});

it('draws nothing for a family it does not know', () => {
  draw(<Icon testID="none" type="NoSuchFamily" name="x" />);
  expect(screen.queryByTestId('none')).toBeNull();
});
