/*
 * Builds simple components that show a screen id, and collects them in a map keyed by id. The
 * order screen's entry wraps such a component and also resets the drop-off place in the store, so
 * it has to be rendered inside a store provider; the others need none.
 */
import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { DROP_LOCATION } from '../store/actions';

/*
 * Stand-ins for screens that are not built yet: each shows its id. A screen's own module replaces
 * its entry in ./screens.ts.
 */
export function placeholder(id: string): ComponentType<any> {
  // Each call of `placeholder` makes a new component type. Call it at module level: a call during
  // rendering would give React a different type each time and remount the screen.
  function Placeholder() {
    return (
      <View style={styles.root} testID={`screen-${id}`}>
        <Text style={styles.title}>{id}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${id})`;
  return Placeholder;
}

const MakeOrderView = placeholder('MakeOrder');

/** The order screen starts without a drop-off place, every time it opens. */
function MakeOrderPlaceholder() {
  const dispatch = useDispatch();
  // Runs after mounting, so each new mount clears the place again, while a render of an already
  // open screen does not. The empty payload leaves `Map.dropLocation` as `{}`, not null.
  useEffect(() => {
    dispatch(DROP_LOCATION({ payload: {} }));
  }, [dispatch]);
  return <MakeOrderView />;
}

/**
 * The keys are the screen ids, including spellings such as `Notifactions` and `Settiengs`, which
 * the screen registry uses as well. Correcting one here alone would break the match.
 */
export const placeholders = {
  Login: placeholder('Login'),
  Home: placeholder('Home'),
  StartApp: placeholder('StartApp'),
  ForgetPassword: placeholder('ForgetPassword'),
  VerifyCode: placeholder('VerifyCode'),
  NewPassword: placeholder('NewPassword'),
  Register: placeholder('Register'),
  Map: placeholder('Map'),
  MakeOrder: MakeOrderPlaceholder as ComponentType<any>,
  PrivacyAndPolicy: placeholder('PrivacyAndPolicy'),
  MyOrders: placeholder('MyOrders'),
  Messages: placeholder('Messages'),
  Wallet: placeholder('Wallet'),
  ChargingAmount: placeholder('ChargingAmount'),
  CardDetails: placeholder('CardDetails'),
  MyAccount: placeholder('MyAccount'),
  TermsAndConditions: placeholder('TermsAndConditions'),
  Notifactions: placeholder('Notifactions'),
  Reports: placeholder('Reports'),
  Settiengs: placeholder('Settiengs'),
  Help: placeholder('Help'),
  Calender: placeholder('Calender'),
  Chat: placeholder('Chat'),
  SideMenu: placeholder('SideMenu'),
};

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#091C38' },
});
