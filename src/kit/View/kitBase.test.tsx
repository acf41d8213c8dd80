/*
 * Checks the kit's base components by the props and flattened styles they hand to the platform.
 * Rendered cases go through `inLang`, which sets the direction in the store, where the components
 * read it. The helpers `viewStyles`, `spinnerProps` and `scrollChildren` are called directly and
 * need no store. Expected sizes are computed with the sizing functions instead of being written as
 * pixels, so they do not depend on the screen size of the test environment.
 */
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store';
import { moderateScale, responsiveFontSize, responsiveWidth } from '../sizing/sizing';
import { Icon } from '../Icon/Icon';
import { ScrollView, scrollChildren } from '../ScrollView/ScrollView';
import { spinnerProps } from '../Spinner/Spinner';
import { Text } from '../Text/Text';
import { RectButton } from 'react-native-gesture-handler';
import { Button } from '../Button/Button';
import { View, viewStyles } from './View';

/**
 * The language is dispatched before the render, so the first draw already has its final direction
 * and no check sees a tree that turned round later.
 */
function inLang(rtl: boolean, ui: React.ReactElement) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LANG', lang: rtl ? 'ar' : 'en', rtl });
  return render(<Provider store={store}>{ui}</Provider>);
}
/**
 * Components may pass nested lists of style fragments. Flattening merges them as the platform
 * does, a later entry winning, so a check sees the final value of each key.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as any);

describe('Text', () => {
  // Runs in both directions because neither may matter here: without `translateNumbers` the digits
  // stay Western in Arabic too, and the ASCII text stays 'ltr' under an rtl store.
  it.each([false, true])('with no props: theme colour, face and size, Western digits (rtl %s)', (rtl) => {
    inLang(rtl, <Text>Order 15</Text>);
    const el = screen.getByText('Order 15');
    expect(flat(el)).toMatchObject({
      color: '#091C38',
      fontFamily: 'Dubai-Medium',
      fontSize: responsiveFontSize(8),
      writingDirection: 'ltr',
    });
  });

  it('turns digits Arabic-Indic only in Arabic and only when asked; direction from the original text', () => {
    inLang(true, <Text translateNumbers>Order 15</Text>);
    // The drawn text is no longer ASCII, so a direction taken from it would be 'rtl'. Getting
    // 'ltr' shows that the direction was settled before the digits were converted.
    expect(flat(screen.getByText('Order ١٥')).writingDirection).toBe('ltr');
    screen.unmount();
    inLang(false, <Text translateNumbers>Order 15</Text>);
    expect(screen.getByText('Order 15')).toBeTruthy();
  });

  it('ignores a direction the caller passes: the store decides', () => {
    // The `rtl` prop contradicts the English store. If it won, the page number would be drawn as ٢
    // and the padding of 5 would sit on the right.
    inLang(
      false,
      <Text rtl translateNumbers pl={5}>
        Page 2
      </Text>,
    );
    expect(flat(screen.getByText('Page 2'))).toMatchObject({
      paddingLeft: moderateScale(5),
      paddingRight: 0,
    });
  });

  it('in Arabic swaps a padding; center does nothing, alignCenter centres; bold is a face and a weight', () => {
    inLang(
      true,
      <Text pl={5} center bold>
        مرحبا
      </Text>,
    );
    // The swap writes both sides: `pl` 5 lands on the right and the left gets an explicit 0.
    const s = flat(screen.getByText('مرحبا'));
    expect(s).toMatchObject({
      paddingRight: moderateScale(5),
      paddingLeft: 0,
      fontFamily: 'Dubai-Bold',
      fontWeight: 'bold',
      writingDirection: 'rtl',
    });
    expect(s.textAlign).toBeUndefined();
    screen.unmount();
    inLang(
      false,
      <Text alignCenter line lineHeight={10}>
        x
      </Text>,
    );
    expect(flat(screen.getByText('x'))).toMatchObject({
      textAlign: 'center',
      textDecorationLine: 'underline',
      lineHeight: responsiveFontSize(10),
    });
  });

  it('hands other props to the platform text and lets a raw style win', () => {
    const onPress = jest.fn();
    inLang(
      false,
      <Text onPress={onPress} numberOfLines={2} style={{ color: 'red' }}>
        tap
      </Text>,
    );
    const el = screen.getByText('tap');
    expect(el.props.numberOfLines).toBe(2);
    // Without the raw style the colour would be the theme's #091C38, as in the first test.
    expect(flat(el).color).toBe('red');
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('View', () => {
  it('a pressable Arabic row keeps its paddings and children layout on the touchable, not the box', () => {
    // The direction goes in as a plain prop here. When a View is drawn, it overwrites the caller's
    // `rtl` with the store's before it calls `viewStyles`.
    const { box, inner } = viewStyles({ row: true, pl: 5, rtl: true, onPress: () => {}, mt: 2 });
    // In a row the padding keeps its side: 'row-reverse' already mirrors the children, and `pl` 5
    // stays on the left.
    expect(inner).toMatchObject({
      flexDirection: 'row-reverse',
      paddingLeft: moderateScale(5),
      paddingRight: 0,
    });
    expect(box).not.toHaveProperty('paddingLeft');
    expect(box).not.toHaveProperty('flexDirection');
    expect(box).toMatchObject({ marginTop: moderateScale(2) });
  });

  // Each row meets other conditions of `innerTouchableFill`: a height gives `flex`, a width gives
  // `alignSelf`, and a circle, which fixes both dimensions, gives the two together.
  it.each<[string, object, object]>([
    ['height only fills the height', { height: 6 }, { flex: 1 }],
    ['a circle is pressable over its whole area', { circleRadius: 12 }, { flex: 1, alignSelf: 'stretch' }],
    ['width stretches it across', { width: 40 }, { alignSelf: 'stretch' }],
  ])('touchable: %s', (_, props, expected) => {
    const { box, inner } = viewStyles({ ...props, onPress: () => {} });
    expect(inner).toEqual(expect.objectContaining(expected));
    // `objectContaining` ignores extra keys, so the height row needs this separate check to show
    // that the touchable is not stretched across as well.
    if (!('alignSelf' in expected)) expect(inner).not.toHaveProperty('alignSelf');
    // The value of `circleRadius` is used as the box's width: 12 gives responsiveWidth(12).
    if ('circleRadius' in props)
      expect(box).toMatchObject({ width: responsiveWidth(12), overflow: 'hidden' });
  });

  it('without onPress there is no touchable; disabled still presses', () => {
    // The inner style depends on `onPress` being a function and on nothing else, so the other
    // press props alone create no press area.
    expect(viewStyles({ touchableOpacity: true, disabled: true }).inner).toBeUndefined();
    const onPress = jest.fn();
    inLang(
      false,
      <View touchableOpacity disabled onPress={onPress}>
        <RNText>press me</RNText>
      </View>,
    );
    // For a View, `disabled` changes the feedback and is not passed to the touchable, so the press
    // still arrives. A caller that must block presses has to leave out `onPress`.
    fireEvent.press(screen.getByText('press me'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws children in a column that hugs the right in Arabic; a raw style comes last', () => {
    // The box's style list is the built style followed by the raw one, so the scaled `pt` of 3 is
    // present too and loses to the unscaled 1.
    inLang(true, <View testID="box" pt={3} style={{ paddingTop: 1 }} />);
    expect(flat(screen.getByTestId('box'))).toMatchObject({ alignItems: 'flex-end', paddingTop: 1 });
  });

  it('calls onRef once with the box', () => {
    const onRef = jest.fn();
    const r = inLang(false, <View onRef={onRef} testID="ref" />);
    // The new store sits in the same Provider position, so the View stays mounted and its mount
    // effect does not run again. A changed key or parent type would remount it and call `onRef` a
    // second time.
    r.rerender(
      <Provider store={createAppStore()}>
        <View onRef={onRef} testID="ref" />
      </Provider>,
    );
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(onRef.mock.calls[0][0]).toBeTruthy();
  });
});

describe('Icon', () => {
  // The family's glyph element: the innermost non-host element that carries the glyph name.
  const glyph = () =>
    screen.UNSAFE_root.findAll((n) => n.props.name !== undefined && typeof n.type !== 'string').at(-1)!;

  it('with no type or size: an Ionicons glyph at size 7 in "secondary"', () => {
    inLang(false, <Icon name="ios-notifications-outline" />);
    const g = glyph();
    // The `ios-` prefix is dropped before the name reaches the icon family.
    expect(g.props.name).toBe('notifications-outline');
    expect(flat(g)).toMatchObject({ fontSize: responsiveFontSize(7), color: '#F59600', textAlign: 'center' });
  });

  // The two spellings are not interchangeable: 'evil' enlarges the glyph, so size 10 is drawn as
  // 13, while 'EvilIcons' keeps the size as given.
  it.each<[string, number]>([
    ['evil', responsiveFontSize(13)],
    ['EvilIcons', responsiveFontSize(10)],
  ])('type %s at size 10 has font size %d', (type, fontSize) => {
    inLang(false, <Icon type={type} name="close" size={10} />);
    expect(flat(glyph()).fontSize).toBe(fontSize);
  });

  // `flip` mirrors in Arabic and `reverse` in English. Together they do not cancel out: the glyph
  // is then mirrored in both languages.
  it.each<[string, object, boolean, boolean]>([
    ['flip', { flip: true }, true, false],
    ['reverse', { reverse: true }, false, true],
    ['both', { flip: true, reverse: true }, true, true],
  ])('%s %o: mirrored in Arabic %s, in English %s', (_, props, inArabic, inEnglish) => {
    for (const [rtl, expected] of [
      [true, inArabic],
      [false, inEnglish],
    ] as const) {
      inLang(rtl, <Icon name="arrowleft" type="AntDesign" {...props} />);
      // An icon that is not mirrored has no `transform` at all, so its mere presence is the test.
      expect(!!flat(glyph()).transform).toBe(expected);
      screen.unmount();
    }
  });

  it('pl 3 goes right in Arabic unless row; a caller cannot move the glyph off centre', () => {
    // Unlike in Text and View, a raw style does not win here: the glyph's own centring overrides
    // the 'left' given by the caller.
    inLang(true, <Icon name="close" pl={3} style={{ textAlign: 'left' }} />);
    expect(flat(glyph())).toMatchObject({
      paddingRight: moderateScale(3),
      paddingLeft: 0,
      textAlign: 'center',
    });
    screen.unmount();
    inLang(true, <Icon name="close" pl={3} row />);
    expect(flat(glyph())).toMatchObject({ paddingLeft: moderateScale(3), paddingRight: 0 });
  });
});

describe('Spinner', () => {
  it.each<[string, object, number]>([
    ['mv is not read', { mv: 4 }, 0],
    ['marginVertical is scaled', { marginVertical: 4 }, moderateScale(4)],
  ])('%s', (_, props, margin) => {
    // The platform is an argument, so the Android and iOS results can both be checked without
    // mocking the Platform module.
    const p = spinnerProps(props as any, 'android');
    expect(StyleSheet.flatten(p.style)).toMatchObject({
      marginTop: margin,
      marginBottom: margin,
      marginLeft: 0,
    });
    // Neither row gives a size or a colour, so these are the defaults: size 8 and the same colour
    // an Icon falls back to.
    expect(p).toMatchObject({ size: responsiveFontSize(8), color: '#F59600' });
  });

  it('is the small indicator on iOS whatever the size', () => {
    // The iOS indicator knows only 'small' and 'large'; a number works on Android alone.
    expect(spinnerProps({ size: 20 }, 'ios').size).toBe('small');
    expect(spinnerProps({ size: 20, color: 'primary' }, 'android')).toMatchObject({
      size: responsiveFontSize(20),
      color: '#091C38',
    });
  });
});

describe('ScrollView', () => {
  it('takes one child as a list of one, flattens one level on request, skips empty entries', () => {
    expect(scrollChildren('a', false)).toEqual(['a']);
    // Missing children give an empty list, not a list holding undefined.
    expect(scrollChildren(undefined, true)).toEqual([]);
    // The outer list opens into 'a' and ['b'], and the inner ['b'] stays a list because just one
    // level is flattened.
    expect(scrollChildren([['a', ['b']], null, false, 'c'], true)).toEqual(['a', ['b'], 'c']);
    expect(scrollChildren([['a'], 'c'], false)).toEqual([['a'], 'c']);
  });

  const three = (props: object) => (
    <ScrollView testID="scroll" {...props}>
      <RNText>A</RNText>
      <RNText>B</RNText>
      <RNText>C</RNText>
    </ScrollView>
  );

  // Mirroring the view turns the row round but also its contents; mirroring each child again turns
  // those back, since -1 times -1 is 1. Either one without the other would leave the text
  // reversed.
  it.each([true, false])('a horizontal Arabic row mirrors the view and each child (rtl %s)', (rtl) => {
    inLang(rtl, three({ horizontal: true }));
    const mirrored = (s: any) => !!s?.transform?.some((t: any) => t.scaleX === -1);
    expect(mirrored(flat(screen.getByTestId('scroll')))).toBe(rtl);
    expect(mirrored(flat(screen.getByText('A')))).toBe(rtl);
  });

  it('paddings and layout are the same in both languages', () => {
    // No side is swapped for Arabic here: `pl` 2 overrides `ph` 5 on the left, the right keeps 5,
    // and the items still start from the left.
    inLang(true, three({ ph: 5, pl: 2 }));
    const content = StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle);
    expect(content).toMatchObject({
      paddingLeft: moderateScale(2),
      paddingRight: moderateScale(5),
      alignItems: 'flex-start',
    });
  });

  it('turns snap paging on for any truthy rate; a pull calls onRefresh and does not stay refreshing', () => {
    const onRefresh = jest.fn();
    inLang(false, three({ decelerationRate: 'fast', onRefresh }));
    const view = screen.getByTestId('scroll');
    // The given 'fast' is not passed on: a truthy rate becomes 0 together with a snap interval. A
    // rate of 0 is falsy, so the last render gets no interval.
    expect(view.props.decelerationRate).toBe(0);
    expect(view.props.snapToInterval).toBeGreaterThan(0);
    const control = view.props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    control.props.onRefresh();
    // The empty argument list is part of the check: `onRefresh` receives no event.
    expect(onRefresh).toHaveBeenCalledWith();
    screen.unmount();
    inLang(false, three({ decelerationRate: 0 }));
    expect(screen.getByTestId('scroll').props.snapToInterval).toBeUndefined();
  });

  it('scrolls to one pixel from the top at each new set of props with topScroll, not on mount', () => {
    const store = createAppStore();
    const scrollTo = jest.fn();
    const { ScrollView: RNScrollView } = jest.requireActual('react-native');
    // The platform view is created inside the kit's ScrollView, so the spy sits on the prototype,
    // where it catches the call whichever instance makes it.
    const spy = jest.spyOn(RNScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
    // The store and the key stay the same, so rerendering keeps the component mounted. Renders 2
    // and 3 even carry equal flags; the props object and the child element are new each time, and
    // that counts as a new set.
    const ui = (n: number) => (
      <Provider store={store}>
        <ScrollView topScroll key="s" scrollEnabled={n > 0} nestedScrollEnabled={n === 1}>
          <RNText>x</RNText>
        </ScrollView>
      </Provider>
    );
    const r = render(ui(1));
    expect(scrollTo).not.toHaveBeenCalled();
    r.rerender(ui(2));
    r.rerender(ui(3));
    // Three renders give two scrolls, because the mount is not counted.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1, y: 1, animated: true });
    spy.mockRestore();
  });
});

describe('press event', () => {
  const tap = { nativeEvent: { pageX: 12, pageY: 40 } };

  it.each([
    ['the opacity touchable', { touchableOpacity: true }],
    ['the rectangular button', {}],
  ])('%s hands the press event to onPress', (_, props) => {
    const onPress = jest.fn();
    inLang(
      false,
      <View {...props} onPress={onPress}>
        <RNText>press me</RNText>
      </View>,
    );
    // No gesture state change comes before this press, so the rectangular button has no stored
    // event and the View falls back to handing on the argument it was given.
    fireEvent.press(screen.getByText('press me'), tap);
    expect(onPress).toHaveBeenCalledWith(tap);
  });

  it('the rectangular button reports a flag to its owner: the View hands on the gesture event instead', () => {
    const onPress = jest.fn();
    inLang(
      false,
      <View onPress={onPress}>
        <RNText>press me</RNText>
      </View>,
    );
    const button = screen.UNSAFE_getByType(RectButton);
    const ended = { nativeEvent: { state: 5, oldState: 4, pointerInside: true, x: 3, y: 4 } };
    // The order matters: the state change stores the event, and the press that follows hands it on
    // in place of its own `true`. A press arriving first would hand on the flag.
    button.props.onHandlerStateChange(ended);
    button.props.onPress(true);
    expect(onPress).toHaveBeenCalledWith(ended);
  });

  // Unlike a View, a Button that is disabled swallows the press, and so does one that is
  // processing.
  it.each([
    [{ title: 'Send' }, true],
    [{ title: 'Send', disabled: true }, false],
    [{ title: 'Send', processing: true }, false],
  ])('a Button %j hands the press event on: %s', (props, called) => {
    const onPress = jest.fn();
    inLang(false, <Button testID="b" {...props} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'), tap);
    // Comparing the whole call list also rules out a second call or an extra argument.
    expect(onPress.mock.calls).toEqual(called ? [[tap]] : []);
  });
});

describe('press feedback', () => {
  // Returns the props given to the button, since the underlay and the ripple are drawn natively
  // and cannot be seen in the rendered tree.
  const drawn = (disabled: boolean) => {
    inLang(
      false,
      <View onPress={() => undefined} disabled={disabled}>
        <RNText>press me</RNText>
      </View>,
    );
    return screen.UNSAFE_getByType(RectButton).props;
  };

  it('a disabled pressable box shows none: no underlay, no ripple', () => {
    expect(drawn(true)).toMatchObject({
      activeOpacity: 1,
      underlayColor: 'transparent',
      rippleColor: 'transparent',
    });
  });

  it("an enabled one keeps the button's own feedback at 0.1", () => {
    const props = drawn(false);
    expect(props.activeOpacity).toBe(0.1);
    // The enabled View leaves these keys out altogether; a colour passed here would replace the
    // button's own default.
    expect(props.underlayColor).toBeUndefined();
    expect(props.rippleColor).toBeUndefined();
  });
});
