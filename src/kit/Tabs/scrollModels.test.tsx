import React, { useEffect } from 'react';
import { Animated, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { createScrollModel as scrollViewModel } from './PagedArea';
import { PagedArea as PagerArea, createScrollModel as pagerModel } from './PagedArea.android';
import type { ScrollValue } from './scrollValue';
import { Tabs } from './Tabs';

// The scroll view's model that a Tabs makes, kept so that a test can move its offset.
const made: { model: any } = { model: null };
jest.mock('./PagedArea', () => {
  const actual = jest.requireActual('./PagedArea');
  return {
    ...actual,
    createScrollModel: (page: number) => (made.model = actual.createScrollModel(page)),
  };
});

jest.mock('../../platform/pager', () => require('./pagerStandIn'));

/**
 * Reads the node's current value synchronously, with no listener attached.
 */
const value = (v: any) => v.__getValue() as number;

describe('the scroll value', () => {
  it('on the pager is position plus offset, and its listeners hear that sum', () => {
    const model = pagerModel(1);
    const heard: number[] = [];
    const id = model.scrollValue.addListener(({ value: v }) => heard.push(v));
    act(() => {
      model.offset.setValue(0.25);
    });
    expect(value(model.scrollValue)).toBeCloseTo(1.25);
    act(() => {
      model.position.setValue(2);
      model.offset.setValue(0);
    });
    // Each setValue is heard separately: 1 + 0.25, then 2 + 0.25 while the old offset still
    // stands, then 2 + 0.
    expect(heard).toEqual([1.25, 2.25, 2]);
    model.scrollValue.removeListener(id);
    act(() => model.offset.setValue(0.5));
    expect(heard).toHaveLength(3);
    // The measured width does not change a pager's value.
    expect(model.measure(500, 2)).toBe(model.scrollValue);
  });

  it('on a scroll view is the offset over the measured width, also for listeners added before measuring', () => {
    const model = scrollViewModel(0) as ReturnType<typeof scrollViewModel> & { scrollX: any };
    const heard: number[] = [];
    const first = model.scrollValue;
    first.addListener(({ value: v }) => heard.push(v));
    const measured = model.measure(360, 0);
    act(() => model.scrollX.setValue(450));
    expect(value(measured)).toBeCloseTo(1.25);
    expect(heard[heard.length - 1]).toBeCloseTo(1.25);
    // Each value keeps its own listeners: dropping the measured value's leaves the first one's.
    measured.removeAllListeners();
    act(() => model.scrollX.setValue(720));
    expect(heard[heard.length - 1]).toBeCloseTo(2);
    first.removeAllListeners();
    act(() => model.scrollX.setValue(900));
    expect(heard[heard.length - 1]).toBeCloseTo(2);
  });

  it('on a scroll view starts at the page in view once measured', () => {
    const model = scrollViewModel(2);
    // No scroll event has happened yet, so the offset must already stand at 2 * 300 = 600 for the
    // value to be 2.
    expect(value(model.measure(300, 2))).toBeCloseTo(2);
  });
});

const Pane = ({ tabLabel }: { tabLabel: string }) => <Text>{tabLabel}</Text>;

describe('a custom tab bar', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  it('keeps hearing the scroll value after the container is laid out again', async () => {
    const heard: number[] = [];
    // Draws with the value (so the value is attached while shown) and listens to the one it is handed.
    function Bar({ scrollValue }: { scrollValue?: ScrollValue }) {
      useEffect(() => {
        if (!scrollValue) return;
        const id = scrollValue.addListener(({ value: v }) => heard.push(v));
        return () => scrollValue.removeListener(id);
      }, [scrollValue]);
      return <Animated.View style={{ opacity: scrollValue }} />;
    }
    render(
      <Provider store={createAppStore()}>
        <Tabs customTabBar={<Bar />}>
          <Pane tabLabel="A" />
          <Pane tabLabel="B" />
        </Tabs>
      </Provider>,
    );
    const outer = screen.getByTestId('tabs');
    act(() => fireEvent(outer, 'layout', layout(360, 600)));
    act(() => made.model.scrollX.setValue(180));
    expect(heard[heard.length - 1]).toBeCloseTo(0.5);
    // A rotation or a resize: a new value for the new width, the old one leaves the screen.
    act(() => fireEvent(outer, 'layout', layout(400, 600)));
    // The old value's detach runs in a microtask, after the bar listened to the new one.
    await act(async () => undefined);
    act(() => made.model.scrollX.setValue(400));
    expect(heard[heard.length - 1]).toBeCloseTo(1);
  });
});

describe('the pager', () => {
  it('reports the fractional position while it moves and the page it selects', () => {
    const onScroll = jest.fn();
    const onPageSelected = jest.fn();
    const ref = React.createRef<any>();
    render(
      <PagerArea
        ref={ref}
        model={pagerModel(0)}
        pages={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
        initialPage={0}
        locked
        rtl={false}
        width={360}
        height={500}
        onPageSelected={onPageSelected}
        onScroll={onScroll}
      />,
    );
    const pager = screen.getByTestId('tabs-pages');
    // locked turns off swiping only; the goToPage call further down still has to get through.
    expect(pager.props.scrollEnabled).toBe(false);
    expect(pager.props.keyboardDismissMode).toBe('on-drag');
    fireEvent(pager, 'pageScroll', { nativeEvent: { position: 1, offset: 0.25 } });
    // The fraction combines both event fields: 1 + 0.25.
    expect(onScroll).toHaveBeenLastCalledWith(1.25);
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(onPageSelected).toHaveBeenLastCalledWith(1);
    // A tab press still moves a locked pager.
    act(() => ref.current.goToPage(0, true));
    expect(onPageSelected).toHaveBeenLastCalledWith(0);
  });
});
