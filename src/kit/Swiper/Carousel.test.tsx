/*
 * Runs the carousel on fake timers under an owner whose one-second interval redraws it with a new
 * `onIndexChanged`, and collects the indexes it reports. The autoplay timer lasts several redraws,
 * so a timer restarted by a new callback would never run out and `heard` would stay empty. Each
 * case covers four autoplay periods.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AUTOPLAY_MS, Carousel } from './Carousel';

const slides = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`slide ${i}`}</Text>);

/** An owner that draws again every second and hands the carousel a new callback each time. */
function BusyOwner({
  count,
  autoplay,
  loop,
  heard,
}: {
  count: number;
  autoplay: boolean;
  loop: boolean;
  heard: number[];
}) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Carousel
      slides={slides(count)}
      autoplay={autoplay}
      loop={loop}
      scrollEnabled
      activeDotColor="white"
      onIndexChanged={(i) => heard.push(i)}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('autoplay, under an owner that draws again every second', () => {
  it.each<[string, { count: number; autoplay: boolean; loop: boolean }, number[]]>([
    [
      'turns a slide every period and wraps when looping',
      { count: 3, autoplay: true, loop: true },
      [1, 2, 0, 1],
    ],
    ['stops at the last slide without looping', { count: 3, autoplay: true, loop: false }, [1, 2]],
    ['does nothing when off', { count: 3, autoplay: false, loop: true }, []],
    ['does nothing with one slide', { count: 1, autoplay: true, loop: true }, []],
  ])('%s', (_name, props, expected) => {
    const heard: number[] = [];
    render(<BusyOwner {...props} heard={heard} />);
    // A second at a time, so that the owner draws again between the steps.
    for (let ms = 0; ms < 4 * AUTOPLAY_MS; ms += 1000) {
      // Each `act` flushes the renders and effects that set the next timer. With a 5000 ms period
      // the 20 steps bring turns at 5, 10, 15 and 20 s: 1, 2, 0, 1 when looping. Without looping,
      // `nextSlide(2, 3, false)` is null, so nothing follows 2.
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(heard).toEqual(expected);
  });
});
