/*
 * Mounts the kit's containers on one scrolling page and prints what they report as text with test
 * ids. Tab pages and stack layers keep their own counters, so the screen shows whether a tab
 * change, push or pop preserved them. The orders type, slide index and slider value are held by
 * the page component and set through callbacks. The language button goes the other way round: it
 * dispatches to the store, and the page reads the rtl flag back from there.
 */
import React, { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View as RNView } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { API_ENDPOINT } from '../../api/settings';
import {
  AnimatedText,
  CreateStackNavigation,
  Slider,
  Swiper,
  TabBar,
  Tabs,
  Text,
  View,
  type OrdersType,
  type StackNavigator,
  type TabPageProps,
} from '../../kit';

/** A page of the preview's tabs: its own press counter shows that pages keep their state. */
function Page({ name, activePage }: TabPageProps & { name: string }) {
  // Lives in this instance alone: if a tab change unmounted the page, the count would be back at 0
  // on return.
  const [presses, setPresses] = useState(0);
  // The JSX below never passes activePage, so the text reads "active undefined" unless Tabs adds
  // the prop to its children.
  return (
    <View
      flex
      stretch
      center
      backgroundColor={name === 'one' ? 'grayC' : 'white'}
      testID={`tabs-page-${name}`}
    >
      <Text size={8} testID={`tabs-page-${name}-text`}>
        {`Page ${name}, active ${activePage}`}
      </Text>
      <View
        onPress={() => setPresses((n) => n + 1)}
        touchableOpacity
        backgroundColor="primary"
        ph={3}
        pv={1}
        mt={2}
      >
        <Text color="white" size={6} testID={`tabs-page-${name}-presses`}>
          {`pressed ${presses}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * One body serves both routes, and `label` picks the colour, the heading and the test ids. Two
 * layers of the same route therefore share their button ids, and stack-top-label is the same on
 * every layer. Pressing "push Second" on a layer whose count is 2 passes id 2, so the new layer
 * reads "Second #2: 0".
 */
function Layer({ navigator, label, id }: { navigator: StackNavigator; label: string; id?: number }) {
  // Each mounted layer has its own count. After a pop the layer beneath shows its earlier number
  // only if the navigator kept it mounted.
  const [count, setCount] = useState(0);
  // A plain function that returns elements, called during render. Were it used as a component, its
  // identity would change with each render of Layer and React would remount the buttons every
  // time.
  const button = (text: string, onPress: () => void, testID: string) => (
    <View onPress={onPress} touchableOpacity backgroundColor="secondary" ph={2} pv={1} mh={1} testID={testID}>
      <Text color="white" size={5}>
        {text}
      </Text>
    </View>
  );
  // The id is compared with undefined rather than tested for truth, because 0 is a real id: a push
  // from a fresh layer must read "Second #0: 0".
  return (
    <View flex stretch backgroundColor={label === 'Second' ? '#E8F4FF' : 'white'} pv={2} ph={2}>
      <Text testID="stack-top-label">{`${label}${id === undefined ? '' : ` #${id}`}: ${count}`}</Text>
      <View row stretch mt={1} wrap>
        {button('+1', () => setCount((n) => n + 1), `stack-count-${label}`)}
        {button('push Second', () => navigator.push('Second', { id: count }), `stack-push-${label}`)}
        {button('pop', () => navigator.pop(), `stack-pop-${label}`)}
        {button('replace', () => navigator.replace(), `stack-replace-${label}`)}
      </View>
    </View>
  );
}

/**
 * The spread comes first, so the fixed label wins over a `label` that might arrive among the
 * route's props. The navigator and the pushed id pass through unchanged.
 */
const First = (p: { navigator: StackNavigator }) => <Layer {...p} label="First" />;
const Second = (p: { navigator: StackNavigator; id?: number }) => <Layer {...p} label="Second" />;
/**
 * Built once, outside the component. A call during render could give React a new component type
 * each time, which would remount the stack and lose its layers and counts.
 */
const Stack = CreateStackNavigation({ First, Second }, { initialRouteName: 'First' });

/**
 * Each colour doubles as the React key of its slide, so the entries must stay distinct.
 */
const SLIDE_COLOURS = ['#F56363', '#4A90D9', '#3DBE7B'];

/** Test-build preview of the kit's containers: tabs, the orders switch, carousels, the stack, slider. */
export function ContainersPreview() {
  const dispatch = useAppDispatch();
  const rtl = useAppSelector((s) => s.lang.rtl);
  // ordersType and `value` make a round trip: they go down as props and come back through the
  // callback, which must store them for the control to show the new choice. `slide` only comes up;
  // the Swiper is not told which index to show.
  const [ordersType, setOrdersType] = useState<OrdersType>('CURRENT');
  const [slide, setSlide] = useState(0);
  const [value, setValue] = useState(4);
  // The lazy initialiser creates the animated value once and keeps it across renders; a bare `new`
  // in the body would put the text back to full opacity at each render. The fade button runs it to
  // 0.3 in 200 ms, and nothing here brings it back to 1, so a second press has no visible effect.
  const [fade] = useState(() => new Animated.Value(1));
  // lang and rtl travel in one action, so no render sees one changed without the other. This
  // handler touches the store alone, whereas FieldsPreview also calls setLocale.
  const toggleLang = () =>
    dispatch(rtl ? { type: SET_LANG, lang: 'en', rtl: false } : { type: SET_LANG, lang: 'ar', rtl: true });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="containers-scroll">
      <View row spaceBetween stretch mb={2}>
        <Text bold size={9}>
          Containers
        </Text>
        <View
          onPress={toggleLang}
          touchableOpacity
          backgroundColor="primary"
          ph={4}
          pv={2}
          testID="containers-lang"
        >
          <Text color="white" size={6}>
            {rtl ? 'English' : 'عربي'}
          </Text>
        </View>
      </View>

      <RNView style={styles.tabs} testID="tabs-box">
        <Tabs showUnderLine backgroundColor="white" bgc="#F7F7F7">
          <Page name="one" tabLabel="One" left />
          <Page name="two" tabLabel="Two" countNotification={3} />
          <Page name="three" tabLabel="Three" right />
        </Tabs>
      </RNView>

      <RNView style={styles.iconTabs} testID="icon-tabs-box">
        <Tabs bottom compact showUnderLine initialPage={1} bgc="white" backgroundColor="">
          <Page name="home" tabLabel="Home" icon={{ name: 'home', type: 'AntDesign' }} />
          <Page name="add" tabLabel="Add" icon={{ name: 'plus', type: 'AntDesign' }} customView />
          <Page
            name="chat"
            tabLabel="Chat"
            icon={{ name: 'message1', type: 'AntDesign' }}
            countNotification={12}
          />
        </Tabs>
      </RNView>

      <TabBar ordersType={ordersType} onSetOrdersType={setOrdersType} />
      <Text size={5} testID="orders-chosen">
        {ordersType}
      </Text>

      <RNView style={styles.carousel}>
        <Swiper
          component
          data={SLIDE_COLOURS.map((c, i) => (
            <RNView key={c} style={[styles.slide, { backgroundColor: c }]}>
              <Text color="white" size={9}>{`Slide ${i + 1}`}</Text>
            </RNView>
          ))}
          onIndexChanged={setSlide}
        />
      </RNView>
      <Text size={5} testID="carousel-index">{`slide ${slide}`}</Text>

      <RNView testID="carousel-fetched">
        <Swiper
          uri={`${API_ENDPOINT}/images?type=HOME_SLIDER&sliderType=MOBILE`}
          imageHeight={12}
          stopAutoPlay
        />
      </RNView>
      <RNView testID="carousel-product">
        <Swiper
          data={[{ image: '/uploads/slider/1.png', product: { id: 7 } }]}
          press
          imageHeight={8}
          stopAutoPlay
        />
      </RNView>

      <RNView style={styles.stack} testID="stack-box">
        <Stack />
      </RNView>

      <AnimatedText translateNumbers size={7} style={{ opacity: fade }} testID="animated-text">
        Order 15
      </AnimatedText>
      <View
        onPress={() => Animated.timing(fade, { toValue: 0.3, duration: 200, useNativeDriver: true }).start()}
        touchableOpacity
        testID="animated-fade"
      >
        <Text size={5} color="gray2">
          fade
        </Text>
      </View>
      <Slider
        minimumValue={0}
        maximumValue={10}
        value={value}
        onValueChange={setValue}
        style={styles.slider}
        testID="slider"
      />
      <Text size={5} testID="slider-value">{`value ${value}`}</Text>
    </ScrollView>
  );
}

/**
 * The tabs, carousel and stack boxes have fixed heights because scroll content gives a flex child
 * no bounded height to fill. `carousel` and `slide` share the height 140 and should change
 * together, or a slide would be cut off or leave a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 12, paddingBottom: 60 },
  tabs: { height: 260, alignSelf: 'stretch', borderWidth: 1, borderColor: '#DDD' },
  iconTabs: { height: 300, alignSelf: 'stretch', marginTop: 8, borderWidth: 1, borderColor: '#DDD' },
  carousel: { height: 140, alignSelf: 'stretch', marginTop: 8 },
  slide: { height: 140, alignItems: 'center', justifyContent: 'center' },
  stack: { height: 120, alignSelf: 'stretch', marginVertical: 8, borderWidth: 1, borderColor: '#DDD' },
  slider: { alignSelf: 'stretch', height: 40 },
});
