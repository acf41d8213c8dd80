/*
 * Exercises the two scroll models and the Android paged area on their own, without the tab
 * container. Both models expose a fractional page position, but one adds the pager's position and
 * offset while the other divides a pixel offset by the measured width. The cases set those
 * animated inputs by hand, then compare the current value with what listeners heard. The native
 * pager is replaced by a small class that reports a requested page straight back, so goToPage can
 * be observed through onPageSelected.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createScrollModel as scrollViewModel } from './PagedArea';
import { PagedArea as PagerArea, createScrollModel as pagerModel } from './PagedArea.android';

jest.mock('../../platform/pager', () => {
  // Jest lifts the mock above the imports, so its factory has to require what it uses rather than
  // rely on the imported names.
  const React = require('react');
  const { View } = require('react-native');
  // A class, as the native pager is: the animated event finds its host view through it.
  class PagerView extends React.Component<any> {
    setPage(p: number) {
      // The selection is reported at once, with no movement in between. Both methods end here, so
      // the animated flag makes no difference to what a case sees.
      this.props.onPageSelected?.({ nativeEvent: { position: p } });
    }
    setPageWithoutAnimation(p: number) {
      this.setPage(p);
    }
    render() {
      return <View {...this.props} />;
    }
  }
  return { PagerView };
});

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
    model.scrollValue.addListener(({ value: v }) => heard.push(v));
    const measured = model.measure(360, 0);
    // 450 / 360 = 1.25, a quarter of the way from page 1 to page 2. The listener was added to the
    // value that existed before measuring, yet must hear this.
    act(() => model.scrollX.setValue(450));
    expect(value(measured)).toBeCloseTo(1.25);
    expect(heard[heard.length - 1]).toBeCloseTo(1.25);
    // Listeners live in one set, so the measured value can drop them all.
    measured.removeAllListeners();
    // A listener still attached would hear 720 / 360 = 2, so a last entry of 1.25 proves it was
    // dropped.
    act(() => model.scrollX.setValue(720));
    expect(heard[heard.length - 1]).toBeCloseTo(1.25);
  });

  it('on a scroll view starts at the page in view once measured', () => {
    const model = scrollViewModel(2);
    // No scroll event has happened yet, so the offset must already stand at 2 * 300 = 600 for the
    // value to be 2.
    expect(value(model.measure(300, 2))).toBeCloseTo(2);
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
