/*
 * Tests only: a stand-in for the platform's native pager. A class, as the native pager is (the
 * animated event finds its host view through it); a page change reports itself as the pager does.
 */
import React from 'react';
import { View } from 'react-native';

export class PagerView extends React.Component<any> {
  setPage(p: number) {
    this.props.onPageSelected?.({ nativeEvent: { position: p } });
  }
  setPageWithoutAnimation(p: number) {
    this.setPage(p);
  }
  render() {
    return <View {...this.props} />;
  }
}
