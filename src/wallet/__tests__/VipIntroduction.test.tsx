import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { fakePlayer } from '@/platform/media/fake';
import { renderWithStore } from '@/circle/__tests__/harness';
import VipIntroduction from '../screens/VipIntroduction';
import { barsShown, randomSurname, SURNAMES, soundTime } from '../screens/VipIntroduction/promotion';

it.each([
  [0, 3],
  [4.2, 2],
  [5.0, 3],
  [5.6, 1],
  [3, 1],
])('at %s s the control shows %s bars', (position, bars) => {
  expect(barsShown(position)).toBe(bars);
});

it.each([
  [0, '00:30'],
  [65, '01:05'],
])('a sound of %s s reads %s', (duration, text) => {
  expect(soundTime(duration)).toBe(text);
});

it('draws surnames from the 144 characters', () => {
  expect(Array.from(SURNAMES)).toHaveLength(144);
  expect(randomSurname(() => 0)).toBe('赵');
  expect(randomSurname(() => 0.9999)).toBe('郭');
});

it('plays and pauses the sound, reads its length, and plays again after its end', () => {
  const navigation = { push: jest.fn() };
  const view = renderWithStore(<VipIntroduction navigation={navigation} />);
  const player = () => fakePlayer('VipIntroduction.player')!;
  expect(view.getByTestId('VipIntroduction.time')).toHaveTextContent('00:30');
  fireEvent.press(view.getByTestId('VipIntroduction.play'));
  expect(player().props.paused).toBe(false);
  act(() => player().load(65));
  expect(view.getByTestId('VipIntroduction.time')).toHaveTextContent('01:05');
  act(() => player().progress(4.2));
  expect(view.getAllByTestId('VipIntroduction.bar')).toHaveLength(2);
  fireEvent.press(view.getByTestId('VipIntroduction.play'));
  expect(player().props.paused).toBe(true);
  fireEvent.press(view.getByTestId('VipIntroduction.play'));
  act(() => player().end());
  expect(player().props.paused).toBe(true);
  expect(player().props.source).toBeNull();
  fireEvent.press(view.getByTestId('VipIntroduction.play'));
  expect(player().props.paused).toBe(false);
  expect(player().props.source).not.toBeNull();
  fireEvent.press(view.getByTestId('VipIntroduction.open'));
  expect(navigation.push).toHaveBeenCalledWith('VipDetail');
});
