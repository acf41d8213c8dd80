import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, ScrollView, View, Wrapper, responsiveHeight } from '../../../kit';
import { PictureHeader } from '../parts/PictureHeader';

export interface WalletFrameProps {
  screenId: string;
  title: string;
  /** Header height, percent of the window height. */
  headerHeight: number;
  /** How far the card reaches up over the header, percent of the window height. */
  overlap: number;
  /** Space between the card and the button, percent of the window height. */
  buttonGap: number;
  buttonTitle: string;
  onButton: () => void;
  /** Drawn on the header picture. */
  headerContent?: ReactNode;
  children: ReactNode;
}

/** The frame of the wallet screens: header picture, the white card over its edge, the button. */
export function WalletFrame(p: WalletFrameProps) {
  return (
    <Wrapper>
      <ScrollView flexGrow backgroundColor="white" keyboardShouldPersistTaps="handled">
        <View testID={`screen-${p.screenId}`} stretch backgroundColor="white">
          <PictureHeader title={p.title} height={p.headerHeight} testID={`${p.screenId}-header`}>
            {p.headerContent}
          </PictureHeader>
          <View
            testID={`${p.screenId}-card`}
            stretch
            backgroundColor="white"
            borderRadius={10}
            elevation={3}
            mh={5}
            pv={5}
            ph={5}
            style={{ marginTop: -responsiveHeight(p.overlap) }}
          >
            {p.children}
          </View>
          <Button
            testID={`${p.screenId}-button`}
            title={p.buttonTitle}
            onPress={p.onButton}
            backgroundColor="primary"
            color="white"
            bold
            borderRadius={5}
            width={90}
            centerSelf
            pv={5}
            style={[styles.button, { marginTop: responsiveHeight(p.buttonGap) }]}
          />
        </View>
      </ScrollView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 24 },
});
