import React, { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadCountryData } from '../components/CountryPicker/countryData';
import { UIColors, loadSchemaLibrary } from '../kit';
import type { ScreenId, ScreenProps } from '../navigation';

/** A registered screen whose module loads the first time it shows (or when preloaded). */
export interface LazyScreen extends React.FC<any> {
  /** Starts loading the screen's module; resolves once the screen can show without waiting. */
  preload(): Promise<void>;
}

/**
 * A screen loaded when first shown: `load` imports its module and `name` picks the component the
 * module exports under that name. Until the module is there, the place shows the screen's
 * background (white unless told), so a lazily loaded screen never flashes an empty frame.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  background: string = UIColors.white,
): LazyScreen {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;
  const fetchScreen = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<any>),
      (error: unknown) => {
        // A failed download (the network dropped) may succeed on the next attempt.
        pending = null;
        throw error;
      },
    ));
  const Lazy = React.lazy(() => fetchScreen().then((component) => ({ default: component })));
  const fallback = <View style={[styles.fill, { backgroundColor: background }]} />;

  function Screen(props: Record<string, unknown>) {
    // Chosen once per mount: switching between the two trees would remount the screen.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${String(name)})`;
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}

/** One line of the screen registry: the id and its lazily loaded screen. */
export type ScreenEntry<Id extends string> = readonly [id: Id, screen: LazyScreen];

/**
 * What the screen of `Id` must accept: for an app screen id, its input values (`ScreenInputs`)
 * and its shown id, so a screen whose props do not take its inputs fails the type check. An id
 * found only at run time (a test build's preview) takes whatever it is handed.
 */
type ScreenOf<Id extends string> = Id extends ScreenId ? ComponentType<ScreenProps<Id>> : ComponentType<any>;

/**
 * One registry line: `screen('Login', () => import('../screens/account/signIn/Login'))` takes the
 * component the module exports under the id; a third argument names a different export.
 */
export function screen<Id extends string, M extends { [key in Id]: ScreenOf<Id> }>(
  id: Id,
  load: () => Promise<M>,
): ScreenEntry<Id>;
export function screen<Id extends string, K extends string, M extends { [key in K]: ScreenOf<Id> }>(
  id: Id,
  load: () => Promise<M>,
  name: K,
  background?: string,
): ScreenEntry<Id>;
export function screen(
  id: string,
  load: () => Promise<any>,
  name: string = id,
  background?: string,
): ScreenEntry<string> {
  return [id, lazyScreen(load, name, background)];
}

/**
 * The loader of a screen with a form: its module, and the libraries that the forms' rules and the
 * phone fields' country picker take, which load with the first such screen rather than before the
 * first screen of a launch.
 */
export function withFormLibraries<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), loadSchemaLibrary(), loadCountryData()]).then(([module]) => module);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
